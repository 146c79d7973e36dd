/*
 * Builds the reactive forms behind the booking wizard, one function per form, each returning a
 * fresh group with its defaults and validators. Two private helpers create the plain text and
 * number controls, so most fields differ only in start value and in whether they are required.
 * Rules on phone numbers and matching passwords come from the ValidatorService passed in and sit
 * on the group, addressing controls by name. The exported types are derived from the builders, so
 * they follow any change to the controls.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';

/** The pick-up time range that every booking of the wizard carries. */
export const DEFAULT_PICKUP_TIME_RANGE_ID = '10010';

/**
 * Being non-nullable, the control goes back to its start value on reset instead of to null, so
 * readers can rely on a string.
 */
function text(value = '', required = false): FormControl<string> {
  return new FormControl(value, {
    nonNullable: true,
    validators: required ? [Validators.required] : [],
  });
}

/**
 * Validators.required rejects null and empty text but accepts 0, so a required amount is valid
 * from the start and fails only once it is emptied.
 */
function amount(value = 0, required = false): FormControl<number> {
  return new FormControl(value, {
    nonNullable: true,
    validators: required ? [Validators.required] : [],
  });
}

/**
 * The openedAt time becomes the invoice date. The phone rule names its control as a string, so
 * renaming phoneNumber means changing that string too.
 */
export function buildSenderForm(validators: ValidatorService, openedAt: Date) {
  return new FormGroup(
    {
      shipmentNo: text(),
      invoiceNo: text('', true),
      invoiceDate: new FormControl<Date>(openedAt, { nonNullable: true }),
      branchCode: text(),
      customerId: text(),
      firstName: text('', true),
      lastName: text('', true),
      billingAddress: text('', true),
      billingAddress2: text(),
      billingCity: text('', true),
      billingState: text('', true),
      billingZipCode: text('', true),
      billingCountry: text('', true),
      phoneNumber: text('', true),
      emailAddress: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      direction: text(),
      availmentType: text('', true),
      senderType: text(),
      senderSubType: text(),
      serviceTypeCode: text('', true),
      serviceTypeDate: text('', true),
      pickUpTimeRangeId: text(DEFAULT_PICKUP_TIME_RANGE_ID),
    },
    { validators: [validators.validatePhoneNumber('phoneNumber', 'US')] },
  );
}

/**
 * Both phone numbers are checked as Philippine ones, matching the default country. The
 * deliveryZone control is required, yet BookingLookups.followZones fills it from the province,
 * city and barangay codes, so the form stays invalid while no zone is found.
 */
export function buildShippingForm(validators: ValidatorService) {
  return new FormGroup(
    {
      firstName: text('', true),
      lastName: text('', true),
      address: text('', true),
      cityCode: text('', true),
      stateCode: text('', true),
      brgyCode: text(),
      zipCode: text(),
      country: text('PH'),
      telNo: text(),
      telNo2: text(),
      deliveryZone: text('', true),
      relationToSender: text(),
    },
    {
      validators: [
        validators.validatePhoneNumber('telNo', 'PH'),
        validators.validatePhoneNumber('telNo2', 'PH'),
      ],
    },
  );
}

/**
 * The voucher code and the promotion id may be null, unlike the other controls, and a reset sets
 * them to null. The salesTaxRate that calculateAmount also takes is held by the summary form.
 */
export function buildAmountForm() {
  return new FormGroup({
    otherPromo: text(),
    voucherCodeInput: text(),
    voucherCode: new FormControl<string | null>(''),
    promoIdOrvoCargo: new FormControl<string | null>(''),
    promoDiscount: amount(),
    freight: amount(0, true),
    lessDiscount: amount(),
    insurance: amount(),
    miscellaneous: amount(),
    handlingFee: amount(0, true),
    totalPaymentAmount: amount(),
  });
}

export function buildSummaryForm() {
  return new FormGroup({
    subTotal: amount(),
    salesTax: amount(),
    salesTaxRate: amount(),
    totalNetAmount: amount(),
    declaredValue: amount(),
  });
}

/** Notes no slide shows; the booking record does not carry them. */
export function buildNotesForm() {
  return new FormGroup({
    comment1: text(),
    comment2: text(),
    emailBranch: text(),
    emailCustomer: text(),
  });
}

/**
 * The match rule compares the two controls by name, so it belongs to the group and not to either
 * field.
 */
export function buildAuthForm(validators: ValidatorService) {
  return new FormGroup(
    { password: text('', true), confirmPassword: text('', true) },
    { validators: [validators.confirmPasswordMatch('password', 'confirmPassword')] },
  );
}

export type SenderForm = ReturnType<typeof buildSenderForm>;
export type ShippingForm = ReturnType<typeof buildShippingForm>;
export type AmountForm = ReturnType<typeof buildAmountForm>;
export type SummaryForm = ReturnType<typeof buildSummaryForm>;
export type NotesForm = ReturnType<typeof buildNotesForm>;
export type AuthForm = ReturnType<typeof buildAuthForm>;

/**
 * Taken from getRawValue, which includes disabled controls; the plain value of a group would leave
 * them out and make every field optional.
 */
export type SenderValue = ReturnType<SenderForm['getRawValue']>;
export type ShippingValue = ReturnType<ShippingForm['getRawValue']>;
export type AmountValue = ReturnType<AmountForm['getRawValue']>;
export type SummaryValue = ReturnType<SummaryForm['getRawValue']>;
