/**
 * A typed amount as a number: in a text everything but digits, "." and "-" is dropped, so
 * "$1,234.50" is 1234.5 and "" is 0. What cannot be read is NaN, which callers treat as invalid.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'string') return Number(value.replace(/[^\d.-]/g, ''));
  return Number(value);
}
