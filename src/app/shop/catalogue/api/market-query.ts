import type { MarketQuery } from './market.models';

/**
 * The query text of a query-object call: keys in the caller's order, a pair only for a value that
 * is there and not null, false, 0, NaN or ""; "?" before the first pair, "&" before the others, and
 * nothing at all when no pair is written. Keys and values are percent-encoded, so a value such as
 * "a b&c#d" stays one value.
 */
export function marketQuery(query?: MarketQuery | null): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === false || value === '') continue;
    if (typeof value === 'number' && (value === 0 || Number.isNaN(value))) continue;
    const text = typeof value === 'number' ? plainDecimal(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** A number in plain decimal notation: 1e21 as "1000000000000000000000", 1e-7 as "0.0000001". */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
