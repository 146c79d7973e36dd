/*
 * Turns the wizard's sender, shipping, amount and summary values, together with the chosen boxes,
 * into the flat record that is posted. buildBookingRecord copies the texts across, sends the
 * service date through serviceDateTime and turns the amounts of the amount and summary forms into
 * numbers with decimal. It keeps no state and changes none of its sources. The clock and the phone
 * parsing come in as arguments, so the caller decides both.
 */
import { DateTime } from 'luxon';
import { InvoiceItemDetail } from '../../../core/api/cargo.models';
import { AmountValue, SenderValue, ShippingValue, SummaryValue } from './booking-forms';

/** The booking record posted to the invoice service: one flat record, keys in this order. */
export type BookingRecord = {
  ShipmentNo: null;
  InvoiceNo: string;
  OrderDate: string;
  BranchCode: string;
  FirstName: string;
  LastName: string;
  BillingAddress: string;
  BillingAddress2: string;
  BillingCity: string;
  BillingState: string;
  BillingZipCode: string;
  BillingCountry: string;
  PhoneNumber: string;
  EmailAddress: string;
  AvailmentTypeCode: string;
  SenderId: string;
  SenderTypeCode: string;
  SenderSubTypeCode: string;
  ServiceTypeCode: string;
  /**
   * Null when the sender form holds no readable date.
   */
  ServiceTypeDate: string | null;
  PickUpTimeRangeId: string;
  ConsigneeName: string;
  ConsigneeLastName: string;
  ConsigneeAddress: string;
  ConsigneeBrgy: string;
  ConsigneeCity: string;
  ConsigneeState: string;
  ConsigneeZipcode: string;
  ConsigneeTelNo: string;
  ConsigneeTelNo1: string;
  ConsigneeTelNo2: string;
  ConsigneeCountry: string;
  Rtscode: string;
  DeliveryZoneCode: string;
  /**
   * Copied from the sources without passing through decimal, so the caller must supply a finite
   * number; JSON would write NaN as null.
   */
  TotalAllEstimatedValue: number;
  OtherPromos: string | null;
  VoucherCode: string | null;
  PromoIdOrvoCargo: string | null;
  /**
   * From here down to DeclaredValue the amounts pass through decimal, so an empty or unreadable
   * form value is posted as 0, not as null.
   */
  PromoDiscount: number;
  Freight: number;
  Discount: number;
  Insurance: number;
  Misc: number;
  Handling: number;
  SalesTaxRate: number;
  Subtotal: number;
  SalesTax: number;
  TotalAmount: number;
  TotalPayment: number;
  DeclaredValue: number;
  LastSorefStatusCode: string;
  LastSorefStatusDate: string;
  /**
   * Holds shallow copies of the boxes: the invoice number is set on the copy, and the box in the
   * sources keeps its own. Nested lists are still shared with the source.
   */
  invoiceItemDetailList: InvoiceItemDetail[];
  BookedMobile: boolean;
};

export type BookingRecordSources = {
  sender: SenderValue;
  shipping: ShippingValue;
  amount: AmountValue;
  summary: SummaryValue;
  boxes: readonly InvoiceItemDetail[];
  totalAllEstimatedValue: number;
};

/**
 * Checks the shape only. "2027-13-45" matches too and is rejected later, by the validity check in
 * serviceDateTime.
 */
const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A plain day is midnight UTC of that day whatever the device's zone; a date with a time of day
 * and no offset is read in the device's zone. Empty or unreadable: null.
 */
export function serviceDateTime(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  // "2027-03-04" becomes 2027-03-04T00:00:00.000Z on every device. "2027-03-04T09:00" on a device
  // five hours behind UTC becomes 2027-03-04T14:00:00.000Z. Reading a plain day in the device's
  // zone would move it to the previous UTC day east of Greenwich.
  const date = PLAIN_DATE.test(text)
    ? DateTime.fromISO(text, { zone: 'utc' })
    : DateTime.fromISO(text);
  return date.isValid ? date.toUTC().toISO() : null;
}

function decimal(value: number | string | null | undefined): number {
  // parseFloat turns "85.50" into 85.5, while null, undefined and blank text give NaN, which the
  // next line turns into 0. Infinity ends as 0 as well.
  const n = typeof value === 'number' ? value : parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
}

/**
 * Built afresh each time it is read. `nationalNumber` gives the national digits of a US phone
 * text ("" when none is found). Every box carries the record's own invoice number, also a box
 * added before the number was known.
 */
export function buildBookingRecord(
  sources: BookingRecordSources,
  nationalNumber: (phone: string) => string,
  now: Date,
): BookingRecord {
  const { sender, shipping, amount, summary } = sources;
  // Both toISOString calls below throw a RangeError on an invalid Date, so the invoice date and
  // the clock must be valid before the record is built.
  return {
    ShipmentNo: null,
    InvoiceNo: sender.invoiceNo,
    OrderDate: sender.invoiceDate.toISOString(),
    BranchCode: sender.branchCode,
    FirstName: sender.firstName,
    LastName: sender.lastName,
    BillingAddress: sender.billingAddress,
    BillingAddress2: sender.billingAddress2,
    BillingCity: sender.billingCity,
    BillingState: sender.billingState,
    BillingZipCode: sender.billingZipCode,
    BillingCountry: sender.billingCountry,
    PhoneNumber: nationalNumber(sender.phoneNumber),
    EmailAddress: sender.emailAddress,
    AvailmentTypeCode: sender.availmentType,
    SenderId: '',
    SenderTypeCode: sender.senderType,
    SenderSubTypeCode: sender.senderSubType,
    ServiceTypeCode: sender.serviceTypeCode,
    ServiceTypeDate: serviceDateTime(sender.serviceTypeDate),
    PickUpTimeRangeId: sender.pickUpTimeRangeId,
    ConsigneeName: shipping.firstName,
    ConsigneeLastName: shipping.lastName,
    ConsigneeAddress: shipping.address,
    ConsigneeBrgy: shipping.brgyCode,
    ConsigneeCity: shipping.cityCode,
    ConsigneeState: shipping.stateCode,
    ConsigneeZipcode: shipping.zipCode,
    ConsigneeTelNo: shipping.telNo,
    ConsigneeTelNo1: shipping.telNo2,
    ConsigneeTelNo2: '',
    ConsigneeCountry: 'PH',
    Rtscode: shipping.relationToSender,
    DeliveryZoneCode: shipping.deliveryZone,
    TotalAllEstimatedValue: sources.totalAllEstimatedValue,
    OtherPromos: amount.otherPromo,
    VoucherCode: amount.voucherCode,
    PromoIdOrvoCargo: amount.promoIdOrvoCargo,
    PromoDiscount: decimal(amount.promoDiscount),
    Freight: decimal(amount.freight),
    Discount: decimal(amount.lessDiscount),
    Insurance: decimal(amount.insurance),
    Misc: decimal(amount.miscellaneous),
    Handling: decimal(amount.handlingFee),
    SalesTaxRate: decimal(summary.salesTaxRate),
    Subtotal: decimal(summary.subTotal),
    SalesTax: decimal(summary.salesTax),
    TotalAmount: decimal(summary.totalNetAmount),
    TotalPayment: decimal(amount.totalPaymentAmount),
    DeclaredValue: decimal(summary.declaredValue),
    LastSorefStatusCode: 'PENDING',
    LastSorefStatusDate: now.toISOString(),
    invoiceItemDetailList: sources.boxes.map((box) => ({ ...box, invoiceNo: sender.invoiceNo })),
    BookedMobile: true,
  };
}
