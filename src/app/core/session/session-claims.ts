import { HttpContext, HttpContextToken } from '@angular/common/http';
import { CurrentUser } from './current-user.model';
import { decodeClaims } from './decode-claims';

/**
 * Whether a token's `exp` (seconds since 1970) has passed on the device's clock. A token without
 * an expiry never runs out here; the back end still decides with its 401.
 */
export function isExpired(claims: { exp?: unknown }, now: number = Date.now()): boolean {
  return typeof claims.exp === 'number' && claims.exp * 1000 <= now;
}

/** The user of a stored sign-in token, or null when there is none, it cannot be read, or it ran out. */
export function sessionUser(
  token: string | null | undefined,
  now: number = Date.now(),
): CurrentUser | null {
  const claims = decodeClaims<CurrentUser & { exp?: unknown }>(token);
  return claims && !isExpired(claims, now) ? claims : null;
}

/**
 * Marks the sign-in requests (e-mail and password, registration, customer number, and the sender
 * sign-in's own requests): their 401 means wrong credentials, not a session that has ended.
 */
export const SIGN_IN_REQUEST = new HttpContextToken<boolean>(() => false);

export function signInContext(): HttpContext {
  return new HttpContext().set(SIGN_IN_REQUEST, true);
}
