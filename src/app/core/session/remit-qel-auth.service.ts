import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AppLifecycle } from '../native/app-lifecycle.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS } from '../storage/storage-keys';
import { decodeClaims } from './decode-claims';
import { RemitTokenClaims } from './remit-token-claims.model';
import { isExpired } from './session-claims';

/**
 * The remittance sender session. The token survives restarts on the device, but the session
 * counts as open only after a sender sign-in in this run, and only until the token runs out: an
 * expired token counts as none, so the screens sign the sender in again.
 */
@Injectable({ providedIn: 'root' })
export class RemitQelAuthService {
  private readonly store = inject(KeyValueStore);
  private readonly lifecycle = inject(AppLifecycle);

  private session: { token: string; claims: RemitTokenClaims } | null = null;

  /**
   * For each subscriber: the claims of the stored sender token, or null (none, unreadable or run
   * out); then completes.
   */
  readonly user: Observable<RemitTokenClaims | null> = defer(async () => {
    await this.lifecycle.ready();
    const claims = decodeClaims<RemitTokenClaims>(await this.store.get(KV_KEYS.remitQelToken));
    return claims && !isExpired(claims) ? claims : null;
  });

  /** True from a sender sign-in in this run until sign-out or until its token runs out. */
  get isAuthenticated(): boolean {
    return this.liveSession() !== null;
  }

  /** The token of the session opened in this run, for the remittance back end's requests only. */
  get sessionToken(): string | null {
    return this.liveSession()?.token ?? null;
  }

  /** The token of this run's session even when it has run out (a request then ends it); else null. */
  get openedToken(): string | null {
    return this.session?.token ?? null;
  }

  /** Ends the session while `token` is still its token; true when it did. */
  async endSession(token: string): Promise<boolean> {
    if (this.session?.token !== token) return false;
    await this.removeQelToken();
    return true;
  }

  /** A token that cannot be decoded is refused and nothing is stored. */
  async saveRemitToken(token: string): Promise<void> {
    const claims = decodeClaims<RemitTokenClaims>(token);
    if (!claims) throw new Error('The remittance sign-in did not return a sender token.');
    this.session = { token, claims };
    await this.store.set(KV_KEYS.remitQelToken, token);
  }

  async removeQelToken(): Promise<void> {
    this.session = null;
    await this.store.remove(KV_KEYS.remitQelToken);
  }

  private liveSession(): { token: string; claims: RemitTokenClaims } | null {
    return this.session && !isExpired(this.session.claims) ? this.session : null;
  }
}
