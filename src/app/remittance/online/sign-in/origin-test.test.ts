/*
 * Covers originAllowed row by row: a reported origin decides alone, so GB fails even with a US
 * customer; without one, the customer's country decides.
 */
import { originAllowed } from './origin-test';

describe('the origin test', () => {
  it.each([
    ['US', 'GB', true],
    ['CA', 'GB', true],
    ['PH', null, true],
    ['GB', 'US', false],
    ['AE', 'PH', false],
    [null, 'US', true],
    [null, 'PH', true],
    [null, 'CA', false],
    [null, 'GB', false],
    [undefined, undefined, false],
    ['', 'US', true],
  ])('origin %j with a customer of %j: %j', (origin, country, allowed) => {
    expect(originAllowed(origin, country)).toBe(allowed);
  });
});
