// Amounts as the app writes them, in English: thousands separators and two decimals.
const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const US_DOLLARS = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A number, or the number a non-blank text holds; null for anything else. */
function amountOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** "1,234.50"; "" for a value that is no number. */
export function twoDecimals(value: unknown): string {
  const amount = amountOf(value);
  return amount === null ? '' : TWO_DECIMALS.format(amount);
}

/** "$1,234.50", "-$5.00"; "" for a value that is no number. */
export function usDollars(value: unknown): string {
  const amount = amountOf(value);
  return amount === null ? '' : US_DOLLARS.format(amount);
}
