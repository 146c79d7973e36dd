/*
 * Checks how the result of a sender authentication, either a reply or an HTTP error, is turned
 * into the next step of the sign-in. The first group uses the default rules; the second passes
 * options that turn off the sign-up or the e-mail code, or let a token alone ask for the device
 * code. The function takes plain values, so no test module is needed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AuthenticateSenderReply } from '../../../core/api/remit-qel.models';
import { AuthenticationStep, stepAfterAuthentication } from './authentication-step';

/**
 * Starts from a refusal with empty texts, and the given fields override it because they are spread
 * last. With only the message 'Sender is blocked', success stays false and the token stays empty.
 */
const reply = (fields: Partial<AuthenticateSenderReply>) => ({
  reply: { success: false, token: '', message: '', phone: '', ...fields },
});
/**
 * The cases differ by status only; the body is the same for each.
 */
const failure = (status: number) => ({ error: new HttpErrorResponse({ status, error: 'x' }) });

describe('the step after a sender authentication', () => {
  // The rows fix how the message is read. The words count inside a longer text, but their case
  // matters: "Mfa is required" asks for the device code, "mfa is required" is a refusal. When both
  // codes are named, the device code wins. The mfa-3 row leaves the phone out altogether, hence
  // its cast, and expects an empty string rather than undefined.
  it.each<[string, Parameters<typeof stepAfterAuthentication>[0], AuthenticationStep]>([
    [
      'success: the sender token',
      reply({ success: true, token: 'sender-token', message: 'Authenticated' }),
      { step: 'signed-in', token: 'sender-token' },
    ],
    [
      '"Mfa is required" inside a longer text: the device code with the MFA token and phone',
      reply({
        token: 'mfa-1',
        message: 'Sorry: Mfa is required for this device.',
        phone: '5551234567',
      }),
      { step: 'device-code', mfaToken: 'mfa-1', phone: '5551234567' },
    ],
    [
      'both codes named: the device code first',
      reply({ token: 'mfa-2', message: 'Email verification is required. Mfa is required' }),
      { step: 'device-code', mfaToken: 'mfa-2', phone: '' },
    ],
    [
      'a device code without a phone: an empty phone',
      {
        reply: {
          success: false,
          token: 'mfa-3',
          message: 'Mfa is required',
        } as AuthenticateSenderReply,
      },
      { step: 'device-code', mfaToken: 'mfa-3', phone: '' },
    ],
    [
      '"Email verification is required": the e-mail code',
      reply({ message: 'Email verification is required' }),
      { step: 'email-code' },
    ],
    [
      'the same words in lower case: a refusal with the message',
      reply({ message: 'mfa is required; email verification is required' }),
      { step: 'refused', message: 'mfa is required; email verification is required' },
    ],
    [
      'a message naming neither code: a refusal',
      reply({ message: 'Sender is blocked' }),
      { step: 'refused', message: 'Sender is blocked' },
    ],
    ['404: no sender yet, the sign-up', failure(404), { step: 'sign-up' }],
  ])('%s', (_case, result, step) => {
    expect(stepAfterAuthentication(result)).toEqual(step);
  });

  // 404 is absent because it leads to the sign-up by default. Status 0 is what Angular reports
  // when no HTTP response arrived.
  it.each([500, 400, 0])('a failure with status %i ends the sign-in', (status) => {
    const result = failure(status);
    // The error is expected back in the step, so the caller can still tell what went wrong.
    expect(stepAfterAuthentication(result)).toEqual({ step: 'failed', error: result.error });
  });
});

describe("the step after a sender authentication, with a screen's own rules", () => {
  const noSignUp = { signUp: false };
  // Here the token decides and not the message: 'Sender is blocked' with mfa-5 leads to the device
  // code, while 'Mfa is required' with an empty token is a refusal. With the e-mail code off, its
  // message without a token is a refusal too.
  const byToken = { emailCode: false, anyTokenAsksDeviceCode: true };

  it('without the sign-up, an unknown sender (404) ends the sign-in as a failure', () => {
    // The same input gives the sign-up step under the default rules above.
    const result = failure(404);
    expect(stepAfterAuthentication(result, noSignUp)).toEqual({
      step: 'failed',
      error: result.error,
    });
  });

  // The success row guards the order of the checks: a successful reply also carries a token, and
  // testing the token first would take 'sender-token' for a device code request.
  it.each<[string, Parameters<typeof stepAfterAuthentication>[0], AuthenticationStep]>([
    [
      'a token with the e-mail message: the device code',
      reply({ token: 'mfa-4', message: 'Email verification is required', phone: '77' }),
      { step: 'device-code', mfaToken: 'mfa-4', phone: '77' },
    ],
    [
      'a token with another message: the device code',
      reply({ token: 'mfa-5', message: 'Sender is blocked' }),
      { step: 'device-code', mfaToken: 'mfa-5', phone: '' },
    ],
    [
      '"Mfa is required" without a token: a refusal',
      reply({ message: 'Mfa is required' }),
      { step: 'refused', message: 'Mfa is required' },
    ],
    [
      'the e-mail message without a token: a refusal, no e-mail code',
      reply({ message: 'Email verification is required' }),
      { step: 'refused', message: 'Email verification is required' },
    ],
    [
      'success: the sender token',
      reply({ success: true, token: 'sender-token' }),
      { step: 'signed-in', token: 'sender-token' },
    ],
  ])('any token asks for the device code; %s', (_case, result, step) => {
    expect(stepAfterAuthentication(result, byToken)).toEqual(step);
  });
});
