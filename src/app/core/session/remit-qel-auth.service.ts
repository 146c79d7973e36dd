import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AppLifecycle } from '../native/app-lifecycle.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS } from '../storage/storage-keys';
import { decodeClaims } from './decode-claims';
import { RemitTokenClaims } from './remit-token-claims.model';

/**
 * The remittance sender session. The token survives restarts on the device, but the session
 * counts as open only after a sender sign-in in this run.
 */
@Injectable({ providedIn: 'root' })
export class RemitQelAuthService {
  private readonly store = inject(KeyValueStore);
  private readonly lifecycle = inject(AppLifecycle);

  private session: { token: string; claims: RemitTokenClaims } | null = null;

  /** For each subscriber: the claims of the stored sender token, or null; then completes. */
  readonly user: Observable<RemitTokenClaims | null> = defer(async () => {
    await this.lifecycle.ready();
    return decodeClaims<RemitTokenClaims>(await this.store.get(KV_KEYS.remitQelToken));
  });

  /** True from a sender sign-in in this run until sign-out. */
  get isAuthenticated(): boolean {
    return this.session !== null;
  }

  /** The token of the session opened in this run, for the remittance back end's requests only. */
  get sessionToken(): string | null {
    return this.session?.token ?? null;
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
}
