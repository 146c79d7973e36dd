import { Injectable } from '@angular/core';
import { CardType } from '../../../../environments/environment.model';

/**
 * The card fee of an amount. "CA" bears none. Otherwise the card type's fee table gives, for the
 * billing country as written and the payment type code without surrounding blanks, a rate ("CC")
 * or a flat fee ("DC"). A country or payment type the table lacks bears no fee. Never rounded:
 * the charge sends the fee with every digit of the product.
 */
export function calculateMerchantFee(
  amount: number,
  cardType: CardType,
  paymentTypeCode: unknown,
  billingCountry: string | null | undefined,
): number {
  if ((billingCountry ?? '').trim().toUpperCase() === 'CA') return 0;
  const code =
    paymentTypeCode === null || paymentTypeCode === undefined ? '' : String(paymentTypeCode).trim();
  const value = ownEntry(ownEntry(cardType.ProcessFee, billingCountry ?? ''), code);
  if (typeof value !== 'number') return 0;
  return code === 'DC' ? value : amount * value;
}

/** Only the table's own keys count: a country named "constructor" is no country of the table. */
function ownEntry(table: unknown, key: string): unknown {
  return table !== null && typeof table === 'object' && Object.hasOwn(table, key)
    ? (table as Record<string, unknown>)[key]
    : undefined;
}

@Injectable({ providedIn: 'root' })
export class FeeCalculatorService {
  calculateMerchantFee(
    amount: number,
    cardType: CardType,
    paymentTypeCode: unknown,
    billingCountry: string | null | undefined,
  ): number {
    return calculateMerchantFee(amount, cardType, paymentTypeCode, billingCountry);
  }
}
