/*
 * Texts are stripped before conversion, while other values go straight to `Number`, which gives 0
 * for null but NaN for undefined.
 */
import { toNumber } from './to-number';

describe('toNumber', () => {
  it.each<[unknown, number]>([
    ['$1,234.50', 1234.5],
    ['', 0],
    ['-12.5 USD', -12.5],
    [25, 25],
    [null, 0],
    [true, 1],
  ])('%j gives %s', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  it.each<[unknown]>([['1.2.3'], ['-'], [undefined], [{}]])('%j cannot be read', (value) => {
    expect(toNumber(value)).toBeNaN();
  });
});
