import { DateTime } from 'luxon';

/**
 * A picked day as the itinerary shows it, "June 5, 2026". The picker's text holds the calendar
 * day first; its time of day, if any, does not move the day.
 */
export function pickedDateText(value: string | null | undefined): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(value ?? '')?.[0];
  if (!day) return '';
  const date = DateTime.fromISO(day, { locale: 'en-US' });
  return date.isValid ? date.toFormat('MMMM d, yyyy') : '';
}
