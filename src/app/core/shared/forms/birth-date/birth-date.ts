import { FormControl } from '@angular/forms';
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
export function isBirthYear(year: number | null, now: DateTime = DateTime.local()): year is number {
  return year !== null && String(year).length === 4 && year >= MIN_BIRTH_YEAR && year <= now.year;
}

/** Every fourth year is a leap year here: the pickers never reach a century exception. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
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

/** True when the birth day is on or before the latest allowed day, both as local calendar days. */
export function isLegalAge(date: Date | string, limit: Date | string): boolean {
  const day = localDay(date);
  const limitDay = localDay(limit);
  return day !== null && limitDay !== null && day <= limitDay;
}

function localDay(value: Date | string): string | null {
  const parsed = value instanceof Date ? DateTime.fromJSDate(value) : DateTime.fromISO(value);
  const day = parsed.isValid
    ? parsed.toISODate()
    : DateTime.fromJSDate(new Date(value)).toISODate();
  return day ?? null;
}

/**
 * How a form checks its birth-date parts:
 * - 'strict' (registration, as each part is left): a missing or out-of-range part is emptied and
 *   flagged on its own ("Year is invalid.", "Month is required.", "Day is invalid.");
 * - 'lenient' (the account editor, and registration's re-check at "Register"): only a four-digit
 *   year out of range and a day the month lacks are emptied, and a missing part makes the date
 *   itself required.
 */
export type BirthDateRule = 'strict' | 'lenient';

export interface BirthDateOptions {
  rule: BirthDateRule;
  /** The latest birth date allowed (`latestAdultBirthDate` when the form opened). */
  latest: string;
  /** The day limit known so far; it changes only once year and month are both known. */
  maxDays: number;
  now?: DateTime;
}

export type BirthDatePart = 'year' | 'month' | 'day';

export interface BirthDateCheck {
  /** The parts kept, as numbers; null where a part is missing or was emptied. */
  year: number | null;
  month: number | null;
  day: number | null;
  /** Parts the form empties. */
  emptied: BirthDatePart[];
  /** Errors of the parts (strict rule only). */
  partErrors: Partial<Record<BirthDatePart, string>>;
  maxDays: number;
  /** The composed date, or null while a part is missing. */
  birthDate: string | null;
  /** The date's own error, if any. */
  dateError: 'required' | 'under18' | null;
}

/** The one birth-date rule of every form; pure, so each case is a row of a table. */
export function checkBirthDate(
  parts: { year: unknown; month: unknown; day: unknown },
  options: BirthDateOptions,
): BirthDateCheck {
  const strict = options.rule === 'strict';
  const now = options.now ?? DateTime.local();
  let year = readWholeNumber(parts.year);
  let month = readWholeNumber(parts.month);
  let day = readWholeNumber(parts.day);
  const emptied: BirthDatePart[] = [];
  const partErrors: BirthDateCheck['partErrors'] = {};

  if (strict && !isBirthYear(year, now)) {
    emptied.push('year');
    partErrors.year = 'invalidYear';
    year = null;
  } else if (!strict && year !== null && String(year).length === 4 && !isBirthYear(year, now)) {
    emptied.push('year');
    year = null;
  }
  if (strict && (month === null || month < 1 || month > 12)) {
    emptied.push('month');
    partErrors.month = 'required';
    month = null;
  }
  const maxDays = year !== null && month !== null ? daysInMonth(year, month) : options.maxDays;
  if (strict && (day === null || day < 1 || day > maxDays)) {
    emptied.push('day');
    partErrors.day = 'invalidDay';
    day = null;
  } else if (!strict && day !== null && day > maxDays) {
    emptied.push('day');
    day = null;
  }

  // A year still being typed (not four digits) is no year yet: no date is made of it.
  const birthDate =
    isBirthYear(year, now) && month !== null && day !== null
      ? composeBirthDate(year, month, day, now)
      : null;
  let dateError: BirthDateCheck['dateError'] = null;
  if (birthDate && !isLegalAge(birthDate, options.latest)) dateError = 'under18';
  else if (!birthDate && !strict) dateError = 'required';
  return { year, month, day, emptied, partErrors, maxDays, birthDate, dateError };
}

export interface BirthDateControls {
  birthYear: FormControl<number | string | null>;
  birthMonth: FormControl<string>;
  birthDay: FormControl<number | string | null>;
  birthDate: FormControl<string>;
}

/**
 * Writes a check into a form. `quiet` writes emptied parts without change events, for a form
 * that runs the check on every change of its parts.
 */
export function applyBirthDateCheck(
  controls: BirthDateControls,
  check: BirthDateCheck,
  { rule, quiet = false }: { rule: BirthDateRule; quiet?: boolean },
): void {
  const part = { year: controls.birthYear, month: controls.birthMonth, day: controls.birthDay };
  if (rule === 'strict') {
    for (const control of [controls.birthDate, ...Object.values(part)]) control.setErrors(null);
  }
  for (const name of check.emptied) part[name].setValue('', { emitEvent: !quiet });
  for (const [name, error] of Object.entries(check.partErrors)) {
    part[name as BirthDatePart].setErrors({ [error]: true });
  }
  if (check.birthDate) {
    controls.birthDate.setValue(check.birthDate);
    if (rule === 'strict') controls.birthDate.markAsTouched();
  }
  if (check.dateError) controls.birthDate.setErrors({ [check.dateError]: true });
}
