import { dateText, fifteenYearsAhead, formatBirthDate, isToday, toIsoDate } from './dates';

describe('date helpers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[Date | string | number | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['not a date', null],
    ['2024-03-05', '2024-03-05'],
    // Shortly after midnight east of UTC is still the previous day in UTC.
    ['2024-03-05T00:30:00+08:00', '2024-03-04'],
    ['2024-03-05T23:30:00-05:00', '2024-03-06'],
    [new Date(Date.UTC(2030, 0, 31, 12)), '2030-01-31'],
  ])('toIsoDate(%j) is %j', (value, expected) => {
    expect(toIsoDate(value)).toBe(expected);
  });

  it('fifteenYearsAhead is now with the year plus 15', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9, 15) });
    const ahead = fifteenYearsAhead();
    expect([
      ahead.getFullYear(),
      ahead.getMonth(),
      ahead.getDate(),
      ahead.getHours(),
      ahead.getMinutes(),
    ]).toEqual([2040, 5, 10, 9, 15]);
  });

  it('isToday compares the UTC day of the value with the local day of now', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 14, 0) });
    expect(isToday('2025-06-10T00:00:00Z')).toBe(true);
    expect(isToday('2025-06-09T00:00:00Z')).toBe(false);
    expect(isToday('2025-06-11T00:00:00Z')).toBe(false);
    expect(isToday('')).toBe(false);
    expect(isToday('garbage')).toBe(false);
  });

  it.each([
    // The sign-up form's value: the chosen day, the current time and the device's offset.
    ['1990-05-06T23:30:00.000+08:00', '1990-05-06'],
    ['1990-05-06T00:15:00.000-07:00', '1990-05-06'],
    ['1990-05-06', '1990-05-06'],
    ['', ''],
    ['nonsense', ''],
  ])('formatBirthDate(%j) keeps the chosen day: %j', (value, expected) => {
    expect(formatBirthDate(value)).toBe(expected);
  });
});

describe('dateText', () => {
  const local = new Date(2024, 2, 7, 16, 5, 9);
  it.each<[unknown, string, string]>([
    [local, 'M/d/yy, h:mm a', '3/7/24, 4:05 PM'],
    [local, 'MMM dd yyyy, h:mm a', 'Mar 07 2024, 4:05 PM'],
    [local, 'MMM. d, y hh:mm a', 'Mar. 7, 2024 04:05 PM'],
    [local, 'MMM d, y, h:mm:ss a', 'Mar 7, 2024, 4:05:09 PM'],
    [local, 'EEEE, MMMM d, y', 'Thursday, March 7, 2024'],
    [local.getTime(), 'MMMM d, y', 'March 7, 2024'],
    // A text with a zone is shown in the device's; one without is the device's time.
    [local.toISOString(), 'M/d/yy, h:mm a', '3/7/24, 4:05 PM'],
    ['2024-03-07T16:05:00', 'M/d/yy, h:mm a', '3/7/24, 4:05 PM'],
    ['2024-03-07T16:05:00.1234567', 'h:mm a', '4:05 PM'],
    // A day alone is that day, not the evening before in a zone west of UTC.
    ['2024-03-07', 'MMMM d, y', 'March 7, 2024'],
    ['not a date', 'MMMM d, y', ''],
    ['', 'MMMM d, y', ''],
    [null, 'MMMM d, y', ''],
    [undefined, 'MMMM d, y', ''],
    [{}, 'MMMM d, y', ''],
  ])('%j as %j reads %j', (value, format, text) => {
    expect(dateText(value, format)).toBe(text);
  });
});
