/*
 * Pins the exact query text the shop calls send, and the plain number notation it relies on.
 * Results are compared as whole strings, so key order, separators and encoding all count.
 */
import { marketQuery, plainDecimal } from './market-query';

describe('marketQuery', () => {
  // The number 0 is dropped but the text "0" is kept, and so is a single blank: only the empty
  // text counts as missing.
  it.each([
    ['no query object', undefined, ''],
    ['null', null, ''],
    ['an empty object', {}, ''],
    [
      'featured then country, in that order',
      { type: 'featured', countryId: 'US' },
      '?type=featured&countryId=US',
    ],
    ['the caller order kept', { countryId: 'US', type: 'featured' }, '?countryId=US&type=featured'],
    [
      'null, false, 0, NaN and "" dropped',
      { a: null, b: false, c: 0, d: NaN, e: '', f: undefined },
      '',
    ],
    [
      'dropped keys leave no gap',
      { type: 'cat', page: 0, cat: 'HD', store: null },
      '?type=cat&cat=HD',
    ],
    [
      'true and numbers as text',
      { liked: true, page: 2, price: 1.5 },
      '?liked=true&page=2&price=1.5',
    ],
    ['a negative number is written', { offset: -1 }, '?offset=-1'],
    ['the text "0" and blanks are values', { a: '0', b: ' ' }, '?a=0&b=%20'],
    ['"a b&c#d" stays one value', { keywords: 'a b&c#d' }, '?keywords=a%20b%26c%23d'],
    ['large numbers in plain decimal', { n: 1e21 }, '?n=1000000000000000000000'],
  ])('%s', (_name, query, expected) => {
    expect(marketQuery(query)).toBe(expected);
  });
});

describe('plainDecimal', () => {
  // JavaScript writes numbers from 1e21 up, and those below 1e-6, with an exponent. For 1.25e22
  // the digits "125" need the point after place 23, so 20 zeros follow; for 1e-7 six zeros go
  // between the point and the 1. The last two rows have no exponent and pass through unchanged.
  it.each([
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [123.45, '123.45'],
    [-7, '-7'],
  ])('%s', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });
});
