import Big from 'big.js';
import type { PosPaymentType } from '../../../../core/api/branch-remit.models';
import {
  ServiceFeeClient,
  ServiceFeeProfile,
  ServiceFeeTier,
  calculateServiceFee,
} from '../../../../core/shared/helpers/shared-utils/service-fee';
import { toNumber } from '../../../../core/shared/helpers/shared-utils/to-number';
import { usDollars } from '../../../../core/shared/text/amounts/amounts';

export const DEBIT_CARD = 'Debit Card';

/** A debit-card payment above every tier has no fee; it must never be saved with another. */
export class NoDebitCardTier extends Error {
  constructor(amount: number) {
    super(`No debit-card tier reaches ${amount}`);
  }
}

/** Whether a payment type has no fee for the amount: a debit card above every tier. */
export function noFeeTier(
  posTypeName: string | undefined,
  amount: number,
  tiers: readonly ServiceFeeTier[],
): boolean {
  return posTypeName === DEBIT_CARD && tiers.length > 0 && !tiers.some((t) => t.amount >= amount);
}

/** The name of the chosen type when it has no fee for the amount; null otherwise. */
export function unusableType(
  types: readonly PosPaymentType[],
  chosenId: string,
  amount: number,
  tiers: readonly ServiceFeeTier[],
): string | null {
  const name = types.find((t) => t.pospaymentTypeId === chosenId)?.pospaymentTypeName;
  return name && noFeeTier(name, amount, tiers) ? name : null;
}

/** What the customer is told of a payment type that has no fee for the amount. */
export function noFeeTierText(posTypeName: string): string {
  return `${posTypeName} cannot be used for this amount. Please choose another payment type.`;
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
  if (noFeeTier(posTypeName, amount, tiers)) throw new NoDebitCardTier(amount);
  return fee;
}

/** "$1,234.50": the fee as the amount form holds it, rounded to the cent. */
export function usdText(amount: number): string {
  return usDollars(new Big(amount || 0).round(2, Big.roundHalfUp).toNumber());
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
