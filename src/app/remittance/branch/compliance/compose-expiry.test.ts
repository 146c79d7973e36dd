import { composeExpiry } from './compose-expiry';

// The kit's month lengths: February has 29 days in every fourth year.
const monthDays = (year: number, month: number) =>
  month === 2 ? (year % 4 === 0 ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

// 2026-08-14 21:22:31.123 UTC is 14:22:31.123 at -07:00.
const clock = { now: new Date(Date.UTC(2026, 7, 14, 21, 22, 31, 123)), offsetMinutes: -420 };

describe('composeExpiry', () => {
  // Columns after the case name: year, month and day as entered, the month length before, the
  // composed text, then year, day and month length afterwards. With "2025" the year is dropped
  // first, so March is not looked up and the earlier 31 stays.
  it.each([
    ['a whole date', ['2027', '03', '5'], 31, '2027-03-05T14:22:31.123-07:00', '2027', '5', 31],
    [
      'numbers as the entries give them',
      [2031, '12', 31],
      31,
      '2031-12-31T14:22:31.123-07:00',
      '2031',
      '31',
      31,
    ],
    [
      'this year with a month already past',
      ['2026', '02', '01'],
      31,
      '2026-02-01T14:22:31.123-07:00',
      '2026',
      '01',
      28,
    ],
    ['a past four-digit year is cleared', ['2025', '03', '05'], 31, null, '', '05', 31],
    [
      'a year of two digits composes nothing and is kept',
      ['27', '03', '05'],
      31,
      null,
      '27',
      '05',
      31,
    ],
    ['a year of five digits composes nothing', ['20270', '03', '05'], 31, null, '20270', '05', 31],
    ['April 31 clears the day', ['2027', '04', '31'], 31, null, '2027', '', 30],
    [
      'February 29 in a fourth year',
      ['2028', '02', '29'],
      31,
      '2028-02-29T14:22:31.123-07:00',
      '2028',
      '29',
      29,
    ],
    [
      'February 29 in a century year divisible by four',
      ['2100', '02', '29'],
      31,
      '2100-02-29T14:22:31.123-07:00',
      '2100',
      '29',
      29,
    ],
    ['February 29 in another year', ['2027', '02', '29'], 31, null, '2027', '', 28],
    ['a day of 0 is cleared', ['2027', '03', '0'], 31, null, '2027', '', 31],
    [
      'the month before the year keeps the earlier length',
      ['', '02', '30'],
      31,
      null,
      '',
      '30',
      31,
    ],
    ['no day yet', ['2027', '06', ''], 31, null, '2027', '', 30],
  ] as const)('%s', (_case, [year, month, day], before, expiry, yearAfter, dayAfter, length) => {
    expect(composeExpiry({ year, month, day }, before, clock, monthDays)).toEqual({
      year: yearAfter,
      day: dayAfter,
      monthDays: length,
      expiry,
    });
  });

  it('takes the time of day and the offset of the clock it is given', () => {
    // 20:05:09.007 UTC plus 330 minutes is 01:35:09.007 on the next day. Only that time of day is
    // taken from the clock; the date part stays the one entered.
    const east = { now: new Date(Date.UTC(2026, 11, 31, 20, 5, 9, 7)), offsetMinutes: 330 };
    expect(
      composeExpiry({ year: '2027', month: '01', day: '02' }, 31, east, monthDays).expiry,
    ).toBe('2027-01-02T01:35:09.007+05:30');
  });

  it('judges "this year" by the device\'s own calendar', () => {
    // 2027-01-01 03:00 UTC is still 2026 at -07:00: 2026 is not in the past yet.
    const newYearsEve = { now: new Date(Date.UTC(2027, 0, 1, 3)), offsetMinutes: -420 };
    // 03:00 UTC less seven hours is 20:00 on December 31, so the local year is still 2026 and the
    // entry is kept.
    expect(
      composeExpiry({ year: '2026', month: '12', day: '31' }, 31, newYearsEve, monthDays),
    ).toMatchObject({ year: '2026', expiry: '2026-12-31T20:00:00.000-07:00' });
  });
});
