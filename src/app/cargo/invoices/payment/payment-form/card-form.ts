import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { SavedCard, SavedPayment } from '../../../../core/api/cargo.models';

export type CardFormGroup = FormGroup<{ [K in keyof SavedPayment]: FormControl<string> }>;

/** A card typed in the form; saved cards bring their own code. */
export const TYPED_CARD_CODE = 'CC';

/** The fields a customer's change of card type empties: all of the card and its billing address. */
export const EMPTIED_BY_CARD_TYPE = [
  'AccountCardNo',
  'AccountCardCvv',
  'ExpireDate',
  'BillingAddress',
  'BillingState',
  'BillingCity',
  'PostalCode',
] as const;

const text = (value = '', validators: ValidatorFn[] = []) =>
  new FormControl(value, { nonNullable: true, validators });

/** The card form; its controls are in the order the card save posts them. */
export function cardForm(): CardFormGroup {
  return new FormGroup({
    UserId: text(),
    PaymentTypeCode: text(TYPED_CARD_CODE, [Validators.required]),
    AccountCardNo: text('', [Validators.required]),
    AccountCardCvv: text(),
    AccountName: text(),
    BankName: text(),
    CardType: text('', [Validators.required]),
    ExpireDate: text('', [Validators.required]),
    BillingAddress: text('', [Validators.required]),
    BillingCity: text('', [Validators.required]),
    BillingState: text('', [Validators.required]),
    BillingCountry: text(),
    PostalCode: text('', [Validators.required]),
  });
}

/** The record of the form, keys in the form's order. */
export function cardRecord(form: CardFormGroup): SavedPayment {
  return form.getRawValue();
}

/** The body of the card save: the security code never leaves with it. */
export function cardSaveBody(record: SavedPayment): SavedPayment {
  return { ...record, AccountCardCvv: '' };
}

/**
 * The form's values from a saved card, in the order they are filled. The security code is never
 * read from a saved card: the customer types it for the charge.
 */
export function savedCardValues(card: SavedCard): [keyof SavedPayment, string][] {
  const of = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return [
    ['PaymentTypeCode', of(card.paymentTypeCode)],
    ['AccountCardNo', of(card.accountCardNo)],
    ['AccountCardCvv', ''],
    ['CardType', of(card.cardType)],
    ['BillingAddress', of(card.billingAddress)],
    ['BillingState', of(card.billingState)],
    ['BillingCity', of(card.billingCity)],
    ['PostalCode', of(card.postalCode)],
    ['ExpireDate', of(card.expireDate)],
  ];
}

/** Any reply but nothing, false, 0 or the empty text means the card was saved. */
export function cardWasSaved(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== false && reply !== 0 && reply !== '';
}

type CheckedField =
  | 'CardType'
  | 'AccountCardNo'
  | 'ExpireDate'
  | 'BillingAddress'
  | 'BillingState'
  | 'BillingCity'
  | 'PostalCode';

/** Each field's messages, the first failing check first. */
export const CARD_FORM_MESSAGES: Record<CheckedField, [error: string, text: string][]> = {
  CardType: [['required', 'Card Type is required']],
  AccountCardNo: [
    ['required', 'Account Number is required'],
    ['pattern', 'Invalid card number'],
  ],
  ExpireDate: [['required', 'Card Expiry Date is required']],
  BillingAddress: [['required', 'Billing Address is required']],
  BillingState: [['required', 'Billing State is required']],
  BillingCity: [['required', 'Billing City is required']],
  PostalCode: [['required', 'Zip Code is required']],
};
export type { CheckedField as CardFormField };
