import { DateTime } from 'luxon';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The months the expiry picker offers: from the current month in UTC (the back end's calendar)
 * to the same month 30 years on, on the device's calendar. "YYYY-MM" each.
 */
export function expiryLimits(now: Date): { min: string; max: string } {
  return {
    min: `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}`,
    max: `${now.getFullYear() + 30}-${pad(now.getMonth() + 1)}`,
  };
}

/** The chosen month as an ISO date of its first day; empty when the picker gave no month. */
export function expiryDateOf(pickerValue: unknown): string {
  const match = typeof pickerValue === 'string' ? /^(\d{4})-(\d{2})/.exec(pickerValue) : null;
  return match ? `${match[1]}-${match[2]}-01` : '';
}

/** An expiry date as the screens write it, "MM/yyyy" on the device's calendar. */
export function expiryText(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = DateTime.fromISO(value);
  return date.isValid ? date.toFormat('MM/yyyy') : '';
}
