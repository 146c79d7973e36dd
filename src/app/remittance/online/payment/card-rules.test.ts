/*
 * Pins down the small pure functions behind the card form: the brands on offer, the refusal text,
 * the expiry format, the key filter and the quoted fee. They need no Angular test bed, so each
 * table row is a plain call with its expected value.
 */
import { describe, expect, it } from 'vitest';
import {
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

  // Which numbers pass is the card kit's (its table); the words of the refusal are this dialog's.
  it.each([
    ['Visa', 'Invalid Visa Card Number'],
    ['Master Card', 'Invalid Master Card Card Number'],
  ])('refuses a %s number with %j', (type, message) => {
    expect(invalidCardNumberText(type)).toBe(message);
  });

  // Only the first slash is dropped and nothing is validated or padded: month 13 passes through as
  // "132030", and "1/2030" becomes the five digits "12030".
  it.each([
    ['12/2030', '122030'],
    ['122030', '122030'],
    ['01/1999', '011999'],
    ['00/2030', '002030'],
    ['13/2030', '132030'],
    ['12/30', '1230'],
    ['1/2030', '12030'],
  ])('expiry %s is sent as %s', (typed, wire) => {
    expect(expiryForWire(typed)).toBe(wire);
  });

  // Null means the key keeps its normal effect; "12/" is replaced by "1" because the slash would
  // otherwise come straight back.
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

  // Credit Card stands twice to show that the first matching row wins: the fee is 4.99, not 9.
  // Fees come as text or as numbers, and both give a number.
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
