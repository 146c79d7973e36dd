import Big from 'big.js';
import { environment } from '../../../../environments/environment';
import type { CardType } from '../../../../environments/environment.model';
import { findCardType } from '../../../core/shared/forms/cards/card-types';

/**
 * The credit-card fee rate of a card type for a billing country, from the settings' table. The
 * card form saves the type in capitals ("MASTER CARD"), the table spells it "Master Card": case
 * and surrounding blanks do not count. Null when the table has no rate for the pair.
 */
export function cardRate(
  cardTypeCode: string | null | undefined,
  billingCountry: string | null | undefined,
  table: readonly CardType[] = environment.cardTypes,
): number | null {
  const row = findCardType(cardTypeCode, 'ignoring case', table);
  const country = (billingCountry ?? '').trim().toUpperCase();
  if (!row || (country !== 'US' && country !== 'CA')) return null;
  const rate = row.ProcessFee[country]?.CC;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : null;
}

/** (order total + shipping) × rate, exact and not rounded: 3 % of 12.50 is 0.375. */
export function processingFee(orderTotal: number, shippingRate: number, rate: number): number {
  return Number(new Big(orderTotal).plus(shippingRate).times(rate));
}

/** The rate as the label shows it: 0.03 is "3", 0.024 is "2.4". */
export function ratePercent(rate: number): string {
  return new Big(rate).times(100).toString();
}
