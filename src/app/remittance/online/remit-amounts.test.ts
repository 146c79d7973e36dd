/*
 * Pins the money rules of the online send screens: decimal arithmetic, rounding halfway up to the
 * cent, and blank text where an amount cannot be worked out. Most tables check a numeric result
 * together with the text shown for it, so arithmetic and formatting are held to the same figure.
 */
import { decimalText, feeValue, moneyText, receiveAmount, remitTotal } from './remit-amounts';

describe('remittance amounts', () => {
  // The halfway cases matter most: 100.50 x 56.25 is 5653.125 and must give 5653.13. With doubles,
  // 32.30 x 56.25 would fall just below 1816.875 and round down to 1816.87.
  it.each([
    ['125 at 57.3456', 125, 57.3456, 7168.2, '7,168.20'],
    ['100.50 at 56.25, halfway goes up', 100.5, 56.25, 5653.13, '5,653.13'],
    ['32.30 at 56.25, halfway exactly (a double reads ...8749)', 32.3, 56.25, 1816.88, '1,816.88'],
    ['125 at 56.1234', 125, 56.1234, 7015.43, '7,015.43'],
    ['125 in dollars', 125, 1, 125, '125.00'],
    ['an amount typed as text', '300', 57.3456, 17203.68, '17,203.68'],
  ])('receive amount: %s', (_case, amount, factor, value, text) => {
    expect(receiveAmount(amount, factor)).toBe(value);
    expect(moneyText(receiveAmount(amount, factor))).toBe(text);
  });

  // Blank means null as a value and "" as text, never 0, so a missing rate cannot be read as
  // "receives nothing".
  it.each([
    ['no rate', 125, undefined],
    ['a rate of 0 loaded nowhere', 125, null],
    ['an empty amount', null, 57.3456],
    ['an amount that is no number', 'abc', 57.3456],
  ])('receive amount with %s is blank', (_case, amount, factor) => {
    expect(receiveAmount(amount, factor)).toBeNull();
    expect(moneyText(receiveAmount(amount, factor))).toBe('');
  });

  // A missing or empty fee adds 0, so a total can be shown before the quote is there. The sum 0.1
  // + 0.2 must be exactly 0.3, which adding doubles does not give.
  it.each([
    ['1000 + 4.99 + 1', [1000, 4.99, 1], 1005.99, '1,005.99'],
    ['125 + "4.99" + ""', [125, '4.99', ''], 129.99, '129.99'],
    ['0.1 + 0.2 in cents', [0.1, 0.2], 0.3, '0.30'],
    ['fees not yet quoted', [125, undefined, undefined], 125, '125.00'],
  ])('total %s', (_case, [send, ...fees], total, text) => {
    expect(remitTotal(send, ...fees)).toBe(total);
    expect(moneyText(remitTotal(send, ...fees))).toBe(text);
  });

  // The send amount and the fees differ on purpose: a missing fee is 0, but a missing send amount
  // leaves no total at all.
  it('a total without a send amount, or with a fee that is no number, is blank', () => {
    expect(moneyText(remitTotal(undefined, 4.99, 1))).toBe('');
    expect(moneyText(remitTotal(125, 'n/a'))).toBe('');
  });

  // 1234567.005 covers grouping and halfway rounding at once, and the negative amount checks that
  // the sign stays outside the comma grouping.
  it.each([
    [57.3456, '57.35'],
    [1, '1.00'],
    [1234567.005, '1,234,567.01'],
    [-1234.5, '-1,234.50'],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('money text of %s is "%s"', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // `null` as a result marks a text that is no number and must stay distinct from 0, which stands
  // for no fee.
  it.each([
    [5, 5],
    ['5', 5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['4.99 ', 4.99],
    ['five', null],
  ])('a fee of %j reads %j', (value, fee) => {
    expect(feeValue(value)).toBe(fee);
  });

  // Request text has neither commas nor padded cents, unlike `moneyText`: 100.5 stays "100.5" and
  // does not become "100.50".
  it.each([
    [125, '125'],
    [100.5, '100.5'],
    [300, '300'],
  ])('a request carries %s as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
