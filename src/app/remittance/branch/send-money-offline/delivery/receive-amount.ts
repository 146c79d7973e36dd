import Big from 'big.js';
import { BranchExchangeRate } from '../../../../core/api/branch-remit.models';

/**
 * Payout units for one US dollar. A US-dollar payout without a rate is paid one to one; a peso
 * payout without a rate (none came, or it was 0) has no factor at all: it is never paid 1:1.
 */
export function rateFactor(
  rate: BranchExchangeRate | null | undefined,
  currency: string,
): number | null {
  const factor = Number(rate?.targetAmount ?? 0);
  if (Number.isFinite(factor) && factor > 0) return factor;
  return currency === 'PHP' ? null : 1;
}

/**
 * What the recipient receives: the send amount times the factor, rounded to whole units of the
 * payout currency, halves up. No amount, or no factor, gives 0.
 */
export function receiveAmount(
  sendAmount: number | null | undefined,
  factor: number | null,
): number {
  const amount = Number(sendAmount ?? 0);
  if (factor === null || !Number.isFinite(amount) || amount === 0) return 0;
  return new Big(amount).times(factor).round(0, Big.roundHalfUp).toNumber();
}

/** Compliance data is asked from USD 3,000, 3,000 itself included. */
export const BSA_THRESHOLD = 3000;

export function needsCompliance(sendAmount: number | null | undefined): boolean {
  return Number(sendAmount ?? 0) >= BSA_THRESHOLD;
}
