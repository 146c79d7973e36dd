import { CardType } from '../../../../environments/environment.model';
import { findCardType } from '../../../core/shared/forms/cards/card-types';
import { calculateMerchantFee } from './fee-calculator.service';

export interface PaymentTotals {
  /** The card fee, unrounded. */
  merchantFee: number;
  /** Tip + invoice total + fee, unrounded. */
  paymentAmount: number;
}

/**
 * The card fee and the payable amount of an invoice total and a tip. The fee's rate applies to
 * the tip too. Null when the card type has no row in the table: the amounts then stay as they were.
 */
export function paymentTotals(
  cardTypes: readonly CardType[],
  totalAmount: number,
  tipValue: unknown,
  payment: { CardType: string; PaymentTypeCode: unknown },
  billingCountry: string | null | undefined,
): PaymentTotals | null {
  // The payment's card type as written: this fee rule does not ignore case.
  const row = findCardType(payment.CardType, 'exact', cardTypes);
  if (!row) return null;
  const tip = tipAmount(tipValue);
  const merchantFee = calculateMerchantFee(
    totalAmount + tip,
    row,
    payment.PaymentTypeCode,
    billingCountry,
  );
  return { merchantFee, paymentAmount: tip + totalAmount + merchantFee };
}

/** The tip as a number: an empty field, or anything not above 0, is no tip. */
export function tipAmount(value: unknown): number {
  const tip =
    typeof value === 'number' ? value : value === '' || value === null ? 0 : Number(value);
  return Number.isFinite(tip) && tip > 0 ? tip : 0;
}
