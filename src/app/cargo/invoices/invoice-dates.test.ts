/*
 * Runs both date formatters over tables of input and expected text, with the device zone pinned to
 * New York. longDay has to keep the written day whatever the zone, while orderDateTime has to move
 * a UTC time into it: 14:15Z in December comes out as 9:15 AM.
 */
import { Settings } from 'luxon';
import { longDay, orderDateTime } from './invoice-dates';

describe('invoice dates', () => {
  const zone = Settings.defaultZone;
  beforeAll(() => (Settings.defaultZone = 'America/New_York'));
  // The default zone is global to luxon, so the earlier one is put back.
  afterAll(() => (Settings.defaultZone = zone));

  it.each([
    [
      'a day at midnight UTC keeps its day',
      '2027-01-20T00:00:00.000Z',
      'Wednesday, January 20, 2027',
    ],
    ['a day with a time of day', '2026-11-30T00:00:00', 'Monday, November 30, 2026'],
    ['a bare day', '2026-12-16', 'Wednesday, December 16, 2026'],
    ['no day', '', ''],
    ['text that is no date', 'soon', 'soon'],
  ])('the long day: %s', (_, text, expected) => {
    expect(longDay(text)).toBe(expected);
  });

  it.each([
    ['a local time', '2026-12-30T16:40:00', '12/30/2026, 4:40 PM'],
    ['a morning time without leading zeros', '2026-01-05T09:05:00', '1/5/2026, 9:05 AM'],
    ['a UTC time in the device zone', '2026-12-08T14:15:00Z', '12/8/2026, 9:15 AM'],
    ['nothing', null, ''],
  ])('the order date: %s', (_, text, expected) => {
    expect(orderDateTime(text)).toBe(expected);
  });
});
