/*
 * Checks the date text for picker values, missing values and invalid ones.
 */
import { pickedDateText } from './picked-date-text';

describe('pickedDateText', () => {
  // The offset row is already 1 February in UTC, yet must stay 31 January. "2026-02-30" has the
  // right shape but is no real day.
  it.each([
    ['a picker value with a time', '2026-06-05T14:23:00', 'June 5, 2026'],
    ['a day alone', '2026-12-25', 'December 25, 2026'],
    ['a late time with an offset keeps its day', '2026-01-31T23:59:00-05:00', 'January 31, 2026'],
    ['nothing picked', '', ''],
    ['no value', null, ''],
    ['not a date', 'soon', ''],
    ['an impossible day', '2026-02-30', ''],
  ])('%s', (_case, value, text) => {
    expect(pickedDateText(value)).toBe(text);
  });
});
