/** Claims of the decoded remittance sender token that the send-money screens read. */
export interface RemitTokenClaims {
  /** The sender's e-mail at the remittance back end (the user id of fee, preview and bank-link calls). */
  Email: string;
  SenderId: string;
  /** The sender's state code (fees, the state's legal notice). */
  State: string;
  /** When the token runs out, in seconds since 1970; a token without it never runs out here. */
  exp?: number;
}
