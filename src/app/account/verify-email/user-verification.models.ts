/** The verification state of a customer; only "VERIFIED" counts as verified. */
export interface VerificationCheckReply {
  EmailVerificationStatus?: string;
}

/** The confirmation of the link: `em` and `c` as the link gives them; a missing key is left out. */
export interface EmailVerificationRequest {
  Email?: string;
  EncryptedVerificationCode?: string;
}

/** Body of a refused confirmation; `detail` says why when the back end tells. */
export interface VerificationFailureBody {
  detail?: string;
}

export function isVerified(reply: VerificationCheckReply | null | undefined): boolean {
  return reply?.EmailVerificationStatus === 'VERIFIED';
}

/** The `detail` text of a refused confirmation's body (JSON, parsed or as text), or null. */
export function verificationFailureDetail(body: unknown): string | null {
  let record: unknown = body;
  if (typeof body === 'string') {
    try {
      record = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (record === null || typeof record !== 'object') return null;
  const detail = (record as VerificationFailureBody).detail;
  return typeof detail === 'string' && detail.trim() ? detail : null;
}
