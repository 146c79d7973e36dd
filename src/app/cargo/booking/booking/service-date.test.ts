/*
 * Checks the first bookable day against a fixed clock and the validator against the real one,
 * because the validator reads the time itself at each check.
 */
import { FormControl } from '@angular/forms';
import { DateTime } from 'luxon';
import { dayText, firstAllowedDay, notBeforeFirstDay } from './service-date';

describe('service date', () => {
  // Half an hour before midnight shows that whole calendar days count: a pick-up is possible from
  // the 3rd, only 30 minutes later.
  const now = DateTime.fromISO('2026-05-02T23:30:00');

  it.each([
    { code: 'PICKUP', expected: '2026-05-03' },
    { code: 'DROPOFF', expected: '2026-05-02' },
    { code: 'OTHER', expected: '2026-05-02' },
  ])('the first day of $code is $expected', ({ code, expected }) => {
    expect(firstAllowedDay(code, now)).toBe(expected);
  });

  it.each([
    { name: 'a day in 2020', code: 'PICKUP', days: -2300, refused: true },
    { name: 'today for a pick-up', code: 'PICKUP', days: 0, refused: true },
    { name: 'tomorrow for a pick-up', code: 'PICKUP', days: 1, refused: false },
    { name: 'yesterday for a drop-off', code: 'DROPOFF', days: -1, refused: true },
    { name: 'today for a drop-off', code: 'DROPOFF', days: 0, refused: false },
  ])('$name is refused: $refused', ({ code, days, refused }) => {
    // Counted from today, so the cases hold on whatever day the tests run.
    const day = DateTime.now().plus({ days }).toISODate()!;
    const control = new FormControl(day, { validators: notBeforeFirstDay(code) });
    expect(control.hasError('minDate')).toBe(refused);
    // The error must carry the first allowed day, which the sender step writes into its message.
    if (refused) {
      expect(control.getError('minDate')).toEqual({ min: firstAllowedDay(code) });
    }
  });

  it('an empty date is left to the required rule', () => {
    expect(new FormControl('', { validators: notBeforeFirstDay('PICKUP') }).valid).toBe(true);
  });

  it('writes the day as the customer reads it', () => {
    expect(dayText('2026-05-03')).toBe('May 3, 2026');
  });
});
