// Records of the cargo invoice, pick-up and payment calls of the main back end.

/** A number field of an item row: "" until entered, null once cleared. */
export type RowNumber = number | '' | null;

/** One line of a box's contents. The line's value is not multiplied by its quantity. */
export type DeclaredItem = {
  goodsDescription: string;
  quantity: RowNumber;
  actualEstimatedValue: RowNumber;
  itemCondition: string;
  /** Box step only: true for a row the customer describes in free text. */
  isOtherItem?: boolean;
};

/** "A" added in the app, "M" changed, "D" removed (kept at its place, counts for nothing). */
export type ItemFlag = 'A' | 'M' | 'D' | '';

/** One physical box of a booking. */
export type InvoiceItemDetail = {
  statusflag: string;
  itemflag: ItemFlag | string;
  /** The server's identity of a stored box; absent on boxes the app creates. */
  sodId?: unknown;
  branchCode: string;
  invoiceNo: string;
  zoneCode: string;
  boxSizeCode: string;
  boxSizeDescription: string;
  dimension: string;
  qty: number;
  unitPrice: number;
  dealersPrice: number;
  totalEstimatedValue: number;
  sodPackList: DeclaredItem[];
  /** Box step only: every row it held for the box, empty ones included. */
  declarationItems?: DeclaredItem[];
};

/** The booking record posted to the invoice service. */
export interface InvoiceForm {
  InvoiceNo?: string;
  invoiceItemDetailList?: InvoiceItemDetail[];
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

/** One payment of an invoice. */
export type InvoicePayment = {
  PaymentDate: string;
  PaymentName: string;
  CardType: string;
  /** Shown masked only. */
  CreditCardNumber: string;
  CheckNo: string;
  PaymentAmount: number;
};

/**
 * One invoice as the invoice service returns it. Keys the screens read are named; the service
 * sends more, which travel along untouched.
 */
export type InvoiceDetails = {
  InvoiceNo?: string;
  /** "NEW" (confirmed), "PENDING", "CANCELLED" or another code. */
  LastSorefStatusCode?: string;
  DeliveredDate?: string | null;
  DeliveredNoOfBoxes?: number;
  NoOfBoxes?: number;
  Boxes?: string;
  BranchCode?: string;
  DeliveryZoneCode?: string;
  ServiceTypeCode?: string;
  ServiceTypeDate?: string | null;
  PickUpTimeRange?: string;
  CustomerFullname?: string;
  PhoneNumber?: string;
  EmailAddress?: string;
  BillingAddress?: string;
  BillingCity?: string;
  BillingState?: string;
  BillingCountry?: string;
  BillingZipcode?: string;
  ConsigneeName?: string;
  ConsigneeLastName?: string;
  ConsigneeAddress?: string;
  ConsigneeBrgy?: string;
  ConsigneeCity?: string;
  ConsigneeState?: string;
  ConsigneeCountry?: string;
  ConsigneeZipcode?: string;
  ConsigneeTelNo?: string;
  Freight?: number;
  SalesTax?: number;
  Tip?: number;
  MerchantFee?: number;
  Discount?: number;
  TotalAmount?: number;
  TotalAllEstimatedValue?: number;
  IsPaid?: boolean;
  Payments?: InvoicePayment[];
  invoiceItemDetailList?: InvoiceItemDetail[];
  FirstName?: string;
  LastName?: string;
  SenderAddress?: string;
  BoxTypes?: string;
  [field: string]: unknown;
};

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

/**
 * The card of the card form, fields in the order the card save posts them. The payment slice
 * holds the same record in memory, with the security code typed for the charge; the save itself
 * sends the code empty.
 */
export type SavedPayment = {
  UserId: string;
  /** "CC" for a card typed in the form; a saved card brings its own code. */
  PaymentTypeCode: string;
  AccountCardNo: string;
  AccountCardCvv: string;
  AccountName: string;
  BankName: string;
  /** A card type code of the card type table ("Visa", "Master Card", "Amex", "Discover"). */
  CardType: string;
  /** The first day of the expiry month, "YYYY-MM-DD", or a saved card's date as it came. */
  ExpireDate: string;
  BillingAddress: string;
  BillingCity: string;
  BillingState: string;
  BillingCountry: string;
  PostalCode: string;
};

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
