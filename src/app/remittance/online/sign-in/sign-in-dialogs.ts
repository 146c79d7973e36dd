/** What the dialogs of the sender sign-in close with. */
export interface MfaCodeEntry {
  mfaCode: string;
  /** The number the code went to, handed back for the next opening. */
  phone: string;
}

export interface EmailCodeEntry {
  verificationCode: string;
}

export interface SenderDetailsResult {
  isCancelled: boolean;
}

/** The see-through modal the two code dialogs sit in. */
export const CODE_DIALOG_CLASS = 'transparent-modal';

export const CODE_REQUIRED_TEXT = 'Verification Code is required';
export const CODE_SENT_TEXT = 'Verification code sent successfully';
export const RESEND_FAILED_TEXT = 'Unable to resend activation code';
