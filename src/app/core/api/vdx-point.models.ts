// Records of the points and referral service.

export interface WalletSummary {
  /** All points earned ("Accumulated"). */
  accumulatedPoints: number;
  /** Points available now ("For Cash-out"). */
  walletPoints: number;
  /** Customers who registered with the customer's referral code ("Invited Friends"). */
  noOfReferrals: number;
}

export interface WalletTransaction {
  /** "ADDITION" (credited) or "DEDUCTION" (used). */
  Status: 'ADDITION' | 'DEDUCTION' | string;
  Amount: number;
  Message: string;
  DateApplied: string;
}

export interface WalletTransactionGroup {
  Transactions: WalletTransaction[];
}

export interface Coupon {
  CouponCode: string;
  DateCreated: string;
  Message: string;
  IsClaimable: boolean;
}

export interface CouponList {
  NewCoupons: Coupon[];
  UsedCoupons: Coupon[];
}

/** An empty reply means that the claim failed. */
export interface CouponClaimReply {
  Message: string;
  [field: string]: unknown;
}

export interface ReferredUser {
  Email: string;
  [field: string]: unknown;
}

/** Body of the referral awards: the per-sender transfer counts from the remittance back end. */
export interface ReferralAward {
  Senders: unknown;
}

/** Null, or a value whose integer reading is 0, means that no customer holds the code. */
export type ReferralCodeCount = number | string | null;

/** True when a customer holds the code. */
export function isReferralCodeValid(count: ReferralCodeCount): boolean {
  if (count === null || count === undefined) return false;
  const value = parseInt(String(count), 10);
  return !Number.isNaN(value) && value !== 0;
}
