/*
 * Checks whole ids character by character, which works because the random number and the clock are
 * passed in as fixed functions.
 */
import { generateOrvoCargoPromoId } from './promo-id';

describe('generateOrvoCargoPromoId', () => {
  // The random numbers 0 and 0.9999999 reach both ends of the serial, 001 and 999, so 000 and a
  // fourth digit stay out.
  it.each([
    {
      serviceType: 'PICKUP',
      random: 6 / 999,
      now: 1766213000000,
      expected: 'P007-0001-7662-1300-0000',
    },
    { serviceType: 'DROPOFF', random: 0, now: 5, expected: 'D001-0000-0000-0000-0005' },
    {
      serviceType: 'PICKUP',
      random: 0.9999999,
      now: 1766213000000,
      expected: 'P999-0001-7662-1300-0000',
    },
  ])(
    '$serviceType with the random number $random at $now gives $expected',
    ({ serviceType, random, now, expected }) => {
      expect(
        generateOrvoCargoPromoId(
          serviceType,
          () => random,
          () => now,
        ),
      ).toBe(expected);
    },
  );

  it.each(['', 'SHIPPING', null])('no id for the service type %s', (serviceType) => {
    expect(generateOrvoCargoPromoId(serviceType)).toBeNull();
  });
});
