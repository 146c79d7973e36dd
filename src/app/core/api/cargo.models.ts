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

export interface SavedPayment {
  [field: string]: unknown;
}

export interface CardPaymentRequest {
  [field: string]: unknown;
}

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
