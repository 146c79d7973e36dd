import { TransferFeeQuote } from '../../../core/api/remit-qel.models';
import { environment } from '../../../../environments/environment';
import { CardType } from '../../../../environments/environment.model';
import { feeValue } from '../remit-amounts';

/** The card brands a sender may store from the app: every configured one but Amex and Discover. */
export function offeredCardTypes(types: readonly CardType[] = environment.cardTypes): CardType[] {
  return types.filter((t) => t.CardTypeCode !== 'Amex' && t.CardTypeCode !== 'Discover');
}

/** "Invalid Visa Card Number"; for "Master Card" the word "Card" stands twice, as the brand says. */
export function invalidCardNumberText(cardTypeCode: string): string {
  return `Invalid ${cardTypeCode} Card Number`;
}

/** The expiry as the back end keeps it: month and year without the first "/". */
export function expiryForWire(value: string | null | undefined): string {
  return (value ?? '').replace('/', '');
}

/**
 * The expiry field after a key: with the pipe's "/" shown after two month digits, Backspace
 * would only remove the "/" the pipe adds again; it removes the month's last digit instead.
 */
export function expiryAfterBackspace(shown: string): string | null {
  return /^\d{2}\/$/.test(shown) ? shown.slice(0, 1) : null;
}

/** Keys the card number and CVV take: digits of the main row and the pad, and Backspace. */
export function isCardDigitKey(key: string): boolean {
  return /^\d$/.test(key) || key === 'Backspace';
}

/** The quoted fee of a payment kind: 0 without a quote or a row of that name. */
export function getCardFee(quote: TransferFeeQuote | null | undefined, methodName: string): number {
  if (!quote) return 0;
  const row = (quote.quickQuotes ?? []).find((q) => q.sendingMethodName === methodName);
  return row ? (feeValue(row.serviceFee) ?? 0) : 0;
}
