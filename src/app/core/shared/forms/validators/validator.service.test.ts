/*
 * Checks group validators that put their errors on a single control instead of on the group.
 * Angular runs a control's own validators first and then those of its parent group, so what the
 * group validator sets replaces what the control had found. The forms are real ones, so building
 * them or setting a value is enough to run the validators.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ValidatorService } from './validator.service';

const validators = new ValidatorService();

function passwordForm() {
  return new FormGroup(
    {
      password: new FormControl('Secret123!'),
      confirmPassword: new FormControl('', Validators.required),
    },
    { validators: validators.confirmPasswordMatch('password', 'confirmPassword') },
  );
}

describe('ValidatorService', () => {
  it('marks a confirmation that differs in one character, and clears every error once it matches', () => {
    const form = passwordForm();
    form.controls.confirmPassword.setValue('Secret123?');
    expect(form.controls.confirmPassword.errors).toEqual({ confirmPasswordMatch: true });
    expect(form.errors).toBeNull();

    form.controls.confirmPassword.setValue('Secret123!');
    expect(form.controls.confirmPassword.errors).toBeNull();
  });

  // Two empty values are equal, so the match validator sets the errors to null after
  // `Validators.required` has set its own.
  it('clearing on a match also drops the required error of the confirmation', () => {
    const form = passwordForm();
    form.controls.password.setValue('');
    form.controls.confirmPassword.setValue('');
    expect(form.controls.confirmPassword.errors).toBeNull();
  });

  it('confirmAccountMatch marks the matching account number', () => {
    const form = new FormGroup(
      { AccountNo: new FormControl('1234567890'), ConfirmAccountNo: new FormControl('1234567809') },
      { validators: validators.confirmAccountMatch('AccountNo', 'ConfirmAccountNo') },
    );
    expect(form.controls.ConfirmAccountNo.errors).toEqual({ confirmAccountMatch: true });
    form.controls.ConfirmAccountNo.setValue('1234567890');
    expect(form.controls.ConfirmAccountNo.errors).toBeNull();
    // Changing the first field alone marks the second: the group validator reruns whichever of its
    // controls changes.
    form.controls.AccountNo.setValue('1');
    expect(form.controls.ConfirmAccountNo.errors).toEqual({ confirmAccountMatch: true });
  });

  describe('validatePhoneNumber', () => {
    function phoneForm(country: 'US' | 'PH') {
      return new FormGroup(
        { phone: new FormControl('', Validators.required) },
        { validators: validators.validatePhoneNumber('phone', country) },
      );
    }

    // The validator returns before `setErrors` for an empty value, so the control's own required
    // error survives.
    it('adds nothing for an empty value and leaves its other errors', () => {
      const form = phoneForm('US');
      expect(form.controls.phone.errors).toEqual({ required: true });
    });

    // The country decides: (201) 555-0123 passes for US and fails for PH. Words around a valid
    // number make the whole value invalid.
    it.each([
      ['US', '(201) 555-0123', null],
      ['US', '+1 201 555 0123', null],
      ['US', '12345', { invalidFormat: true }],
      ['US', 'call 201 555 0123', { invalidFormat: true }],
      ['PH', '0917 123 4567', null],
      ['PH', '(201) 555-0123', { invalidFormat: true }],
    ] as const)('%s %j gives %j', (country, value, errors) => {
      const form = phoneForm(country);
      form.controls.phone.setValue(value);
      expect(form.controls.phone.errors).toEqual(errors);
    });
  });

  // Only a length of exactly 10 passes, so 9 and 11 characters fail, while an empty code counts as
  // not given. Building the group already runs the validator, so no value has to be set
  // afterwards.
  it.each([
    ['', null],
    ['ABCDE12345', null],
    ['ABCDE1234', { invalidLength: true }],
    ['ABCDE123456', { invalidLength: true }],
  ])('validateReferralCode(%j) gives %j', (code, errors) => {
    const form = new FormGroup(
      { referralCode: new FormControl(code) },
      { validators: validators.validateReferralCode('referralCode') },
    );
    expect(form.controls.referralCode.errors).toEqual(errors);
  });
});
