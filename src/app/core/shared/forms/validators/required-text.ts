import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * `Validators.required` for text that also refuses blanks: a value of spaces only shows nothing
 * (a picker shows its placeholder) and must stop the form as an empty one does.
 */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const given =
    typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
  return given ? null : { required: true };
}
