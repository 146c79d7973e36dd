/*
 * Runs one table of values through both formatters: numbers and numeric texts get two decimals,
 * while blanks, words, non-finite numbers and missing values give an empty text. Half a cent
 * rounds up to 0.01.
 */
import { twoDecimals, usDollars } from './amounts';

describe('amounts', () => {
  it.each<[unknown, string, string]>([
    [1234.5, '1,234.50', '$1,234.50'],
    [0, '0.00', '$0.00'],
    [-5, '-5.00', '-$5.00'],
    [0.005, '0.01', '$0.01'],
    [1234567.891, '1,234,567.89', '$1,234,567.89'],
    ['85.5', '85.50', '$85.50'],
    [' 12 ', '12.00', '$12.00'],
    ['', '', ''],
    ['   ', '', ''],
    ['abc', '', ''],
    [Number.NaN, '', ''],
    [Number.POSITIVE_INFINITY, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j reads %j, in US dollars %j', (value, plain, dollars) => {
    expect(twoDecimals(value)).toBe(plain);
    expect(usDollars(value)).toBe(dollars);
  });
});
