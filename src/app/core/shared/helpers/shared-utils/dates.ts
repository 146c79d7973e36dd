import { DateTime } from 'luxon';

export type DateInput = Date | string | number;

function toDate(value: DateInput): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The UTC calendar day "YYYY-MM-DD" of the value; null for an empty or unreadable value. */
export function toIsoDate(value: DateInput | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = toDate(value);
  return date ? DateTime.fromJSDate(date, { zone: 'utc' }).toISODate() : null;
}

/** Now, fifteen years on: the upper bound of the expiry and travel date pickers. */
export function fifteenYearsAhead(): Date {
  return DateTime.now().plus({ years: 15 }).toJSDate();
}

/**
 * True when the value's UTC day is today's local day. The exchange rate's date is a UTC
 * midnight, so its UTC day is the day it stands for.
 */
export function isToday(value: DateInput | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  const date = toDate(value);
  if (!date) return false;
  const now = new Date();
  return (
    date.getUTCFullYear() === now.getFullYear() &&
    date.getUTCMonth() === now.getMonth() &&
    date.getUTCDate() === now.getDate()
  );
}

/**
 * The birth date the sign-up forms compose (the chosen day with the current time and the
 * device's offset) as "YYYY-MM-DD" of that same day: the offset in the text decides the day,
 * not the zone of the device that reads it. "" for an empty or unreadable value.
 */
export function formatBirthDate(value: DateInput | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') {
    const parsed = DateTime.fromISO(value, { setZone: true });
    if (parsed.isValid) return parsed.toISODate() ?? '';
  }
  const date = toDate(value);
  return date ? (DateTime.fromJSDate(date).toISODate() ?? '') : '';
}

/** A date, a time in milliseconds or an ISO text (without a zone: the device's time). */
function dateTimeOf(value: unknown): DateTime | null {
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'number') return DateTime.fromMillis(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const iso = DateTime.fromISO(value.trim());
  return iso.isValid ? iso : DateTime.fromJSDate(new Date(value));
}

/**
 * The value in the device's time zone as luxon writes `format` in English ("MMM d, y, h:mm a"
 * gives "Mar 7, 2024, 4:05 PM"); "" for an empty or unreadable value.
 */
export function dateText(value: unknown, format: string): string {
  const date = dateTimeOf(value);
  return date?.isValid ? date.setLocale('en-US').toFormat(format) : '';
}
