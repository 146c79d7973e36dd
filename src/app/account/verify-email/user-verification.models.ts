/** The verification state of a customer; only "VERIFIED" counts as verified. */
export interface VerificationCheckReply {
  EmailVerificationStatus?: string;
}

/** The confirmation of the link: `em` and `c` as the link gives them; a missing key is left out. */
export interface EmailVerificationRequest {
  Email?: string;
  EncryptedVerificationCode?: string;
}

export function isVerified(reply: VerificationCheckReply | null | undefined): boolean {
  return reply?.EmailVerificationStatus === 'VERIFIED';
}
