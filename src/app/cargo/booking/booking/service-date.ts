import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { DateTime } from 'luxon';

/** The first day a booking may name: tomorrow for a pick-up, today otherwise ("YYYY-MM-DD"). */
export function firstAllowedDay(serviceTypeCode: string, now: DateTime = DateTime.now()): string {
  return now.plus({ days: serviceTypeCode === 'PICKUP' ? 1 : 0 }).toISODate()!;
}

/**
 * Refuses a date before the service's first allowed day, counted when the value is checked, so a
 * date kept overnight is checked against the new day. An empty value is left to `required`.
 */
export function notBeforeFirstDay(serviceTypeCode: string): ValidatorFn {
  return (control: AbstractControl<string>): ValidationErrors | null => {
    const day = String(control.value ?? '').slice(0, 10);
    if (!day) return null;
    const first = firstAllowedDay(serviceTypeCode);
    return day < first ? { minDate: { min: first } } : null;
  };
}

/** "May 3, 2026" for "2026-05-03". */
export function dayText(isoDay: string): string {
  const day = DateTime.fromISO(isoDay, { locale: 'en-US' });
  return day.isValid ? day.toFormat('LLLL d, yyyy') : isoDay;
}
