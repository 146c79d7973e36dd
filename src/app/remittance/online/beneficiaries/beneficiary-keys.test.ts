/*
 * Checks the key and paste filters, and then the phone field's text after each kind of input. The
 * phone cases run through a real `PhoneUtil` instead of a stub, so they pin the filter and the
 * digit grouping together.
 */
import { PhoneUtil } from '../../../core/shared/helpers/util/phone-util.service';
import {
  REFUSED_CHARACTERS,
  isRefusedKey,
  phoneAfterInput,
  withoutRefusedCharacters,
} from './beneficiary-keys';

const phones = new PhoneUtil();
const format = (text: string) => phones.formatPhPhoneTelephoneNumber(text);

describe('the refused characters', () => {
  it('are the thirty listed', () => {
    expect([...REFUSED_CHARACTERS].sort()).toEqual([...'~`!@#$%^&*()+=-[]\\\';,/{}|":<>?'].sort());
    // Sorting takes the order out of the comparison; the set's size shows that the thirty are
    // distinct.
    expect(new Set(REFUSED_CHARACTERS).size).toBe(30);
  });

  it.each([
    ['#', true],
    ['-', true],
    ['?', true],
    ['(', true],
    ['"', true],
    ['\\', true],
    ['.', false],
    ['_', false],
    ['ñ', false],
    ['é', false],
    ['a', false],
    ['7', false],
    [' ', false],
    ['Backspace', false],
    ['ArrowLeft', false],
  ])('the key %j is refused: %s', (key, refused) => {
    expect(isRefusedKey(key)).toBe(refused);
  });

  it.each([
    ['Blk 4 #12, Lot 5', 'Blk 4 12 Lot 5'],
    ['Sto. Niño_2', 'Sto. Niño_2'],
    ['<b>Q&A</b>', 'bQAb'],
  ])('%j pasted keeps %j', (pasted, kept) => {
    expect(withoutRefusedCharacters(pasted)).toBe(kept);
  });
});

describe('the phone as typed', () => {
  // "917#1234" loses its "#" and groups as "917-1234-": a full group gets its hyphen at once.
  // Digits past the eleventh are dropped, so the "8" of "091712345678" goes.
  it.each([
    ['917', 'insertText', '917-'],
    ['9171', 'insertText', '917-1'],
    ['9171234567', 'insertText', '917-1234-567'],
    ['09171234567', 'insertText', '091-7123-4567'],
    ['091712345678', 'insertText', '091-7123-4567'],
    ['91', 'insertText', '91'],
    ['abc', 'insertText', ''],
    ['917-1234-5670', 'insertFromPaste', '917-1234-5670'],
    ['917#1234', 'insertText', '917-1234-'],
    ['(917) 123', 'insertText', '917-123'],
  ])('%j after %s shows %j', (text, inputType, shown) => {
    expect(phoneAfterInput(text, inputType, format)).toBe(shown);
  });

  // Re-formatting "917" would give "917-" again, so a Backspace must skip the formatting to get
  // past a hyphen.
  it.each([
    ['917-1', '917-1'],
    ['917-', '917'],
    ['917-1234-', '917-1234'],
    ['91', '91'],
  ])('Backspace leaves %j as %j: only a trailing hyphen goes', (text, shown) => {
    expect(phoneAfterInput(text, 'deleteContentBackward', format)).toBe(shown);
  });
});
