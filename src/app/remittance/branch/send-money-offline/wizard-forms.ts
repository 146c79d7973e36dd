/*
 * Builds the typed reactive forms of the wizard, one builder per form, with message tables for
 * fields of the delivery and payment type forms. The form types are derived from the builders and
 * the value types from the form types, so a control added in a builder reaches both without a
 * second declaration. Text controls come from one helper that keeps them non-nullable. Checks that
 * concern a phone number or two passwords stand on the group and name their controls by text, so a
 * renamed control must be renamed there too.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FieldMessages } from '../../../core/shared/forms/field-message';
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
import { CompliancePhoto } from '../compliance/compliance.models';

/** Names of the recipient: ASCII letters and blanks only. */
const NAME = Validators.pattern(/^[a-zA-Z ]*$/);

/**
 * Non-nullable means that a reset goes back to the starting value instead of null: senderCountry
 * returns to 'US', an ordinary text to ''.
 */
function text(value = '', validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}

/** The sender; a signed-in customer's fields are locked, and locked fields are not checked. */
export function buildSenderForm(validators: ValidatorService) {
  // Country starts filled, while the other required fields start empty, so a new form is invalid
  // until they are filled or locked. The middle initial and the id never block it.
  return new FormGroup(
    {
      senderId: text(),
      senderFName: text('', [Validators.required]),
      senderMI: text(),
      senderBirthDate: text('', [Validators.required]),
      senderLName: text('', [Validators.required]),
      senderEmailAddress: text('', [Validators.required, Validators.email]),
      senderPhoneNumber: text('', [Validators.maxLength(90)]),
      senderAddress: text('', [Validators.required]),
      senderCountry: text('US', [Validators.required]),
      senderState: text('', [Validators.required]),
      senderCity: text('', [Validators.required, Validators.maxLength(500)]),
      senderZipCode: text('', [Validators.required, Validators.maxLength(50)]),
    },
    { validators: [validators.validatePhoneNumber('senderPhoneNumber', 'US')] },
  );
}

/** The recipient in the Philippines. The zip code is a number once typed in its number field. */
export function buildBeneficiaryForm(validators: ValidatorService) {
  // NAME lets an empty text pass, so the required names carry their own rule: 'De la Cruz' passes,
  // 'Peña' fails on the ñ. Country and state start with values that satisfy their required rule.
  // Readers of the zip code must handle text, number and null.
  return new FormGroup(
    {
      beneficiaryId: text(),
      beneFName: text('', [Validators.required, Validators.maxLength(250), NAME]),
      beneMI: text('', [Validators.maxLength(250), NAME]),
      beneLName: text('', [Validators.required, Validators.maxLength(250), NAME]),
      bene2ndLName: text('', [Validators.maxLength(250), NAME]),
      beneAddress: text('', [Validators.maxLength(500)]),
      beneCountry: text('PH', [Validators.required]),
      beneState: text('PH-00', [Validators.required]),
      beneCity: text('', [Validators.required, Validators.maxLength(500)]),
      beneZipCode: new FormControl<string | number | null>('', [Validators.maxLength(50)]),
      beneEmailAddress: text('', [Validators.email]),
      benePhoneNumber: text('', [Validators.maxLength(90)]),
    },
    { validators: [validators.validatePhoneNumber('benePhoneNumber', 'PH')] },
  );
}

/** A visitor's password for the sign-in or the new account. */
export function buildAuthForm(validators: ValidatorService) {
  // The match check needs both controls, so it belongs to the group and runs again when either
  // password changes.
  return new FormGroup(
    {
      password: text('', [Validators.required]),
      confirmPassword: text('', [Validators.required]),
    },
    { validators: [validators.confirmPasswordMatch('password', 'confirmPassword')] },
  );
}

/** The compliance answers; the photos live here only, never in storage or the store. */
export function buildBsaForm() {
  // No control here has a validator, so this group is valid even when empty and cannot by itself
  // hold back an unanswered slide. selfEmployed starts as '' so that "not answered yet" differs
  // from false. Set photos to a new array when they change: pushing into the current one emits no
  // value change.
  return new FormGroup({
    firstName: text(),
    middleName: text(),
    lastName: text(),
    address: text(),
    country: text(),
    state: text(),
    city: text(),
    zipCode: text(),
    idType: text(),
    idNumber: text(),
    idExpiryDate: text(),
    documentType: text(),
    documentNumber: text(),
    occupation: text(),
    otherOccupation: text(),
    employerName: text(),
    relationWithBene: text(),
    selfEmployed: new FormControl<boolean | string>('', { nonNullable: true }),
    employerPhone: text(),
    reason: text(),
    photos: new FormControl<CompliancePhoto[]>([], { nonNullable: true }),
  });
}

/** How much, in what, how and through whom the recipient is paid. */
export function buildPaymentForm() {
  // As built, the form stays invalid until currency, method, agent, account number and agent name
  // hold text; subPayAgent may stay empty and pricePoint starts filled. For sendAmount the
  // required rule turns down null but accepts 0.
  return new FormGroup({
    // A number in US dollars; an emptied field holds null.
    sendAmount: new FormControl<number | null>(0, [Validators.required]),
    currencyPayable: text('', [Validators.required]),
    payMethod: text('', [Validators.required]),
    payAgent: text('', [Validators.required]),
    subPayAgent: text(),
    pricePoint: text('REGULAR', [Validators.required]),
    bankAccNo: text('', [Validators.required]),
    payingAgentName: text('', [Validators.required]),
  });
}

/** The delivery slide's messages; its other rules only block "Continue". */
export const DELIVERY_MESSAGES = {
  sendAmount: { required: 'Send Amount is required' },
  payMethod: { required: 'Payment Method is required' },
  payAgent: { required: 'Paying Agent is required' },
  bankAccNo: { required: 'Account Number is required' },
} satisfies Partial<Record<keyof PaymentForm['controls'], FieldMessages>>;

export function buildAmountForm() {
  // The received amount is a plain number, but the fee is formatted text starting at '$0.00', so
  // it must be parsed before any arithmetic.
  return new FormGroup({
    receiveAmount: new FormControl(0, { nonNullable: true }),
    transferFee: text('$0.00'),
  });
}

export function buildPaymentTypeForm() {
  // The card digits start without validators, so choosing a payment type is enough to make the
  // form valid. Their messages can show only while matching validators are set on the control.
  return new FormGroup({
    posPaymentType: text('', [Validators.required]),
    lastFourDigitsDebitCard: text(),
  });
}

/**
 * One text serves three errors, so a number that is too short, too long or of the wrong pattern
 * reads the same.
 */
const FOUR_DIGITS = 'Last 4 digits of card should be 4 digits';

/**
 * The record covers every control of the form, so a control added to buildPaymentTypeForm does not
 * compile until it has an entry here. DELIVERY_MESSAGES is partial and makes no such demand.
 */
export const PAYMENT_TYPE_MESSAGES: Record<keyof PaymentTypeForm['controls'], FieldMessages> = {
  posPaymentType: { required: 'Payment Type is required' },
  lastFourDigitsDebitCard: {
    required: 'Last 4 digits of card is required',
    pattern: FOUR_DIGITS,
    minlength: FOUR_DIGITS,
    maxlength: FOUR_DIGITS,
  },
};

export type SenderForm = ReturnType<typeof buildSenderForm>;
export type BeneficiaryForm = ReturnType<typeof buildBeneficiaryForm>;
export type AuthForm = ReturnType<typeof buildAuthForm>;
export type BsaForm = ReturnType<typeof buildBsaForm>;
export type PaymentForm = ReturnType<typeof buildPaymentForm>;
export type AmountForm = ReturnType<typeof buildAmountForm>;
export type PaymentTypeForm = ReturnType<typeof buildPaymentTypeForm>;

/**
 * getRawValue includes disabled controls, which the form's value property leaves out; the locked
 * fields of a signed-in customer therefore stay in SenderValue.
 */
export type SenderValue = ReturnType<SenderForm['getRawValue']>;
export type BeneficiaryValue = ReturnType<BeneficiaryForm['getRawValue']>;
export type PaymentValue = ReturnType<PaymentForm['getRawValue']>;
export type AmountValue = ReturnType<AmountForm['getRawValue']>;
export type PaymentTypeValue = ReturnType<PaymentTypeForm['getRawValue']>;
