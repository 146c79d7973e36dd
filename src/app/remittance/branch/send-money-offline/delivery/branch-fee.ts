import Big from 'big.js';
import {
  ServiceFeeClient,
  ServiceFeeProfile,
  ServiceFeeTier,
  calculateServiceFee,
} from '../../../../core/shared/shared-utils/service-fee';
import { toNumber } from '../../../../core/shared/shared-utils/to-number';

export const DEBIT_CARD = 'Debit Card';

/** A debit-card payment above every tier has no fee; it must never be saved with another. */
export class NoDebitCardTier extends Error {
  constructor(amount: number) {
    super(`No debit-card tier reaches ${amount}`);
  }
}

/** The branch fee in US dollars; rejects when a request fails or no debit-card tier applies. */
export async function branchServiceFee(
  client: ServiceFeeClient,
  profile: ServiceFeeProfile,
  amount: number,
  currency: string,
  methodName: string,
  posTypeName: string,
  tiers: readonly ServiceFeeTier[],
): Promise<number> {
  const fee = await calculateServiceFee(
    client,
    profile,
    amount,
    currency,
    methodName,
    posTypeName,
    tiers,
  );
  if (posTypeName === DEBIT_CARD && tiers.length && !tiers.some((t) => t.amount >= amount)) {
    throw new NoDebitCardTier(amount);
  }
  return fee;
}

const USD = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "$1,234.50": the fee as the amount form holds it, rounded to the cent. */
export function usdText(amount: number): string {
  return USD.format(new Big(amount || 0).round(2, Big.roundHalfUp).toNumber());
}

/** The number in a fee text; 0 for an empty one. */
export function feeNumber(text: string | null | undefined): number {
  const value = toNumber(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** Send amount plus fee, to the cent. */
export function totalAmountDue(sendAmount: number | null | undefined, feeText: string): number {
  return new Big(Number(sendAmount ?? 0) || 0).plus(feeNumber(feeText)).toNumber();
}
