import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import {
  BeneDeliveryMethodDetail,
  BeneDeliveryMethodRequest,
  BeneficiaryPerson,
} from '../../../core/api/remit-qel.models';

/** Formatted, 11 digits take 13 characters ("091-7123-4567"). */
export const PHONE_MAX_LENGTH = 13;

const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators });

/** The beneficiary and its payout way; the controls stand in the order of the request body. */
export function createBeneDetailsForm(accountMatch: ValidatorFn) {
  const required = Validators.required;
  return new FormGroup(
    {
      Beneficiary: new FormGroup({
        LastUpdateById: text(required),
        FirstName: text(required),
        MiddleName: text(),
        LastName: text(required),
        SecondLastName: text(),
        Email: text(Validators.email),
        CountryId: new FormControl('PH', { nonNullable: true, validators: required }),
        Address1: text(required),
        State: text(required),
        City: text(required),
        PostalCode: text(),
        Phone: text(required, Validators.maxLength(PHONE_MAX_LENGTH)),
        Currency: new FormControl('PHP', { nonNullable: true, validators: required }),
      }),
      BeniDelMethod: new FormControl(0, { nonNullable: true }),
      DeliveryId: text(required),
      PayerAgentId: text(required),
      AccountNo: text(required),
      ConfirmAccountNo: text(required),
      PreferedName: text(required),
      PayerBranch: new FormControl<string | null>(null),
    },
    { validators: accountMatch },
  );
}

export type BeneDetailsForm = ReturnType<typeof createBeneDetailsForm>;
export type BeneDetailsValue = ReturnType<BeneDetailsForm['getRawValue']>;

const PERSON_KEYS = [
  'LastUpdateById',
  'FirstName',
  'MiddleName',
  'LastName',
  'SecondLastName',
  'Email',
  'CountryId',
  'Address1',
  'State',
  'City',
  'PostalCode',
  'Phone',
  'Currency',
] as const satisfies readonly (keyof BeneficiaryPerson)[];

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The one body of a create and an update: every control (locked ones too, so give it the raw
 * value), keys in the order the back end lists them, texts never filled as "", and the payer's
 * further fields as `additionalField`.
 */
export function beneDeliveryMethodRequest(
  value: BeneDetailsValue,
  additionalField: Record<string, unknown>,
): BeneDeliveryMethodRequest {
  const person = Object.fromEntries(
    PERSON_KEYS.map((key) => [key, asText(value.Beneficiary[key])]),
  ) as unknown as BeneficiaryPerson;
  return {
    Beneficiary: person,
    BeniDelMethod: value.BeniDelMethod,
    DeliveryId: asText(value.DeliveryId),
    PayerAgentId: asText(value.PayerAgentId),
    AccountNo: asText(value.AccountNo),
    ConfirmAccountNo: asText(value.ConfirmAccountNo),
    PreferedName: asText(value.PreferedName),
    PayerBranch: value.PayerBranch ? value.PayerBranch : null,
    additionalField: Object.fromEntries(
      Object.entries(additionalField).map(([name, v]) => [name, asText(v)]),
    ),
  };
}

/** The twelve person fields of a detail (not `LastUpdateById`), in the form's order. */
export function personOf(detail: Partial<BeneDeliveryMethodDetail>) {
  return {
    FirstName: asText(detail.FirstName),
    MiddleName: asText(detail.MiddleName),
    LastName: asText(detail.LastName),
    SecondLastName: asText(detail.SecondLastName),
    Email: asText(detail.Email),
    CountryId: asText(detail.CountryId),
    Address1: asText(detail.Address1),
    State: asText(detail.State),
    City: asText(detail.City),
    PostalCode: asText(detail.PostalCode),
    Phone: asText(detail.Phone),
    Currency: asText(detail.Currency),
  };
}

/** An entry's detail as the form holds it for an update; the confirmation is the stored number. */
export function detailPatch(detail: BeneDeliveryMethodDetail) {
  return {
    Beneficiary: personOf(detail),
    BeniDelMethod: detail.BeniDelMethod,
    DeliveryId: asText(detail.DeliveryId),
    PayerAgentId: asText(detail.PayerAgentId),
    AccountNo: asText(detail.AccountNo),
    ConfirmAccountNo: asText(detail.AccountNo),
    PreferedName: asText(detail.PreferedName),
    PayerBranch: detail.PayerBranch ? detail.PayerBranch : null,
  };
}
