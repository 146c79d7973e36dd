import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { ValidatorService } from '../../core/shared/forms/validators/validator.service';

/** The registration's e-mail rule: lower case only, the whole value (the field lower-cases as typed). */
export const REGISTRATION_EMAIL_PATTERN = '[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,3}$';

/** Controls in the order of the keys posted to "account". */
export interface RegistrationControls {
  firstName: FormControl<string>;
  middleName: FormControl<string>;
  lastName: FormControl<string>;
  address: FormControl<string>;
  address2: FormControl<string>;
  postalCode: FormControl<string>;
  countryId: FormControl<string>;
  stateProvCode: FormControl<string>;
  cityCode: FormControl<string>;
  timeZoneId: FormControl<string>;
  phone: FormControl<string>;
  /** A number once typed (a number input), text when it came from the prefill. */
  birthYear: FormControl<number | string | null>;
  birthMonth: FormControl<string>;
  birthDay: FormControl<number | string | null>;
  birthDate: FormControl<string>;
  email: FormControl<string>;
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
  referralCode: FormControl<string>;
}

export type RegistrationForm = FormGroup<RegistrationControls>;

/** The query keys of a register link, as text by key. */
export type PrefillDetails = Readonly<Record<string, string | undefined>>;

export function buildRegistrationForm(
  validators: ValidatorService,
  timeZoneId: string,
): RegistrationForm {
  const text = (validators: ValidatorFn[] = [], value = '') =>
    new FormControl(value, { nonNullable: true, validators });
  const part = () => new FormControl<number | string | null>('');
  return new FormGroup<RegistrationControls>(
    {
      firstName: text([Validators.required, Validators.minLength(2)]),
      middleName: text(),
      lastName: text([Validators.required, Validators.minLength(2)]),
      address: text([Validators.required]),
      address2: text(),
      postalCode: text([Validators.required]),
      countryId: text(),
      stateProvCode: text([Validators.required]),
      cityCode: text(),
      timeZoneId: text([], timeZoneId),
      phone: text([Validators.required]),
      birthYear: part(),
      birthMonth: text(),
      birthDay: part(),
      birthDate: text([Validators.required]),
      email: text([Validators.required, Validators.pattern(REGISTRATION_EMAIL_PATTERN)]),
      password: text([Validators.required, Validators.minLength(6)]),
      confirmPassword: text([Validators.required]),
      referralCode: text(),
    },
    {
      // In this order after every change: each one decides the errors of its control alone.
      validators: [
        validators.confirmPasswordMatch('password', 'confirmPassword'),
        validators.validatePhoneNumber('phone', 'US'),
        validators.validateReferralCode('referralCode'),
      ],
    },
  );
}
