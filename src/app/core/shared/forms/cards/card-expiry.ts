import { DateTime } from 'luxon';

/** A card's expiry month. */
export interface CardExpiry {
  /** Four digits. */
  year: string;
  /** Two digits, "01" to "12". */
  month: string;
}

/**
 * The month of a month-and-year picker's text ("2027-03", or a date and time that begins so),
 * read from the text itself: a Date of "2027-03" would be midnight UTC, still February west of
 * Greenwich. None for anything else.
 */
export function readExpiry(value: unknown): CardExpiry | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})/.exec(value) : null;
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: match[1], month: match[2] } : null;
}

/** The picked month as the ISO date of its first day ("2027-03-01"); empty for no month. */
export function expiryFirstDay(value: unknown): string {
  const expiry = readExpiry(value);
  return expiry ? `${expiry.year}-${expiry.month}-01` : '';
}

/** The month of a stored expiry date (an ISO date text), on the device's calendar. */
export function expiryOfDate(value: unknown): CardExpiry | null {
  if (typeof value !== 'string' || !value) return null;
  const date = DateTime.fromISO(value);
  return date.isValid ? { year: date.toFormat('yyyy'), month: date.toFormat('MM') } : null;
}

/** "03/2027", as the screens write an expiry; empty for none. */
export function expiryLabel(
  expiry: { month?: string | null; year?: string | null } | null,
): string {
  return expiry ? `${expiry.month ?? ''}/${expiry.year ?? ''}` : '';
}

const monthText = (year: number, monthIndex: number) =>
  `${year}-${String(monthIndex + 1).padStart(2, '0')}`;

/**
 * The months an expiry picker offers, "YYYY-MM": from this month to the same month 30 years on,
 * on the device's calendar. Where an area's rule takes this month in UTC (the back end's
 * calendar), the first month is UTC's.
 */
export function expiryMonths(
  today: Date,
  firstMonthIn: 'device' | 'utc',
): { min: string; max: string } {
  return {
    min:
      firstMonthIn === 'utc'
        ? monthText(today.getUTCFullYear(), today.getUTCMonth())
        : monthText(today.getFullYear(), today.getMonth()),
    max: monthText(today.getFullYear() + 30, today.getMonth()),
  };
}

/** A typed expiry: month 01 to 12, an optional "/", four digits of year. A past date passes. */
export const TYPED_EXPIRY = /^(0[1-9]|1[0-2])\/?\d{4}$/;
