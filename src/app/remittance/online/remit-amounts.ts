import Big from 'big.js';

// Money of the online send screens. Decimal arithmetic throughout: cents cannot hold a
// four-decimal rate, and doubles break "halfway goes up" (32.30 x 56.25 is 1816.875 exactly,
// 1816.8749999999998 as a double). The records keep plain numbers; only the arithmetic is decimal.

const HALF_UP = Big.roundHalfUp;

/** A number, or a numeric text; null for anything else, an empty text included. */
export function amountOf(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Big(value.trim());
  } catch {
    return null;
  }
}

/** As `amountOf`, but a missing value or an empty text counts as 0 (an absent fee is no fee). */
export function amountOrZero(value: unknown): Big | null {
  if (value === null || value === undefined) return new Big(0);
  if (typeof value === 'string' && value.trim() === '') return new Big(0);
  return amountOf(value);
}

/** The same amount as a number, "" and nothing as 0; null for a text that is no number. */
export function feeValue(value: unknown): number | null {
  return amountOrZero(value)?.toNumber() ?? null;
}

/** What the beneficiary receives: amount times rate, to the cent, halfway up; null without both. */
export function receiveAmount(amount: unknown, factor: unknown): number | null {
  const sent = amountOf(amount);
  const rate = amountOf(factor);
  if (!sent || !rate) return null;
  return sent.times(rate).round(2, HALF_UP).toNumber();
}

/**
 * The send amount plus its fees. The send amount must be there; a missing or empty fee counts as 0.
 * Null when any part is not a number.
 */
export function remitTotal(sendAmount: unknown, ...fees: unknown[]): number | null {
  let total = amountOf(sendAmount);
  for (const fee of fees) {
    const part = amountOrZero(fee);
    if (!total || !part) return null;
    total = total.plus(part);
  }
  return total?.toNumber() ?? null;
}

/** "1,234.50": two decimals (halfway up) and a comma between thousands; "" for no amount. */
export function moneyText(value: unknown): string {
  const amount = amountOf(value);
  if (!amount) return '';
  const [whole, cents] = amount.round(2, HALF_UP).toFixed(2).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** An amount as plain decimal text for a request: 125 gives "125", 100.5 gives "100.5". */
export function decimalText(value: unknown): string {
  return amountOf(value)?.toFixed() ?? '';
}
