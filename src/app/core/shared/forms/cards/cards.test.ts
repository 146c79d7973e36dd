/*
 * Checks the card helpers against the tables in the app's environment: number patterns, type
 * lookups, headings, pictures, masks, expiries and security codes. Plain functions are called
 * directly, while validators run inside a bare `FormControl`, with no form or template around it.
 * The cases share no state, so their order does not matter. Since the default tables come from the
 * environment, a change to a card type or pattern there can break rows here.
 */
import { FormControl } from '@angular/forms';
import {
  TYPED_EXPIRY,
  expiryFirstDay,
  expiryLabel,
  expiryMonths,
  expiryOfDate,
  readExpiry,
} from './card-expiry';
import { creditCardNumberCensor, lastFour } from './card-mask';
import { cardNumberPattern, cardNumberValidators } from './card-number';
import { cardPicture, cardPictureFile } from './card-picture';
import { securityCodeMessage, securityCodeValidator } from './card-security-code';
import { CardTypeMatch, cardKind, cardTypeLabel, findCardType } from './card-types';

describe('card numbers', () => {
  it.each([
    ['Visa', '4111111111111111', true],
    ['Visa', '4111111111111', false],
    ['Visa', '5111111111111111', false],
    ['Master Card', '5555555555554444', true],
    ['Master Card', '5112345678901234', true],
    ['Master Card', '5512345678901234', true],
    ['Master Card', '5612345678901234', false],
    ['Master Card', '511234567890123', false],
    ['Master Card', '2221000000000009', false],
    ['Master Card', '4111111111111111', false],
    ['Amex', '378282246310005', true],
    ['Amex', '341111111111111', true],
    ['Amex', '351111111111111', false],
    ['Discover', '6011111111111117', true],
    ['Discover', '6511111111111111', true],
    ['Discover', '6611111111111111', false],
    ['a type without a pattern', '123', true],
    ['no type', '123', true],
    ['Visa', '', false],
    ['no type', '', false],
  ])('a %s number %j is valid: %s', (cardType, number, valid) => {
    // A `FormControl` runs its validators as it is built, so `valid` can be read at once. The
    // label 'no type' becomes the empty code; 'a type without a pattern' is passed as it stands
    // and finds no pattern, which leaves just the required check, and "123" passes.
    const control = new FormControl(
      number,
      cardNumberValidators(cardType === 'no type' ? '' : cardType),
    );
    expect(control.valid).toBe(valid);
    // `Validators.pattern` lets an empty value pass, so an empty Visa number reports `required`
    // alone, and a typed but wrong one reports `pattern` alone. Comparing the whole key list also
    // catches an unexpected extra error.
    if (!valid)
      expect(Object.keys(control.errors ?? {})).toEqual([number ? 'pattern' : 'required']);
  });

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['Diners', null],
    ['VISA', null],
    ['constructor', null],
    ['toString', null],
  ])('%j has no number pattern', (code, pattern) => {
    // 'VISA' finds nothing because the table's keys are compared exactly. 'constructor' and
    // 'toString' are inherited by plain objects, so a bare index would return a function in place
    // of a pattern; the own-key check turns them into null.
    expect(cardNumberPattern(code)).toBe(pattern);
  });
});

describe('card types', () => {
  it.each<[string, unknown, CardTypeMatch, string | undefined]>([
    ['its own code', 'Master Card', 'exact', 'Master Card'],
    ['capitals, exactly', 'MASTER CARD', 'exact', undefined],
    ['capitals, ignoring case', 'MASTER CARD', 'ignoring case', 'Master Card'],
    ['outer blanks, ignoring case', ' amex ', 'ignoring case', 'Amex'],
    ['outer blanks, exactly', ' Amex', 'exact', undefined],
    ['a code the table lacks', 'DINERS', 'ignoring case', undefined],
    ['no code', null, 'ignoring case', undefined],
  ])('finds %s (%j, %s) as %j', (_case, code, match, found) => {
    // The loose match trims and lowercases both sides: " amex " and the table's "Amex" both become
    // "amex". What comes back is the table's row, so the code has the table's spelling and not the
    // caller's.
    expect(findCardType(code, match)?.CardTypeCode).toBe(found);
  });

  it.each([
    ['Amex', 'American Express'],
    ['Master Card', 'Master Card'],
    ['Diners', 'Diners'],
    [undefined, ''],
  ])('labels %j as %j', (code, label) => {
    // 'Diners' has no row and comes back as its own label, while undefined is not a string and
    // ends as "".
    expect(cardTypeLabel(code)).toBe(label);
  });

  it.each<[unknown, 'Credit Card' | 'Debit Card', string]>([
    ['CC', 'Credit Card', 'Credit Card'],
    ['CC', 'Debit Card', 'Credit Card'],
    ['DC', 'Credit Card', 'Debit Card'],
    ['DB ', 'Credit Card', 'Debit Card'],
    [' DC', 'Credit Card', 'Debit Card'],
    ['DB', 'Debit Card', 'Debit Card'],
    ['', 'Credit Card', 'Credit Card'],
    [undefined, 'Credit Card', 'Credit Card'],
    ['', 'Debit Card', 'Debit Card'],
  ])('calls the payment type %j, other codes being a %s, a %s', (code, otherwise, heading) => {
    // The second column is a fallback, not an override: "CC" stays a credit card even where other
    // codes count as debit. "DB " matches after trimming. An empty or missing code matches neither
    // kind, so its heading follows the fallback, which is why '' appears with both results.
    expect(cardKind(code, otherwise)).toBe(heading);
  });
});

describe('card pictures', () => {
  it.each([
    ['Visa', 'Visa.png', 'assets/imgs/payment/Visa.png'],
    ['Master Card', 'Master Card.png', 'assets/imgs/payment/Master%20Card.png'],
    ['Amex', 'Amex.png', 'assets/imgs/payment/Amex.png'],
    ['Discover', 'Discover.png', 'assets/imgs/payment/Discover.png'],
    ['VISA', 'Visa.png', 'assets/imgs/payment/Visa.png'],
    ['MC', 'Master Card.png', 'assets/imgs/payment/Master%20Card.png'],
    ['MASTER CARD', 'Master Card.png', 'assets/imgs/payment/Master%20Card.png'],
    ['AMEX', 'Amex.png', 'assets/imgs/payment/Amex.png'],
    ['DISCOVER', 'Discover.png', 'assets/imgs/payment/Discover.png'],
    ['CASH', 'cash.png', 'assets/imgs/payment/cash.png'],
    ['JCB', undefined, null],
    ['visa', undefined, null],
    ['../dump', undefined, null],
    ['constructor', undefined, null],
    [null, undefined, null],
  ])('%j shows %j at %j', (code, file, address) => {
    // Lookup is by exact own key, so 'visa' and '../dump' give no file, and 'constructor' does not
    // reach the object's inherited member. No path can therefore be built from an arbitrary code.
    expect(cardPictureFile(code)).toBe(file);
    // The address encodes the file name, so the blank in "Master Card.png" becomes "%20". A
    // missing picture is null here but undefined for the file name, and `toBe` tells the two
    // apart.
    expect(cardPicture(code)).toBe(address);
  });
});

describe('card masks', () => {
  it.each([
    ['4111111111111111', '************1111'],
    [4111111111111111, '************1111'],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // The account-number pipe's table holds the runs broken by separators.
  ])('masks the number %j as %j', (number, shown) => {
    // The pattern looks ahead without consuming digits: in "12345" the 1 has four digits behind it
    // and is masked, the 2 has three and stays. The numeric row works because 4111111111111111 is
    // below 2^53, so its decimal text keeps all sixteen digits.
    expect(creditCardNumberCensor(number)).toBe(shown);
  });

  it.each([
    ['4111111111111111', '1111'],
    ['123', '123'],
    [null, ''],
  ])('keeps %j as its last four %j', (number, four) => {
    // A text shorter than four characters comes back whole, and null is turned into "" before the
    // cut.
    expect(lastFour(number)).toBe(four);
  });
});

describe('card expiries', () => {
  it.each([
    ['2029-05', { year: '2029', month: '05' }, '2029-05-01', '05/2029'],
    ['2027-03', { year: '2027', month: '03' }, '2027-03-01', '03/2027'],
    ['2027-12-01T00:00:00', { year: '2027', month: '12' }, '2027-12-01', '12/2027'],
    ['2029-05-17T10:00:00', { year: '2029', month: '05' }, '2029-05-01', '05/2029'],
    ['2027-13', null, '', ''],
    ['2027-00', null, '', ''],
    [['2029-05'], null, '', ''],
    [null, null, '', ''],
    ['', null, '', ''],
    ['May 2029', null, '', ''],
  ])('reads the picked %j as %j, kept as %j, shown as %j', (picked, expiry, kept, shown) => {
    // Year and month stay strings, which keeps the leading zero of "05". The array row matters
    // because ['2029-05'] would turn into a readable text if it were converted to a string; it
    // must read as null instead.
    expect(readExpiry(picked)).toEqual(expiry);
    // The picked day is dropped: 17 May 2029 is kept as the first of that month. Input that reads
    // as null is kept as "", not as a made-up date.
    expect(expiryFirstDay(picked)).toBe(kept);
    expect(expiryLabel(readExpiry(picked))).toBe(shown);
  });

  it.each([
    ['2028-09-01T00:00:00', '09/2028'],
    ['2030-03-01', '03/2030'],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('shows the stored date %j as %j', (stored, shown) => {
    // Text that is no date must give an empty label, not one built from invalid parts.
    expect(expiryLabel(expiryOfDate(stored))).toBe(shown);
  });

  it.each([
    [{ month: '03', year: '2030' }, '03/2030'],
    [{ month: null, year: null }, '/'],
    [null, ''],
  ])('writes %j as %j', (expiry, shown) => {
    // An expiry whose parts are null still writes its slash, whereas no expiry at all gives "".
    expect(expiryLabel(expiry)).toBe(shown);
  });

  it.each([
    ['device', new Date(2027, 0, 31, 23, 30), '2027-01', '2057-01'],
    ['device', new Date(2027, 11, 1, 0, 5), '2027-12', '2057-12'],
  ] as const)('offers the months on the %s calendar from %s', (calendar, today, min, max) => {
    // These dates are built from local parts, with months counted from 0, so the expected months
    // hold in whatever time zone the tests run. Both times lie close to midnight at a month's
    // edge, where reading them in another zone could slip into the neighbouring month. The range
    // ends thirty years on, in the same month.
    expect(expiryMonths(today, calendar)).toEqual({ min, max });
  });

  it("takes this month in UTC where the area's rule says so", () => {
    // `Date.UTC` fixes the instant itself, so half an hour before the end of January and half an
    // hour into February give "2027-01" and "2027-02" wherever the tests run.
    const today = new Date(Date.UTC(2027, 0, 31, 23, 30));
    expect(expiryMonths(today, 'utc').min).toBe('2027-01');
    expect(expiryMonths(new Date(Date.UTC(2027, 1, 1, 0, 30)), 'utc').min).toBe('2027-02');
    // Local noon on 1 January is still 31 December in UTC for zones more than twelve hours ahead,
    // so either month is accepted as the start. The expected end stays "2057-01" in both cases.
    const local = new Date(2027, 0, 1, 12);
    expect(expiryMonths(local, 'utc').max).toBe('2057-01');
    expect(['2027-01', '2026-12']).toContain(expiryMonths(local, 'utc').min);
  });

  it.each([
    ['12/2030', true],
    ['122030', true],
    ['01/1999', true],
    ['00/2030', false],
    ['13/2030', false],
    ['12/30', false],
    ['1/2030', false],
  ])('takes the typed expiry %s: %s', (typed, valid) => {
    // The slash may be left out, but the month needs two digits from 01 to 12 and the year four.
    // "01/1999" passes because the pattern checks the form, not whether the card has expired.
    expect(TYPED_EXPIRY.test(typed)).toBe(valid);
  });
});

describe('card security codes', () => {
  it.each([
    ['VISA', '123', ''],
    ['Visa', '0123', 'CVV must be 3 digits'],
    ['MASTER CARD', '12', 'CVV must be 3 digits'],
    ['DISCOVER', '12a', 'CVV must be 3 digits'],
    ['AMEX', '1234', ''],
    [' amex ', '1234', ''],
    ['Amex', '123', 'CVV must be 4 digits'],
    ['AMEX', '12345', 'CVV must be 4 digits'],
    ['VISA', '', 'CVV is required'],
    ['AMEX', '', 'CVV is required'],
    ['a type the table lacks', '123', ''],
  ])('a %s card with the code %j: %j', (cardType, code, message) => {
    // The type is matched loosely, so " amex " asks for four digits, and a type the table lacks
    // falls back to three. "0123" fails on a Visa because the whole code must match, not just
    // three digits within it.
    const control = new FormControl(
      code,
      securityCodeValidator(() => cardType),
    );
    // Ties validity to the text, so a code can neither be refused without a message nor accepted
    // with one.
    expect(control.valid).toBe(message === '');
    expect(securityCodeMessage(control)).toBe(message);
  });

  it('checks the code against the card of the moment', () => {
    let cardType = 'VISA';
    const control = new FormControl(
      '123',
      securityCodeValidator(() => cardType),
    );
    expect(control.valid).toBe(true);
    // Changing the variable tells the control nothing. The validator reads the type again when
    // `updateValueAndValidity` runs it, and "123" is then held against four digits; without that
    // call the earlier result would stand.
    cardType = 'AMEX';
    control.updateValueAndValidity();
    expect(securityCodeMessage(control)).toBe('CVV must be 4 digits');
  });
});
