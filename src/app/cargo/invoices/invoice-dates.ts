import { DateTime } from 'luxon';

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * A service or payment day as "Tuesday, January 20, 2027". The day written in the text is the
 * day shown: a booking's day travels as midnight UTC, which the device's own zone would turn into
 * the day before anywhere west of Greenwich.
 */
export function longDay(text: string | null | undefined): string {
  if (!text) return '';
  const day = CALENDAR_DAY.exec(text)?.[0];
  const date = day ? DateTime.fromISO(day) : DateTime.invalid('no day');
  return date.isValid ? date.setLocale('en-US').toFormat('EEEE, MMMM d, y') : text;
}

/** An order's date and time in the device's zone, as "12/30/2026, 4:40 PM". */
export function orderDateTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = DateTime.fromISO(text);
  return date.isValid ? date.setLocale('en-US').toFormat('M/d/yyyy, h:mm a') : text;
}
