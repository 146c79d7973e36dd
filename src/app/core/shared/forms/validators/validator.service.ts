import { Injectable } from '@angular/core';
import { AbstractControl, ValidatorFn } from '@angular/forms';
import { CountryCode, isValidPhoneNumber } from 'libphonenumber-js';

/**
 * Validators for a whole form group that mark one of its controls. They return no group error;
 * clearing leaves the marked control with no errors at all, also none of its own validators',
 * which templates rely on to hide the field's message once the pair matches.
 */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  confirmPasswordMatch(controlName: string, matchingControlName: string): ValidatorFn {
    return matchValidator(controlName, matchingControlName, 'confirmPasswordMatch');
  }

  confirmAccountMatch(controlName: string, matchingControlName: string): ValidatorFn {
    return matchValidator(controlName, matchingControlName, 'confirmAccountMatch');
  }

  /** The whole value must be one valid number for the country; an empty value is left alone. */
  validatePhoneNumber(controlName: string, country: string): ValidatorFn {
    const region = country.toUpperCase() as CountryCode;
    return (group: AbstractControl) => {
      const control = group.get(controlName);
      const value = control?.value;
      if (!control || value === null || value === undefined || value === '') return null;
      control.setErrors(isValidPhoneNumber(String(value), region) ? null : { invalidFormat: true });
      return null;
    };
  }

  validateReferralCode(controlName: string): ValidatorFn {
    return (group: AbstractControl) => {
      const control = group.get(controlName);
      if (!control) return null;
      const value =
        control.value === null || control.value === undefined ? '' : String(control.value);
      control.setErrors(value !== '' && value.length !== 10 ? { invalidLength: true } : null);
      return null;
    };
  }
}

function matchValidator(
  controlName: string,
  matchingControlName: string,
  errorKey: string,
): ValidatorFn {
  return (group: AbstractControl) => {
    const control = group.get(controlName);
    const matching = group.get(matchingControlName);
    if (!control || !matching) return null;
    matching.setErrors(control.value !== matching.value ? { [errorKey]: true } : null);
    return null;
  };
}
