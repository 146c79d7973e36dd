import type { InvoiceItemDetail } from '../../cargo/booking/booking/booking.models';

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
