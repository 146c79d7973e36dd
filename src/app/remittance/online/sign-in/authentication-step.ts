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

/** The device code is asked first when the message names both codes. */
export function stepAfterAuthentication(result: AuthenticationResult): AuthenticationStep {
  if ('error' in result) {
    const unknownSender = result.error instanceof HttpErrorResponse && result.error.status === 404;
    return unknownSender ? { step: 'sign-up' } : { step: 'failed', error: result.error };
  }
  const { reply } = result;
  if (reply.success === true) return { step: 'signed-in', token: reply.token };
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (message.includes(DEVICE_CODE_WANTED)) {
    return {
      step: 'device-code',
      mfaToken: reply.token,
      phone: typeof reply.phone === 'string' ? reply.phone : '',
    };
  }
  if (message.includes(EMAIL_CODE_WANTED)) return { step: 'email-code' };
  return { step: 'refused', message };
}
