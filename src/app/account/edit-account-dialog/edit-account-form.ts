/*
 * Builds the typed reactive form for editing an account. A fresh form starts blank except for the
 * time zone passed in, so it is invalid until the required fields are filled. Rules about one
 * field sit on its control; the password match and the phone check come from the validator service
 * and run on the whole group.
 */
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import type { ValidatorService } from '../../core/shared/forms/validators/validator.service';
import { REGISTRATION_EMAIL_PATTERN } from '../register/registration-form';

/** Controls in the order of the keys sent with the update. */
export interface EditAccountControls {
  customerId: FormControl<string>;
  firstName: FormControl<string>;
  middleName: FormControl<string>;
  lastName: FormControl<string>;
  address: FormControl<string>;
  address2: FormControl<string>;
  countryId: FormControl<string>;
  stateProvCode: FormControl<string>;
  cityCode: FormControl<string>;
  postalCode: FormControl<string>;
  timeZoneId: FormControl<string>;
  phone: FormControl<string>;
  /**
   * None of the three birth parts has a rule. Only birthDate is required, and nothing in this
   * builder derives it from the parts.
   */
  birthYear: FormControl<number | string | null>;
  birthMonth: FormControl<string>;
  birthDay: FormControl<number | string | null>;
  birthDate: FormControl<string>;
  email: FormControl<string>;
  passwordChangeChecked: FormControl<boolean>;
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
}

export type EditAccountForm = FormGroup<EditAccountControls>;

const emailPattern = new RegExp(`^${REGISTRATION_EMAIL_PATTERN}`);

/**
 * The registration's e-mail rule, read without regard to case: the field is read-only here, and
 * an account stored with capitals must still be able to save its other changes.
 */
export function accountEmail(control: AbstractControl<string>): ValidationErrors | null {
  // An empty value passes here because the required rule next to it already reports it; one blank
  // field then gives one error.
  const value = control.value ?? '';
  if (value === '') return null;
  return emailPattern.test(value.toLowerCase()) ? null : { pattern: true };
}

export function buildEditAccountForm(
  validators: ValidatorService,
  timeZoneId: string,
): EditAccountForm {
  const text = (rules: ValidatorFn[] = [], value = '') =>
    new FormControl(value, { nonNullable: true, validators: rules });
  // Without nonNullable a reset sets these parts to null, whereas a text control returns to its
  // starting value, such as the given time zone.
  const part = () => new FormControl<number | string | null>('');
  // The group's value lists its keys in the order of this literal, so keep it in step with the
  // interface.
  return new FormGroup<EditAccountControls>(
    {
      customerId: text(),
      firstName: text([Validators.required, Validators.minLength(2)]),
      middleName: text(),
      lastName: text([Validators.required, Validators.minLength(2)]),
      address: text([Validators.required]),
      address2: text(),
      countryId: text(),
      stateProvCode: text([Validators.required]),
      cityCode: text(),
      postalCode: text([Validators.required]),
      timeZoneId: text([], timeZoneId),
      phone: text([Validators.required]),
      birthYear: part(),
      birthMonth: text(),
      birthDay: part(),
      birthDate: text([Validators.required]),
      email: text([Validators.required, accountEmail]),
      passwordChangeChecked: new FormControl(false, { nonNullable: true }),
      password: text(),
      confirmPassword: text(),
    },
    {
      validators: [
        validators.confirmPasswordMatch('password', 'confirmPassword'),
        validators.validatePhoneNumber('phone', 'US'),
      ],
    },
  );
}
