import { FormControl, Validators } from '@angular/forms';
import { fieldMessage } from './field-message';

const MESSAGES = { required: 'Email Address is required', email: 'Email Address is invalid' };

function control(value: string, state: { dirty?: boolean; touched?: boolean; disabled?: boolean }) {
  const c = new FormControl(value, [Validators.required, Validators.email]);
  if (state.dirty) c.markAsDirty();
  if (state.touched) c.markAsTouched();
  if (state.disabled) c.disable();
  return c;
}

describe('fieldMessage', () => {
  it.each([
    ['empty, untouched, not submitted', '', {}, false, ''],
    ['empty, submitted', '', {}, true, 'Email Address is required'],
    ['empty, touched', '', { touched: true }, false, 'Email Address is required'],
    ['bad address, changed', 'ann@', { dirty: true }, false, 'Email Address is invalid'],
    ['sound address, submitted', 'ann@example.com', {}, true, ''],
    ['empty but locked, submitted', '', { disabled: true }, true, ''],
  ])('%s shows %j', (_case, value, state, submitted, expected) => {
    expect(fieldMessage(control(value, state), submitted, MESSAGES)).toBe(expected);
  });

  it('a broken rule without a message shows nothing', () => {
    expect(fieldMessage(control('', { touched: true }), true, { email: 'invalid' })).toBe('');
    expect(fieldMessage(control('', { touched: true }), true)).toBe('');
  });
});
