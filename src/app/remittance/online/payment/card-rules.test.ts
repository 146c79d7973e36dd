import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  EXPIRY_PATTERN,
  cardNumberPattern,
  cardNumberValidator,
  cardTitle,
  expiryAfterBackspace,
  expiryForWire,
  getCardFee,
  invalidCardNumberText,
  isCardDigitKey,
  offeredCardTypes,
} from './card-rules';

describe('card rules', () => {
  it('offers Visa and Master Card, in the settings order', () => {
    expect(offeredCardTypes().map((t) => [t.CardTypeCode, t.CardType])).toEqual([
      ['Visa', 'Visa'],
      ['Master Card', 'Master Card'],
    ]);
  });

  it.each([
    ['CC', 'Credit Card'],
    ['DB', 'Debit Card'],
  ])('titles %s as %s', (type, title) => expect(cardTitle(type)).toBe(title));

  it.each([
    ['a 16-digit Visa', 'Visa', '4111111111111111', null],
    ['a 13-digit Visa', 'Visa', '4111111111111', 'Invalid Visa Card Number'],
    ['a Visa not starting with 4', 'Visa', '5111111111111111', 'Invalid Visa Card Number'],
    ['a Master Card from 51', 'Master Card', '5112345678901234', null],
    ['a Master Card from 55', 'Master Card', '5512345678901234', null],
    ['a Master Card from 56', 'Master Card', '5612345678901234', 'Invalid Master Card Card Number'],
    ['a 15-digit Master Card', 'Master Card', '511234567890123', 'Invalid Master Card Card Number'],
  ])('checks %s', (_name, type, number, message) => {
    const pattern = cardNumberPattern(type)!;
    const error = cardNumberValidator(pattern)(new FormControl(number));
    expect(error ? invalidCardNumberText(type) : null).toBe(message);
  });

  it('has no pattern without a brand', () => {
    expect(cardNumberPattern('')).toBeNull();
    expect(cardNumberPattern(null)).toBeNull();
  });

  it.each([
    ['12/2030', true, '122030'],
    ['122030', true, '122030'],
    ['01/1999', true, '011999'],
    ['00/2030', false, '002030'],
    ['13/2030', false, '132030'],
    ['12/30', false, '1230'],
    ['1/2030', false, '12030'],
  ])('expiry %s: valid %s, sent as %s', (typed, valid, wire) => {
    expect(EXPIRY_PATTERN.test(typed)).toBe(valid);
    expect(expiryForWire(typed)).toBe(wire);
  });

  it.each([
    ['12/', '1'],
    ['12/2', null],
    ['1', null],
  ])('Backspace on %s leaves %s', (shown, left) => {
    expect(expiryAfterBackspace(shown)).toBe(left);
  });

  it.each([
    ['0', true],
    ['9', true],
    ['Backspace', true],
    ['a', false],
    ['.', false],
    ['-', false],
    [' ', false],
  ])('key %s passes: %s', (key, passes) => expect(isCardDigitKey(key)).toBe(passes));

  const quote = {
    Fees: '5',
    quickQuotes: [
      { sendingMethodName: 'Credit Card', serviceFee: '4.99' },
      { sendingMethodName: 'Debit Card', serviceFee: 3.99 },
      { sendingMethodName: 'Credit Card', serviceFee: 9 },
    ],
  };
  it.each([
    ['no quote', null, 'Credit Card', 0],
    ['a text fee', quote, 'Credit Card', 4.99],
    ['a number fee', quote, 'Debit Card', 3.99],
    ['no row of that name', quote, 'Bank Account', 0],
    ['a name that differs in case', quote, 'credit card', 0],
  ])('getCardFee with %s', (_name, q, method, fee) => {
    expect(getCardFee(q, method)).toBe(fee);
  });
});
