/*
 * Pins what the beneficiary form accepts and what it sends. The tests run the real form factory
 * with the real account matcher, without an Angular test bed. A stored detail goes through
 * `detailPatch` into the form, and the form's raw value through `beneDeliveryMethodRequest` into
 * the request body. The remaining cases set single controls and read their errors.
 */
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
import { BeneDeliveryMethodDetail } from '../../../core/api/remit-qel.models';
import { beneDeliveryMethodRequest, createBeneDetailsForm, detailPatch } from './beneficiary-form';

/**
 * Builds a new form on each call, so values and disabled states don't leak between tests.
 */
const form = () =>
  createBeneDetailsForm(
    new ValidatorService().confirmAccountMatch('AccountNo', 'ConfirmAccountNo'),
  );

/**
 * Shared by several tests, so spread it to vary a field, as the last test does, rather than
 * changing it.
 */
const DETAIL: BeneDeliveryMethodDetail = {
  FirstName: 'Juan',
  MiddleName: 'Santos',
  LastName: 'Dela Cruz',
  SecondLastName: '',
  Email: 'juan@example.com',
  CountryId: 'PH',
  Address1: '12 Mabini Street',
  State: 'PH-00',
  City: 'Quezon City',
  PostalCode: '1100',
  Phone: '091-7123-4567',
  Currency: 'PHP',
  BeniDelMethod: 501,
  DeliveryId: 'ACCOUNT',
  PayerAgentId: 'PH_MBH01',
  AccountNo: '1234567890',
  PreferedName: 'Juan  - Mabuhay Savings Bank',
  PayerBranch: null,
  AdditionalInfo: [{ FieldName: 'accountType', FieldValue: 'SAV' }],
};

describe('the beneficiary form', () => {
  it('sends every control in the order the back end lists them, locked ones too', () => {
    const f = form();
    f.patchValue(detailPatch(DETAIL));
    // A detail has no `LastUpdateById`, so the patch leaves that control at '' and it is set
    // separately.
    f.controls.Beneficiary.controls.LastUpdateById.setValue('maria@example.com');
    // Angular leaves disabled controls out of `value`; `getRawValue()` keeps them, which is what
    // these three locks check.
    f.controls.Beneficiary.controls.Currency.disable();
    f.controls.PreferedName.disable();
    f.controls.BeniDelMethod.disable();
    const body = beneDeliveryMethodRequest(f.getRawValue(), { accountType: 'SAV' });
    // Comparing the JSON strings makes key order count; `toEqual` would pass with the keys in any
    // order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        Beneficiary: {
          LastUpdateById: 'maria@example.com',
          FirstName: 'Juan',
          MiddleName: 'Santos',
          LastName: 'Dela Cruz',
          SecondLastName: '',
          Email: 'juan@example.com',
          CountryId: 'PH',
          Address1: '12 Mabini Street',
          State: 'PH-00',
          City: 'Quezon City',
          PostalCode: '1100',
          Phone: '091-7123-4567',
          Currency: 'PHP',
        },
        BeniDelMethod: 501,
        DeliveryId: 'ACCOUNT',
        PayerAgentId: 'PH_MBH01',
        AccountNo: '1234567890',
        ConfirmAccountNo: '1234567890',
        PreferedName: 'Juan  - Mabuhay Savings Bank',
        PayerBranch: null,
        additionalField: { accountType: 'SAV' },
      }),
    );
  });

  it('a new entry starts at 0 with the Philippines, pesos, no branch and texts as ""', () => {
    const body = beneDeliveryMethodRequest(form().getRawValue(), {});
    expect(body.BeniDelMethod).toBe(0);
    expect(body.Beneficiary.CountryId).toBe('PH');
    expect(body.Beneficiary.Currency).toBe('PHP');
    expect(body.Beneficiary.MiddleName).toBe('');
    expect(body.PayerBranch).toBeNull();
    expect(body.additionalField).toEqual({});
  });

  // Columns: account, confirmation, whether both controls are valid, and the confirmation's
  // errors. In the first row `AccountNo` fails as required, yet the confirmation is expected to
  // hold no error.
  it.each([
    ['', '', false, null],
    ['1234567890', '1234567890', true, null],
    ['1234567890', '1234567891', false, { confirmAccountMatch: true }],
    ['1234567890', '', false, { confirmAccountMatch: true }],
  ])('account %j and confirmation %j: the pair is valid %s', (account, confirm, valid, errors) => {
    const f = form();
    f.controls.AccountNo.setValue(account);
    f.controls.ConfirmAccountNo.setValue(confirm);
    // Checks just the two controls, since the whole form stays invalid while its other required
    // fields are empty.
    expect(f.controls.AccountNo.valid && f.controls.ConfirmAccountNo.valid).toBe(valid);
    expect(f.controls.ConfirmAccountNo.errors).toEqual(errors);
  });

  // The limit counts the dashes: 091-7123-4567 is 13 characters and passes, 0917-1234-5678 is 14.
  // An empty phone reports only `required`, as `maxLength` ignores empty values.
  it.each([
    ['091-7123-4567', null],
    ['0917-1234-5678', { maxlength: { requiredLength: 13, actualLength: 14 } }],
    ['', { required: true }],
  ])('the phone %j has the errors %j', (phone, errors) => {
    const f = form();
    f.controls.Beneficiary.controls.Phone.setValue(phone);
    expect(f.controls.Beneficiary.controls.Phone.errors).toEqual(errors);
  });

  // The e-mail is optional: Angular's `email` validator accepts an empty string.
  it.each([
    ['', null],
    ['juan@example.com', null],
    ['juan@', { email: true }],
  ])('the e-mail %j has the errors %j', (email, errors) => {
    const f = form();
    f.controls.Beneficiary.controls.Email.setValue(email);
    expect(f.controls.Beneficiary.controls.Email.errors).toEqual(errors);
  });

  it('an update confirms with the stored number; an empty branch is none', () => {
    // `toMatchObject` compares just the listed keys, so the rest of the patch is not checked here.
    expect(detailPatch({ ...DETAIL, PayerBranch: '' })).toMatchObject({
      AccountNo: '1234567890',
      ConfirmAccountNo: '1234567890',
      PayerBranch: null,
    });
  });
});
