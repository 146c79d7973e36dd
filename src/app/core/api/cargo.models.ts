// Records of the cargo invoice, pick-up and payment calls of the main back end.
import type { InvoiceItemDetail } from '../../cargo/booking/booking/booking.models';

/** The booking record posted to the invoice service. */
export interface InvoiceForm {
  InvoiceNo?: string;
  invoiceItemDetailList?: InvoiceItemDetail[];
  [field: string]: unknown;
}

/** One box of an invoice, with its declared items. */
export type { InvoiceItemDetail };

export interface InvoiceFilter {
  invoiceNo: string;
  lastName: string;
  firstName: string;
  telNo: string;
  countryID: string;
  stateCode: string;
  branchID: string;
  pendingOnly: boolean;
  serviceType: string;
}

/** One row of the customer's booking list. */
export interface InvoiceSummary {
  invoiceNo: string;
  isPaid?: boolean;
  /** Date and time as the back end sent it. */
  orderDate?: string;
  /** "PICKUP" or "DROPOFF". */
  serviceTypeCode?: string;
  /** The status code as sent; the list shows its label in its place. */
  lastSorefStatusCode?: string;
  /** Present once boxes were delivered: "NEW" then reads "Delivered". */
  deliveredDate?: string | null;
  totalAmount?: number;
  totalPayment?: number;
  /** The status badge's colour, added by the list. */
  color?: string;
  /** The row number of the device copy (rows read back from it only). */
  id?: number;
  [field: string]: unknown;
}

/** An invoice as the invoice service returns it; also the body of the box update. */
export type { InvoiceDetails, InvoicePayment } from '../../store/cargo/invoice-details.model';

export type { PackageDetails } from './package-details.models';

export interface PickupQuery {
  customerId: string;
  isReceived: boolean;
  /** Now, as an ISO date-time with offset. */
  pickUpScheduledDate: string;
}

export interface PickupRow {
  invoiceNo: string;
  [field: string]: unknown;
}

/** The card form's record: the body of the card save. */
export type { SavedPayment } from '../../store/cargo/card-payment.model';

/** A card the main back end keeps for the customer, as it lists it (camelCase). */
export type SavedCard = {
  paymentTypeCode?: string;
  /** The payment type's name, shown in the list. */
  paymentType?: string;
  accountCardNo?: string;
  accountCardCvv?: string;
  cardType?: string;
  expireDate?: string;
  billingAddress?: string;
  billingState?: string;
  billingCity?: string;
  postalCode?: string;
  [field: string]: unknown;
};

/** The card charge of an invoice, keys in the order the back end documents them. */
export type CardPaymentRequest = {
  InvoiceNo: string;
  BranchCode: string;
  DeliveryZone: string;
  HasTip: boolean;
  TotalAmount: number;
  TipAmount: number;
  /** As computed, unrounded. */
  MerchantFee: number;
  /** Tip, total and fee as computed, unrounded. */
  PaymentAmount: number;
  CardCvv: string;
  CardNumber: string;
  CardType: string;
  ExpirationDate: string;
  PaymentType: string;
  CustomerFirstName: string;
  CustomerLastName: string;
  Address: string;
  ZipCode: string;
  City: string;
  BillingCountry: string;
  invoiceItemDetailList: InvoiceItemDetail[];
};

export interface CardPaymentReply {
  success: boolean;
  message: string;
}

export interface CheckPaymentRequest {
  InvoiceNo: string;
  CheckNo: string;
  PaymentAmount: number;
}

export interface CardPaymentType {
  [field: string]: unknown;
}
