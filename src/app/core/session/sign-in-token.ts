import { CurrentUser } from './current-user.model';
import { decodeClaims } from './decode-claims';

/** A sign-in reply that is not a token (an HTML error page, an empty body). */
export class SignInReplyError extends Error {
  constructor() {
    super('The server did not answer with a sign-in token.');
    this.name = 'SignInReplyError';
  }
}

/** Sign-in by customer number needs the deployment's default password; without it none is tried. */
export class AutoLoginUnavailableError extends Error {
  constructor() {
    super('Automatic sign-in is not available.');
    this.name = 'AutoLoginUnavailableError';
  }
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

/** The claims of a sign-in reply, or SignInReplyError when the reply is not a token. */
export function readSignInToken(reply: unknown): CurrentUser {
  const claims =
    typeof reply === 'string' && TOKEN_SHAPE.test(reply) ? decodeClaims<CurrentUser>(reply) : null;
  if (!claims) throw new SignInReplyError();
  return claims;
}
