import { AbstractControl } from '@angular/forms';

/**
 * What a wizard field shows: the message of its first broken rule that has one, once the field
 * was changed or touched or its step was submitted. A sound or locked (disabled) field shows "".
 */
export function fieldMessage(
  control: AbstractControl,
  submitted: boolean,
  messages: Record<string, string> = {},
): string {
  const errors = control.errors;
  if (!errors || control.disabled) return '';
  if (!(control.dirty || control.touched || submitted)) return '';
  const key = Object.keys(errors).find((k) => messages[k]);
  return key ? messages[key] : '';
}
