import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { OverlayControllers } from '../shared/overlays/feedback/overlay-controllers.service';
import { ToastService } from '../shared/overlays/feedback/toast.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS } from '../storage/storage-keys';
import { AuthService } from './auth.service';

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

/** Screens a customer is not sent back to after signing in again. */
const NO_RETURN = [/^\/?$/, /^\/splash\b/, /^\/login\b/, /^\/app\b/];

/**
 * Ends a sign-in the main back end refused (401) or that ran out on the device: every open dialog,
 * sheet and alert closed, the ordinary sign-out, the login page with the screen to return to, and
 * one notice. Each token ends once,
 * however many of its requests fail together; a token already replaced or removed ends nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly auth = inject(AuthService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);
  private readonly overlays = inject(OverlayControllers);
  private readonly ended = new Set<string>();

  async end(token: string): Promise<void> {
    if (this.ended.has(token)) return;
    this.ended.add(token);
    const stored = await this.keyValueStore.get(KV_KEYS.jwtToken).catch(() => null);
    if (stored !== token) return;
    const email = this.store.selectSignal(selectCurrUser)()?.email ?? null;
    const url = this.router.url;
    const prevUrl = NO_RETURN.some((path) => path.test(url)) ? null : url;
    // Nothing opened for the ended session stays over the sign-in page to post again.
    await this.overlays.dismissOpen('session-ended');
    await this.auth.logout(prevUrl, email);
    await this.toasts.showToastMessage('Session expired', SESSION_EXPIRED_TEXT, 'warning');
  }
}
