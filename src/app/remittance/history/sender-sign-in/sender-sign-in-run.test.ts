/*
 * Checks which next step an authentication reply leads to under the two history runs. One table
 * feeds the same reply to the list's run and to the details page's run, so a row shows at once
 * where they agree and where they part. They part when a refused reply carries a token or asks for
 * the e-mail code.
 */
import {
  AuthenticateOutcome,
  DETAILS_RUN,
  LIST_RUN,
  authenticateOutcome,
} from './sender-sign-in-run';

/**
 * The match is by these exact words: they may stand inside a longer message, but the same words in
 * lower case are a refusal.
 */
const MFA = 'Mfa is required';
const EMAIL = 'Email verification is required';

describe('authenticateOutcome', () => {
  // The columns are the case name, the reply, the outcome for the list and the outcome for the
  // details page.
  it.each<[string, object, AuthenticateOutcome, AuthenticateOutcome]>([
    [
      'success',
      { success: true, token: 'T', message: 'Authenticated', phone: '5551234567' },
      { step: 'signed-in', token: 'T' },
      { step: 'signed-in', token: 'T' },
    ],
    [
      'device code inside longer text',
      { success: false, token: 'M', message: `Sorry, ${MFA} here`, phone: '5551234567' },
      { step: 'device-code', mfaToken: 'M', phone: '5551234567' },
      { step: 'device-code', mfaToken: 'M', phone: '5551234567' },
    ],
    [
      'both codes: the device code wins',
      { success: false, token: 'M', message: `${EMAIL}. ${MFA}`, phone: '' },
      { step: 'device-code', mfaToken: 'M', phone: '' },
      { step: 'device-code', mfaToken: 'M', phone: '' },
    ],
    [
      'e-mail code with a token',
      { success: false, token: 'M', message: EMAIL, phone: '1' },
      { step: 'email-code' },
      { step: 'device-code', mfaToken: 'M', phone: '1' },
    ],
    [
      'e-mail code without a token',
      { success: false, token: '', message: EMAIL },
      { step: 'email-code' },
      { step: 'refused', message: EMAIL },
    ],
    [
      'the words in lower case',
      { success: false, token: '', message: 'mfa is required' },
      { step: 'refused', message: 'mfa is required' },
      { step: 'refused', message: 'mfa is required' },
    ],
    [
      'another message with a token',
      { success: false, token: 'M', message: 'Sender is blocked' },
      { step: 'refused', message: 'Sender is blocked' },
      { step: 'device-code', mfaToken: 'M', phone: '' },
    ],
  ])('%s', (_case, reply, list, details) => {
    expect(authenticateOutcome(reply, LIST_RUN)).toEqual(list);
    expect(authenticateOutcome(reply, DETAILS_RUN)).toEqual(details);
  });

  // A null reply must not throw; it becomes a refusal whose message is empty rather than
  // undefined.
  it('no reply is a refusal without a message', () => {
    expect(authenticateOutcome(null, LIST_RUN)).toEqual({ step: 'refused', message: '' });
  });
});
