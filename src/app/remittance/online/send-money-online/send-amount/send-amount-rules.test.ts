/*
 * Checks the amount step's rules without rendering it: the validators with their messages, then
 * the key filter and the text filter of the field. The two filters belong together, since a key
 * the first cannot identify is let through and its result corrected by the second.
 */
import { FormControl } from '@angular/forms';
import { allowAmountKey, amountText } from './amount-keys';
import { knownLimit, sendAmountMessages, sendAmountValidators } from './send-amount-rules';

/**
 * The same limit goes to the validators and to the messages, as in the step. The control validates
 * on creation, so its errors can be read at once.
 */
function messagesFor(value: number | null, dailyLimit: unknown): string[] {
  const limit = knownLimit(dailyLimit);
  const control = new FormControl(value, sendAmountValidators(limit));
  return sendAmountMessages(control.errors, limit);
}

describe('the send amount rules', () => {
  // Angular's `min` and `max` skip an empty value, so null breaks just the required rule, while 0
  // counts as a value and breaks the minimum.
  it.each<[string, number | null, unknown, string[]]>([
    ['above a limit of 750.5', 750.51, 750.5, ['Maximum amount is $ 750.50']],
    ['the limit itself', 750.5, 750.5, []],
    ['below the minimum', 24.99, 750.5, ['Minimum amount is $ 25']],
    ['the minimum itself', 25, 750.5, []],
    ['an empty field', null, 750.5, ['Send amount is required']],
    ['0', 0, 750.5, ['Minimum amount is $ 25']],
    ['above 2999', 3000, 2999, ['Maximum amount is $ 2,999.00']],
    ['no limit yet: required still holds', null, undefined, ['Send amount is required']],
    ['no limit yet: the minimum still holds', 24, undefined, ['Minimum amount is $ 25']],
    ['no limit yet: no maximum', 100000, undefined, []],
    ['a limit of 0 counts as none', 100000, 0, []],
  ])('%s', (_case, value, limit, messages) => {
    expect(messagesFor(value, limit)).toEqual(messages);
  });
});

describe('the amount field', () => {
  const [BACKSPACE, PERIOD, KEYPAD_DECIMAL, DELETE, TAB, MINUS, ANDROID] = [
    8, 190, 110, 46, 9, 189, 229,
  ];
  // The text is the field's content before the key: "12.34" already has two decimals and refuses a
  // digit, "12.3" still takes one.
  it.each<[string, number, string, boolean]>([
    ['a digit', 53, '12', true],
    ['a keypad digit', 101, '12', true],
    ['a digit into an empty field', 49, '', true],
    ['a period into an empty field', PERIOD, '', false],
    ['a first period', PERIOD, '12', true],
    ['a second period', PERIOD, '12.5', false],
    ['a third decimal', 52, '12.34', false],
    ['a second decimal', 52, '12.3', true],
    ['Backspace after two decimals', BACKSPACE, '12.34', true],
    ['Backspace in an empty field', BACKSPACE, '', true],
    ['the keypad decimal key', KEYPAD_DECIMAL, '12', false],
    ['Delete', DELETE, '12', false],
    ['Tab', TAB, '12', false],
    ['minus', MINUS, '12', false],
    ['a letter', 65, '12', false],
    ['an Android key (checked on the value)', ANDROID, '12.34', true],
  ])('%s: %s', (_case, keyCode, text, allowed) => {
    expect(allowAmountKey(keyCode, text)).toBe(allowed);
  });

  // "123456.7" is cut to seven characters, "123456.", and then loses its trailing period; "12." is
  // shorter and keeps it, so decimals can still follow.
  it.each([
    ['125', '125'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['12345678', '1234567'],
    ['123456.7', '123456'],
    ['9999.99', '9999.99'],
    ['-1e5', '15'],
    ['12.', '12.'],
    ['', ''],
  ])('the value "%s" is kept as "%s"', (raw, kept) => {
    expect(amountText(raw)).toBe(kept);
  });
});
