import { DateTime } from 'luxon';

function parsed(text: string | null | undefined, zone?: string): DateTime | null {
  if (!text) return null;
  const date = DateTime.fromISO(text, zone ? { zone } : {});
  return date.isValid ? date.setLocale('en-US') : null;
}

function formatted(text: string | null | undefined, pattern: string, zone?: string): string {
  if (!text) return '';
  return parsed(text, zone)?.toFormat(pattern) ?? text;
}

/** An order's date and time in the device's zone: "12/5/26, 2:05 PM". */
export function orderDateTime(text: string | null | undefined, zone?: string): string {
  return formatted(text, 'M/d/yy, h:mm a', zone);
}

/** The day of a progress step: "12/5/26". */
export function stepDay(text: string | null | undefined, zone?: string): string {
  return formatted(text, 'M/d/yy', zone);
}

/** The time of a progress step: "2:05 PM". */
export function stepTime(text: string | null | undefined, zone?: string): string {
  return formatted(text, 'h:mm a', zone);
}
