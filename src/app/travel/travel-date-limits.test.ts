import { travelDateLimits } from './travel-date-limits';

describe('travelDateLimits', () => {
  it.each([
    ['an ordinary day', '2026-06-05T10:00:00Z', 'UTC', '2026-06-05', '2041-06-05'],
    [
      '29 February (fifteen years on is never a leap year)',
      '2028-02-29T12:00:00Z',
      'UTC',
      '2028-02-29',
      '2043-03-01',
    ],
    ['28 February stays', '2027-02-28T12:00:00Z', 'UTC', '2027-02-28', '2042-02-28'],
    ['31 December', '2026-12-31T08:00:00Z', 'UTC', '2026-12-31', '2041-12-31'],
    // 21:30 in New York is already the next UTC day: both limits are UTC dates.
    [
      'late evening west of Greenwich',
      '2026-06-06T01:30:00Z',
      'America/New_York',
      '2026-06-06',
      '2041-06-06',
    ],
    // 07:30 in Manila is still the previous UTC day.
    [
      'early morning east of Greenwich',
      '2026-06-04T23:30:00Z',
      'Asia/Manila',
      '2026-06-04',
      '2041-06-04',
    ],
    // Local 29 February 2028 evening in New York is 1 March in UTC; its fifteen-year mark is
    // local 1 March 2043 evening, 2 March in UTC.
    [
      'local leap day in the evening',
      '2028-03-01T02:00:00Z',
      'America/New_York',
      '2028-03-01',
      '2043-03-02',
    ],
  ])('%s', (_case, now, zone, minDate, maxDate) => {
    expect(travelDateLimits(new Date(now), zone)).toEqual({ minDate, maxDate });
  });
});
