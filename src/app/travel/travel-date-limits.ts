import { DateTime } from 'luxon';

export interface TravelDateLimits {
  /** "YYYY-MM-DD" */
  minDate: string;
  /** "YYYY-MM-DD" */
  maxDate: string;
}

/**
 * The days the date pickers offer: from today's UTC date to the UTC date of the same local moment
 * fifteen calendar years on. A 29 February that the target year lacks becomes 1 March (the
 * calendar rolls over, where luxon's `plus` would stop at 28 February).
 */
export function travelDateLimits(now: Date, zone?: string): TravelDateLimits {
  const local = DateTime.fromJSDate(now, zone ? { zone } : {});
  const { year, month, day, hour, minute, second, millisecond } = local;
  const later = DateTime.fromObject(
    { year: year + 15, month, day: 1, hour, minute, second, millisecond },
    { zone: local.zone },
  ).plus({ days: day - 1 });
  return {
    minDate: DateTime.fromJSDate(now).toUTC().toISODate()!,
    maxDate: later.toUTC().toISODate()!,
  };
}
