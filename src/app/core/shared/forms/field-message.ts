import { AbstractControl } from '@angular/forms';

/** A field's messages by the rule they tell of, in the order they take precedence. */
export type FieldMessages = Readonly<Record<string, string>>;

/**
 * When a broken field says so: once it was changed or left, or its form was submitted
 * ('changed', the default), or only once the form was submitted ('submitted').
 */
export type MessageTiming = 'changed' | 'submitted';

/**
 * Whether a field shows that it is in error: it breaks a rule, is not locked (disabled), and was
 * changed or left or its form submitted (only the submit, with the 'submitted' timing).
 */
export function showsFieldError(
  control: AbstractControl,
  submitted: boolean,
  timing: MessageTiming = 'changed',
): boolean {
  if (!control.errors || control.disabled) return false;
  return submitted || (timing === 'changed' && (control.dirty || control.touched));
}

/**
 * What a field shows: the first of its messages whose rule it breaks, while it shows that it is
 * in error (`showsFieldError`); otherwise, and for a broken rule without a message, "".
 */
export function fieldMessage(
  control: AbstractControl,
  submitted: boolean,
  messages: FieldMessages = {},
  timing: MessageTiming = 'changed',
): string {
  if (!showsFieldError(control, submitted, timing)) return '';
  const rule = Object.keys(messages).find((key) => control.hasError(key));
  return rule ? messages[rule] : '';
}
