import { Injectable, Injector, inject } from '@angular/core';
import { ToastService } from '../shared/overlays/feedback/toast.service';
import { RemitQelAuthService } from './remit-qel-auth.service';
import { SESSION_EXPIRED_TEXT } from './session-expiry.service';

/**
 * Ends a sender session the remittance back end refused (401) or whose token ran out: the sender
 * token goes, one notice, and the sender sign-in starts again. Each token ends once, however many
 * of its requests fail together; a token already replaced or removed ends nothing.
 */
@Injectable({ providedIn: 'root' })
export class SenderSessionExpiry {
  private readonly remitAuth = inject(RemitQelAuthService);
  private readonly toasts = inject(ToastService);
  private readonly injector = inject(Injector);
  private readonly ended = new Set<string>();

  async end(token: string): Promise<void> {
    if (this.ended.has(token)) return;
    this.ended.add(token);
    if (!(await this.remitAuth.endSession(token))) return;
    await this.toasts.showToastMessage('Session expired', SESSION_EXPIRED_TEXT, 'warning');
    // The sign-in's code is the remittance screens'; it loads only now.
    const { RemitSenderSignIn } =
      await import('../../remittance/online/sign-in/remit-sender-sign-in.service');
    await this.injector.get(RemitSenderSignIn).authenticate({ signUp: false });
  }
}
