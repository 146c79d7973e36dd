import { DateTime, IANAZone } from 'luxon';

/** The zone of the delivery timeline: eight hours ahead of UTC all year, like the Philippines. */
export const PH_TIMEZONE = 'Asia/Singapore';

/**
 * "March 05, 2024 (UTC+08:00)": the day of the date in the zone, with the zone's offset on that
 * day. A date with an offset (or "Z") is converted into the zone; one without is read as a
 * wall-clock time there. An absent or unreadable date gives "".
 */
export function transformDate(date: string | null | undefined, zone: string): string {
  if (typeof date !== 'string' || date === '') return '';
  const parsed = DateTime.fromISO(date, { zone, locale: 'en-US' });
  return parsed.isValid ? parsed.toFormat("MMMM dd, yyyy '(UTC'ZZ')'") : '';
}

/** The customer's zone when it is a zone the date library knows, else the fallback. */
export function usableZone(zone: string | null | undefined, fallback: string): string {
  return zone && IANAZone.isValidZone(zone) ? zone : fallback;
}
