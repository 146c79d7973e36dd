import { HttpErrorResponse } from '@angular/common/http';
import { AuthenticateSenderReply } from '../../../core/api/remit-qel.models';

/** What follows a sender authentication: the reply, or the failed request. */
export type AuthenticationStep =
  | { step: 'signed-in'; token: string }
  | { step: 'device-code'; mfaToken: string; phone: string }
  | { step: 'email-code' }
  | { step: 'refused'; message: string }
  | { step: 'sign-up' }
  | { step: 'failed'; error: unknown };

export type AuthenticationResult = { reply: AuthenticateSenderReply } | { error: unknown };

// The back end names the code it wants inside a longer message; the words are matched exactly.
const DEVICE_CODE_WANTED = 'Mfa is required';
const EMAIL_CODE_WANTED = 'Email verification is required';

/** How a screen's run reads the replies; each rule left out keeps the whole sequence's way. */
export interface AuthenticationRules {
  /** False: an unknown sender (404) is a failure that ends the sign-in, not a sign-up. */
  signUp?: boolean;
  /** False: a reply asking for the e-mail code is a refusal with its message. */
  emailCode?: boolean;
  /**
   * True: a refused reply asks for the device code when it carries a token, whatever it says,
   * and is a refusal without one.
   */
  anyTokenAsksDeviceCode?: boolean;
}

/** The device code is asked first when the message names both codes. */
export function stepAfterAuthentication(
  result: AuthenticationResult,
  { signUp = true, emailCode = true, anyTokenAsksDeviceCode = false }: AuthenticationRules = {},
): AuthenticationStep {
  if ('error' in result) {
    const unknownSender = result.error instanceof HttpErrorResponse && result.error.status === 404;
    return unknownSender && signUp ? { step: 'sign-up' } : { step: 'failed', error: result.error };
  }
  const { reply } = result;
  if (reply.success === true) return { step: 'signed-in', token: reply.token };
  const message = typeof reply.message === 'string' ? reply.message : '';
  const token = typeof reply.token === 'string' ? reply.token : '';
  const wantsDeviceCode = anyTokenAsksDeviceCode
    ? token !== ''
    : message.includes(DEVICE_CODE_WANTED);
  if (wantsDeviceCode) {
    return {
      step: 'device-code',
      mfaToken: token,
      phone: typeof reply.phone === 'string' ? reply.phone : '',
    };
  }
  if (emailCode && message.includes(EMAIL_CODE_WANTED)) return { step: 'email-code' };
  return { step: 'refused', message };
}
