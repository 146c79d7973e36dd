/*
 * Checks the three date formats against named zones, so the results do not hang on the zone of the
 * machine running them.
 */
import { orderDateTime, stepDay, stepTime } from './order-dates';

describe('order dates', () => {
  it.each([
    ['2026-12-05T14:05:00', 'America/New_York', '12/5/26, 2:05 PM', '12/5/26', '2:05 PM'],
    ['2026-01-09T00:07:00', 'America/New_York', '1/9/26, 12:07 AM', '1/9/26', '12:07 AM'],
    // A time with its zone is shown in the device's zone.
    ['2026-12-05T02:30:00Z', 'America/Los_Angeles', '12/4/26, 6:30 PM', '12/4/26', '6:30 PM'],
    ['2026-12-05T02:30:00Z', 'Asia/Manila', '12/5/26, 10:30 AM', '12/5/26', '10:30 AM'],
  ])('%s in %s', (text, zone, dateTime, day, time) => {
    // 02:30 UTC is 18:30 of the day before in Los Angeles, so day and time must shift together.
    expect(orderDateTime(text, zone)).toBe(dateTime);
    expect(stepDay(text, zone)).toBe(day);
    expect(stepTime(text, zone)).toBe(time);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['not a date', 'not a date'],
  ])('%s is shown as "%s"', (text, shown) => {
    // Text that cannot be parsed is shown as it came.
    expect(orderDateTime(text)).toBe(shown);
  });
});
