import { Injectable, inject } from '@angular/core';
import type { FacebookAccessToken, SocialIdentity } from '../../core/api/account.models';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUser } from '../../core/session/current-user.model';

export function socialIdentity(access: FacebookAccessToken): SocialIdentity {
  return { SocialAccessToken: access.token, SocialUserId: access.userId };
}

/**
 * The Facebook sign-in to the main back end: the ordinary sign-in with the social flag, carrying
 * the SDK's access token and user id, since an e-mail with a social flag alone would let anyone in.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  private readonly authService = inject(AuthService);

  /** Rejects with the HTTP error (404: no account for the e-mail yet). */
  signIn(email: string, access: FacebookAccessToken): Promise<CurrentUser> {
    return this.authService.login({ email, password: '' }, true, socialIdentity(access));
  }
}
