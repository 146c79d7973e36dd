import { AuthenticateSenderReply } from '../../../core/api/remit-qel.models';

/**
 * How a history screen runs the sender sign-in. Neither run offers a sender sign-up: a sender
 * that is not registered is told so and the run ends.
 */
export interface SenderSignInRun {
  /** The list asks for the e-mail code when the reply says so; the details page does not. */
  emailStep: boolean;
  /**
   * The details page takes any refused reply that carries a token to the device-code dialog,
   * whatever its message; the list only a message that asks for the code.
   */
  tokenAsksDeviceCode: boolean;
  /** The list's overlays say what is happening; the details page's have no text. */
  overlayTexts: boolean;
}

/** The history list's run, before it opens an online transfer. */
export const LIST_RUN: SenderSignInRun = {
  emailStep: true,
  tokenAsksDeviceCode: false,
  overlayTexts: true,
};

/** The online details page's run, anew before each quick send and each cancel. */
export const DETAILS_RUN: SenderSignInRun = {
  emailStep: false,
  tokenAsksDeviceCode: true,
  overlayTexts: false,
};

export type AuthenticateOutcome =
  | { step: 'signed-in'; token: string }
  | { step: 'device-code'; mfaToken: string; phone: string }
  | { step: 'email-code' }
  | { step: 'refused'; message: string };

/** What follows an authentication reply. The device code wins over the e-mail code. */
export function authenticateOutcome(
  reply: Partial<AuthenticateSenderReply> | null | undefined,
  run: SenderSignInRun,
): AuthenticateOutcome {
  const message = typeof reply?.message === 'string' ? reply.message : '';
  const token = typeof reply?.token === 'string' ? reply.token : '';
  const phone = typeof reply?.phone === 'string' ? reply.phone : '';
  if (reply?.success === true) return { step: 'signed-in', token };
  if (run.tokenAsksDeviceCode) {
    return token ? { step: 'device-code', mfaToken: token, phone } : { step: 'refused', message };
  }
  if (message.includes('Mfa is required')) return { step: 'device-code', mfaToken: token, phone };
  if (run.emailStep && message.includes('Email verification is required')) {
    return { step: 'email-code' };
  }
  return { step: 'refused', message };
}
