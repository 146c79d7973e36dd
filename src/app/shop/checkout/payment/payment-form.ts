/*
 * Builds the typed form for a new card and turns a broken rule into the text shown under its
 * field. Fields start empty and required; the dialog adds the number rule of the chosen card type
 * later.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

/** A zip code of 4 or 5 digits. */
export const BILLING_ZIP = /^\d{4,5}$/;

/**
 * nonNullable keeps the value a string: a reset goes back to '' instead of null.
 */
function required(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required] });
}

export function paymentForm() {
  return new FormGroup({
    CardType: required(),
    AccountCardNo: required(),
    /** The picker's text, "2027-03". */
    ExpireDate: required(),
    BillingAddress: required(),
    BillingCountry: required(),
    BillingState: required(),
    BillingCity: required(),
    PostalCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(BILLING_ZIP)],
    }),
  });
}

/**
 * Derived from the builder, so a new control also demands its entry in REQUIRED.
 */
export type PaymentForm = ReturnType<typeof paymentForm>;

/** Each field's message: the first rule it breaks. */
export function paymentFieldMessage(
  form: PaymentForm,
  field: keyof PaymentForm['controls'],
): string {
  // Required is asked first; Angular's pattern validator passes an empty value, so the two do not
  // compete.
  const control = form.controls[field];
  if (control.hasError('required')) return REQUIRED[field];
  if (field === 'AccountCardNo' && control.hasError('pattern')) return 'Invalid card number';
  if (field === 'PostalCode' && control.hasError('pattern'))
    return 'Zip Code must be 4 or 5 digits';
  return '';
}

const REQUIRED: Record<keyof PaymentForm['controls'], string> = {
  CardType: 'Card Type is required',
  AccountCardNo: 'Account Number is required',
  ExpireDate: 'Card Expiry Date is required',
  BillingAddress: 'Billing Address is required',
  BillingCountry: 'Billing Country is required',
  BillingState: 'Billing State is required',
  BillingCity: 'Billing City is required',
  PostalCode: 'Zip Code is required',
};
