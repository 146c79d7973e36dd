import { DateTime } from 'luxon';
import { twoDecimals } from '../../../core/shared/text/amounts/amounts';

/**
 * Each piece between single spaces with a capital first character and the rest in small letters,
 * joined again by single spaces, so a run of blanks stays as it was.
 */
export function ucfirst(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

/** Two decimals with commas between thousands ("1,234.50"); an absent amount is "0.00". */
export function printAmount(value: number | null | undefined): string {
  const text = twoDecimals(typeof value === 'number' && Number.isFinite(value) ? value : 0);
  // An amount that rounds to zero prints "0.00", never "-0.00".
  return text === '-0.00' ? '0.00' : text;
}

/**
 * A date of the print data as "Jan 5, 2027", read in the offset the text carries: the day printed
 * is the day the back end wrote, whatever the device's zone. A text that is no date prints empty.
 */
export function printDate(text: string | null | undefined, format = 'MMM d, yyyy'): string {
  if (!text) return '';
  const date = DateTime.fromISO(text, { setZone: true });
  return date.isValid ? date.setLocale('en-US').toFormat(format) : '';
}

/** A text field of the print data: absent and null print as empty. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A text without its leading and trailing spaces; absent prints as empty. */
export function trimmed(value: unknown): string {
  return textOf(value).trim();
}
