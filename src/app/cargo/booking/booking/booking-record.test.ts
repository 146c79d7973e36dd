/*
 * Checks how the values of four wizard forms and the box list become the one flat record of a
 * booking, and how the service date is turned into an ISO time. The inputs come from the real form
 * builders, so defaults no test sets, such as the pick-up time range, are covered as well. The
 * phone formatter and the current time are passed in as arguments, which lets the tests fix the
 * clock and compare whole records.
 */
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
import { PhoneUtil } from '../../../core/shared/helpers/util/phone-util.service';
import {
  buildAmountForm,
  buildSenderForm,
  buildShippingForm,
  buildSummaryForm,
} from './booking-forms';
import { BookingRecordSources, buildBookingRecord, serviceDateTime } from './booking-record';
import { InvoiceItemDetail } from '../../../core/api/cargo.models';

const phoneUtil = new PhoneUtil();
/**
 * Formats as a US number: '(201) 555-0123' becomes '2015550123' in the record.
 */
const national = (phone: string) => phoneUtil.dbFormat(phone, 'US');

/**
 * The invoice number is a parameter because one test depends on a box that was taken without one.
 */
function box(code: string, price: number, invoiceNo: string): InvoiceItemDetail {
  return {
    statusflag: 'N',
    itemflag: 'A',
    branchCode: '',
    invoiceNo,
    zoneCode: 'NCR',
    boxSizeCode: code,
    boxSizeDescription: code,
    dimension: '18x18x18',
    qty: 1,
    unitPrice: price,
    dealersPrice: price,
    totalEstimatedValue: 0,
    sodPackList: [],
    declarationItems: [],
  };
}

/**
 * Builds new forms and boxes on each call, so a test may change its copy without affecting
 * another.
 */
function sources(): BookingRecordSources {
  const validators = new ValidatorService();
  // This opening time is half an hour before the build time used below, which keeps OrderDate and
  // LastSorefStatusDate distinguishable.
  const sender = buildSenderForm(validators, new Date('2026-12-20T15:30:00.000Z'));
  sender.patchValue({
    invoiceNo: 'OR00000007',
    branchCode: 'NJ01',
    firstName: 'Maria',
    lastName: 'Santos',
    billingAddress: '12 Palm Street',
    billingAddress2: 'Apt 4',
    billingCity: 'JC01',
    billingState: 'NJ',
    billingZipCode: '07302',
    billingCountry: 'US',
    phoneNumber: '(201) 555-0123',
    emailAddress: 'maria.santos@example.com',
    availmentType: 'BBOX',
    serviceTypeCode: 'PICKUP',
    serviceTypeDate: '2026-12-21',
  });
  const shipping = buildShippingForm(validators);
  // The country is not set, so the 'PH' expected in the record proves that the form's default is
  // carried over.
  shipping.patchValue({
    firstName: 'Jose',
    lastName: 'Rizal',
    address: '12 Mabini St',
    cityCode: 'LAG01',
    stateCode: 'LAG',
    brgyCode: 'B1',
    zipCode: '4027',
    telNo: '0917 123 4567',
    telNo2: '',
    deliveryZone: 'LUZ',
  });
  const amount = buildAmountForm();
  // The figures agree with the summary below: freight 75 less a discount of 10 leaves 65. The
  // builder is handed the finished totals.
  amount.patchValue({
    otherPromo: 'DAZUD_URIDOZORU',
    voucherCode: null,
    promoIdOrvoCargo: 'P007-0001-7662-1300-0000',
    promoDiscount: 10,
    freight: 75,
    lessDiscount: 10,
  });
  const summary = buildSummaryForm();
  summary.patchValue({ subTotal: 65, salesTax: 0, totalNetAmount: 65 });
  // The second box has an empty invoice number on purpose. The estimated total of 75 is given
  // separately while both boxes hold 0, so the record must take the total it is given and not add
  // up the boxes.
  return {
    sender: sender.getRawValue(),
    shipping: shipping.getRawValue(),
    amount: amount.getRawValue(),
    summary: summary.getRawValue(),
    boxes: [box('M', 40, 'OR00000007'), box('L', 35, '')],
    totalAllEstimatedValue: 75,
  };
}

describe('buildBookingRecord', () => {
  it('builds the flat record, keys in order, from the forms and boxes', () => {
    const record = buildBookingRecord(sources(), national, new Date('2026-12-20T16:00:00.000Z'));
    // Comparing the key list as an array checks the order as well as the names; toMatchObject
    // below ignores order, so a moved or added key shows up only here.
    expect(Object.keys(record)).toEqual([
      'ShipmentNo',
      'InvoiceNo',
      'OrderDate',
      'BranchCode',
      'FirstName',
      'LastName',
      'BillingAddress',
      'BillingAddress2',
      'BillingCity',
      'BillingState',
      'BillingZipCode',
      'BillingCountry',
      'PhoneNumber',
      'EmailAddress',
      'AvailmentTypeCode',
      'SenderId',
      'SenderTypeCode',
      'SenderSubTypeCode',
      'ServiceTypeCode',
      'ServiceTypeDate',
      'PickUpTimeRangeId',
      'ConsigneeName',
      'ConsigneeLastName',
      'ConsigneeAddress',
      'ConsigneeBrgy',
      'ConsigneeCity',
      'ConsigneeState',
      'ConsigneeZipcode',
      'ConsigneeTelNo',
      'ConsigneeTelNo1',
      'ConsigneeTelNo2',
      'ConsigneeCountry',
      'Rtscode',
      'DeliveryZoneCode',
      'TotalAllEstimatedValue',
      'OtherPromos',
      'VoucherCode',
      'PromoIdOrvoCargo',
      'PromoDiscount',
      'Freight',
      'Discount',
      'Insurance',
      'Misc',
      'Handling',
      'SalesTaxRate',
      'Subtotal',
      'SalesTax',
      'TotalAmount',
      'TotalPayment',
      'DeclaredValue',
      'LastSorefStatusCode',
      'LastSorefStatusDate',
      'invoiceItemDetailList',
      'BookedMobile',
    ]);
    // An empty shipment number becomes null, whereas an empty SenderId or second phone number
    // stays an empty text. OrderDate comes from the sender form's invoice date and
    // LastSorefStatusDate from the time passed to the builder.
    expect(record).toMatchObject({
      ShipmentNo: null,
      InvoiceNo: 'OR00000007',
      OrderDate: '2026-12-20T15:30:00.000Z',
      BranchCode: 'NJ01',
      BillingAddress2: 'Apt 4',
      PhoneNumber: '2015550123',
      AvailmentTypeCode: 'BBOX',
      SenderId: '',
      ServiceTypeDate: '2026-12-21T00:00:00.000Z',
      PickUpTimeRangeId: '10010',
      ConsigneeTelNo: '0917 123 4567',
      ConsigneeTelNo2: '',
      ConsigneeCountry: 'PH',
      DeliveryZoneCode: 'LUZ',
      OtherPromos: 'DAZUD_URIDOZORU',
      VoucherCode: null,
      PromoIdOrvoCargo: 'P007-0001-7662-1300-0000',
      PromoDiscount: 10,
      Freight: 75,
      Discount: 10,
      Subtotal: 65,
      SalesTax: 0,
      TotalAmount: 65,
      TotalPayment: 0,
      DeclaredValue: 0,
      TotalAllEstimatedValue: 75,
      LastSorefStatusCode: 'PENDING',
      LastSorefStatusDate: '2026-12-20T16:00:00.000Z',
      BookedMobile: true,
    });
  });

  it("every box carries the record's invoice number, also one added before it was known", () => {
    const record = buildBookingRecord(sources(), national, new Date());
    // The L box came in with an empty number and must leave with the one from the sender form.
    expect(record.invoiceItemDetailList.map((b) => [b.boxSizeCode, b.invoiceNo])).toEqual([
      ['M', 'OR00000007'],
      ['L', 'OR00000007'],
    ]);
  });

  it('a phone text without a number gives an empty PhoneNumber', () => {
    const input = sources();
    // Changes the raw value directly, so the form's own phone validation plays no part and the
    // builder has to cope with the text itself.
    input.sender.phoneNumber = 'call me';
    expect(buildBookingRecord(input, national, new Date()).PhoneNumber).toBe('');
  });

  it('reading twice at different times changes only LastSorefStatusDate', () => {
    const input = sources();
    // Both builds share one input, so a builder that altered its sources in a way that shows in
    // the record would make the second differ.
    const first = buildBookingRecord(input, national, new Date('2026-12-20T16:00:00.000Z'));
    const second = buildBookingRecord(input, national, new Date('2026-12-20T16:05:00.000Z'));
    // The first status date is copied over the second so that everything else can be compared in
    // one go; the next check then confirms that the dates did differ.
    expect({ ...second, LastSorefStatusDate: first.LastSorefStatusDate }).toEqual(first);
    expect(second.LastSorefStatusDate).not.toBe(first.LastSorefStatusDate);
  });
});

describe('serviceDateTime', () => {
  // A bare date is taken as midnight UTC. A time with an offset is converted, so 08:30 at +08:00
  // becomes 00:30 UTC. Empty or unreadable text gives null instead of throwing.
  it.each([
    { value: '2026-12-21', expected: '2026-12-21T00:00:00.000Z' },
    { value: '2026-12-21T08:30:00.000Z', expected: '2026-12-21T08:30:00.000Z' },
    { value: '2026-12-21T08:30:00+08:00', expected: '2026-12-21T00:30:00.000Z' },
    { value: '', expected: null },
    { value: 'next week', expected: null },
  ])('$value is sent as $expected', ({ value, expected }) => {
    expect(serviceDateTime(value)).toBe(expected);
  });

  it("a time of day without an offset is read in the device's zone", () => {
    // The expected value is computed from local date parts, so the test holds in whatever time
    // zone it runs. Months count from 0 in this constructor, so 11 is December.
    expect(serviceDateTime('2026-12-21T08:30')).toBe(new Date(2026, 11, 21, 8, 30).toISOString());
  });
});
