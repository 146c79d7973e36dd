/*
 * Checks when a field's error shows and which message speaks for it. With the 'changed' timing, a
 * touch, a change or a submit brings the message out; with 'submitted', touching or changing the
 * field is not enough. Rows set those states on a real control, so its own validators supply the
 * errors.
 */
import { FormControl, ValidationErrors, Validators } from '@angular/forms';
import { MessageTiming, fieldMessage, showsFieldError } from './field-message';

const MESSAGES = { required: 'Email Address is required', email: 'Email Address is invalid' };

interface Seen {
  dirty?: boolean;
  touched?: boolean;
  disabled?: boolean;
}

/**
 * `Validators.email` lets an empty value pass, so '' breaks the required rule alone and 'ann@' the
 * email rule alone. Disabling the control clears its errors, which keeps a locked empty field
 * silent even after a submit.
 */
function control(value: string, seen: Seen) {
  const c = new FormControl(value, [Validators.required, Validators.email]);
  if (seen.dirty) c.markAsDirty();
  if (seen.touched) c.markAsTouched();
  if (seen.disabled) c.disable();
  return c;
}

describe('fieldMessage', () => {
  it.each<[string, string, Seen, boolean, MessageTiming, string]>([
    ['empty, untouched, not submitted', '', {}, false, 'changed', ''],
    ['empty, submitted', '', {}, true, 'changed', 'Email Address is required'],
    ['empty, touched', '', { touched: true }, false, 'changed', 'Email Address is required'],
    ['bad address, changed', 'ann@', { dirty: true }, false, 'changed', 'Email Address is invalid'],
    ['sound address, submitted', 'ann@example.com', {}, true, 'changed', ''],
    ['empty but locked, submitted', '', { disabled: true }, true, 'changed', ''],
    ['empty, touched, waiting for the submit', '', { touched: true }, false, 'submitted', ''],
    [
      'bad address, changed, waiting for the submit',
      'ann@',
      { dirty: true },
      false,
      'submitted',
      '',
    ],
    [
      'empty, submitted, waiting for the submit',
      '',
      {},
      true,
      'submitted',
      'Email Address is required',
    ],
  ])('%s shows %j', (_case, value, seen, submitted, timing, expected) => {
    const field = control(value, seen);
    expect(fieldMessage(field, submitted, MESSAGES, timing)).toBe(expected);
    // Both functions must agree here because `MESSAGES` has a text for each rule the control can
    // break.
    expect(showsFieldError(field, submitted, timing)).toBe(expected !== '');
  });

  it('a broken rule without a message shows nothing, though the field is in error', () => {
    const field = control('', { touched: true });
    expect(fieldMessage(field, true, { email: 'invalid' })).toBe('');
    expect(fieldMessage(field, true)).toBe('');
    // The error state does not depend on the texts, so it can be true while the message is empty.
    expect(showsFieldError(field, true)).toBe(true);
  });

  it('of two broken rules, the one listed first in the messages speaks', () => {
    // The errors come in the same order for both calls; swapping the keys of the messages object
    // is what changes the answer.
    const both = (): ValidationErrors => ({ pattern: true, cardType: true });
    const field = new FormControl('4111', both);
    const pattern = { pattern: 'Invalid card number', cardType: 'Wrong card type' };
    const cardType = { cardType: 'Wrong card type', pattern: 'Invalid card number' };
    expect(fieldMessage(field, true, pattern)).toBe('Invalid card number');
    expect(fieldMessage(field, true, cardType)).toBe('Wrong card type');
  });
});
