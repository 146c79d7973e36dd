import { DateTime } from 'luxon';

/** The earliest birth year the forms take. */
export const MIN_BIRTH_YEAR = 1800;

export function currentYear(): number {
  return DateTime.local().year;
}

/** The latest birth date of an adult: now, 18 years back, as "YYYY-MM-DDTHH:mm:ss" local time. */
export function latestAdultBirthDate(now: DateTime = DateTime.local()): string {
  return now.minus({ years: 18 }).toFormat("yyyy-MM-dd'T'HH:mm:ss");
}

/** A form value read as a whole number; empty or unreadable counts as none. */
export function readWholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
}

/** Four digits, not before 1800 and not after this year. */
export function isBirthYear(year: number | null): year is number {
  return (
    year !== null && String(year).length === 4 && year >= MIN_BIRTH_YEAR && year <= currentYear()
  );
}

/**
 * The picked day with the device's current time and offset ("1990-03-05T14:22:01.123+08:00"):
 * the offset keeps the day the customer picked wherever the text is read.
 */
export function composeBirthDate(
  year: number,
  month: number,
  day: number,
  now: DateTime = DateTime.local(),
): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(day)}T${now.toFormat('HH:mm:ss.SSSZZ')}`;
}
