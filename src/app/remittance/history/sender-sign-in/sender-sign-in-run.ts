import { SenderAuthentication } from '../../online/sign-in/remit-sender-sign-in.service';

/**
 * How a history screen runs the sender sign-in. Neither run offers a sender sign-up: a sender
 * that is not registered is told so and the run ends.
 */
export type SenderSignInRun = SenderAuthentication;

/** The history list's run, before it opens an online transfer. */
export const LIST_RUN: SenderSignInRun = { signUp: false };

/**
 * The online details page's run, anew before each quick send and each cancel: any refused reply
 * with a token asks for the device code, there is no e-mail-code step and the overlays have no
 * text.
 */
export const DETAILS_RUN: SenderSignInRun = {
  signUp: false,
  emailCode: false,
  anyTokenAsksDeviceCode: true,
  overlayTexts: false,
};
