// Records of the cargo invoice, pick-up and payment calls of the main back end.

/** The booking record posted to the invoice service. */
export interface InvoiceForm {
  InvoiceNo?: string;
  invoiceItemDetailList?: InvoiceItemDetail[];
  [field: string]: unknown;
}

/** One box of an invoice, with its declared items. */
export interface InvoiceItemDetail {
  [field: string]: unknown;
}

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

export interface InvoiceSummary {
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
