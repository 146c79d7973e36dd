import { AbstractControl } from '@angular/forms';

/** The message under the e-mail field of both reset screens. */
export function emailFieldError(control: AbstractControl): string {
  if (control.hasError('required')) return 'Email Address is required';
  return control.hasError('email') ? 'Email Address is invalid' : '';
}
