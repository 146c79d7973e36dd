/*
 * Checks that `requiredText` judges text by what is left after trimming, and reports blanks and
 * null with the same error as an empty text.
 */
import { FormControl } from '@angular/forms';
import { requiredText } from './required-text';

describe('requiredText', () => {
  it.each([
    ['a text', 'JC01', null],
    ['a text with spaces around it', ' JC01 ', null],
    ['an empty text', '', { required: true }],
    ['spaces only', '   ', { required: true }],
    ['a tab and a line break', '\t\n', { required: true }],
    ['null', null, { required: true }],
  ])('%s', (_case, value, errors) => {
    expect(requiredText(new FormControl(value))).toEqual(errors);
  });
});
