/*
 * Checks that one instant is written in each zone's local time with its offset, and that 15.678
 * seconds are cut to 15, not rounded.
 */
import { DateTime } from 'luxon';
import { pickUpScheduledDate } from './pickup-date';

describe('pickUpScheduledDate', () => {
  it.each([
    ['America/New_York', '2027-01-01T09:30:15-05:00'],
    ['Asia/Manila', '2027-01-01T22:30:15+08:00'],
    ['UTC', '2027-01-01T14:30:15Z'],
  ])('sends now in %s to the second with the offset', (zone, text) => {
    const now = DateTime.fromISO('2027-01-01T14:30:15.678Z').setZone(zone);
    expect(pickUpScheduledDate(now)).toBe(text);
  });
});
