import { DateTime, FixedOffsetZone } from 'luxon';

/** What the Year, Month and Day entries hold (numbers or texts; empty means absent). */
export interface ExpiryParts {
  year: unknown;
  month: unknown;
  day: unknown;
}

export interface ExpiryClock {
  now: Date;
  /** The device's offset from UTC in minutes, east positive (-420 for "-07:00"). */
  offsetMinutes: number;
}

export interface ExpiryCheck {
  /** The Year entry after the check: a four-digit year before this year is cleared. */
  year: string;
  /** The Day entry after the check: a day the month does not have is cleared. */
  day: string;
  /** The length of the chosen month, or the earlier length while year or month is missing. */
  monthDays: number;
  /** The composed date text, or null while the date is missing. */
  expiry: string | null;
}

/** The length of a month of a year, as the kit's `getMonthDays` counts it. */
export type MonthDays = (year: number, month: number) => number;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

function whole(value: string): number | null {
  return /^\d+$/.test(value) ? Number(value) : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Checks the expiry date's three entries and composes the date once all three hold a usable
 * part: year-MM-DD, "T", the device's time of day and its UTC offset at `clock`
 * ("2027-03-05T14:22:31.123-07:00"). Only a four-digit year composes a date: "27" would give a
 * date in the first century.
 */
export function composeExpiry(
  parts: ExpiryParts,
  previousMonthDays: number,
  clock: ExpiryClock,
  monthDaysOf: MonthDays,
): ExpiryCheck {
  const local = DateTime.fromJSDate(clock.now, {
    zone: FixedOffsetZone.instance(clock.offsetMinutes),
  });
  let yearText = text(parts.year);
  let dayText = text(parts.day);
  let year = whole(yearText);
  const month = whole(text(parts.month));
  let day = whole(dayText);

  const fourDigits = year !== null && year >= 1000 && year <= 9999;
  if (fourDigits && year! < local.year) {
    yearText = '';
    year = null;
  }
  const monthKnown = month !== null && month >= 1 && month <= 12;
  const monthDays = year !== null && monthKnown ? monthDaysOf(year, month) : previousMonthDays;
  if (day !== null && (day < 1 || day > monthDays)) {
    dayText = '';
    day = null;
  }

  const complete = fourDigits && year !== null && monthKnown && day !== null;
  const expiry = complete
    ? `${year}-${pad(month)}-${pad(day!)}T${local.toFormat('HH:mm:ss.SSSZZ')}`
    : null;
  return { year: yearText, day: dayText, monthDays, expiry };
}
