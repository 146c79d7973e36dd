/*
 * Checks the text built from the parts of an online transfer's address. Each row gives a case
 * name, the parts and the whole expected string, so that blanks and commas are compared exactly.
 */
import { onlineAddressText } from './online-address';

describe('onlineAddressText', () => {
  it.each([
    [
      'every piece',
      {
        line: '12 Palm Street',
        line2: 'Apt 4',
        state: 'NJ',
        city: 'Jersey City',
        country: 'US',
        postalCode: '07302',
      },
      '12 Palm Street , Apt 4 , NJ , Jersey City , US , (07302)',
    ],
    [
      'null pieces are left out, an empty one is not',
      { line: '12 Palm Street', line2: '', state: null, city: 'Jersey City', country: null },
      '12 Palm Street ,  , Jersey City',
    ],
    [
      'no postal code: no parentheses',
      { line: 'Blk 5 Lot 2', city: 'Makati', country: 'PH', postalCode: null },
      'Blk 5 Lot 2 , Makati , PH',
    ],
    ['only the postal code', { line: null, postalCode: 1229 }, ', (1229)'],
  ])('%s', (_case, parts, text) => {
    // With only a postal code the address line counts as an empty first piece: ["", ", (1229)"]
    // joined by a blank gives " , (1229)", and the trim drops the leading blank.
    expect(onlineAddressText(parts)).toBe(text);
  });
});
