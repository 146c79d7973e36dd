// Print data of the freight back end: an invoice's receipt and packing list, and its box labels.

/** A text of the print data: any field may be absent or null. */
type Text = string | null;
type Amount = number | null;

/** One declared item of a box on the packing list. */
export interface InvoicePackingItem {
  GoodsDescription?: Text;
  Quantity?: Amount;
  ActualEstimatedValue?: Amount;
}

/** One box of the receipt's print data. */
export interface InvoicePrintBox {
  BoxSizeCode?: Text;
  Qty?: Amount;
  ZoneCode?: Text;
  /** The declared value of the box. */
  TotalEstimatedValue?: Amount;
  invoicePackingList?: InvoicePackingItem[] | null;
}

/** One payment of the receipt's print data; `PaymentType` is compared without outer spaces. */
export interface InvoicePrintPayment {
  PaymentType?: Text;
  PaymentAmount?: Amount;
  CheckNo?: Text;
  /** Only its last four characters are ever printed. */
  CreditCardNumber?: Text;
  AuthCode?: Text;
  SubType?: Text;
}

/**
 * The freight back end's print data of one invoice's receipt and packing list. Keys are mostly
 * PascalCase; the two lists and the consignee's Philippine address parts begin in lower case.
 */
export interface InvoicePrintRow {
  /** The branch's country code ("US", "CA", "AE", "UK" or another); the back end spells it so. */
  BranchCountyId?: Text;
  BranchCode?: Text;
  BranchName?: Text;
  BranchAddress?: Text;
  BranchCityName?: Text;
  BranchStateName?: Text;
  BranchZipcode?: Text;
  BranchPhoneNumber?: Text;
  CreatedByName?: Text;
  InvoiceNo?: Text;
  /** "PICKUP" for a pick-up at home, another code for a drop-off at a branch. */
  ServiceTypeCode?: Text;
  ServiceTypeDate?: Text;
  TotalQty?: Amount;
  Comments1?: Text;
  CustomerFullname?: Text;
  SecondCustomerFullname?: Text;
  BillingAddress?: Text;
  BillingAddress2?: Text;
  BillingCityName?: Text;
  BillingStateName?: Text;
  BillingZipcode?: Text;
  BillingCountry?: Text;
  PhoneNumber?: Text;
  AltPhoneNumber?: Text;
  EmailAddress?: Text;
  SenderID?: Text;
  SecondarySenderID?: Text;
  ConsigneeName?: Text;
  ConsigneeLastName?: Text;
  ConsigneeSecondName?: Text;
  ConsigneeAddress?: Text;
  phbrgy?: Text;
  phcity?: Text;
  phstate?: Text;
  ConsigneeZipcode?: Text;
  ConsigneeProvince?: Text;
  ConsigneeTelNo?: Text;
  ConsigneeTelNo1?: Text;
  ConsigneeTelNo2?: Text;
  DeliveryZoneCode?: Text;
  DeliveryZoneName?: Text;
  Freight?: Amount;
  Discount?: Amount;
  Insurance?: Amount;
  SalesTax?: Amount;
  TotalAmount?: Amount;
  TotalPayment?: Amount;
  /** Absent when the invoice has none; a tip of 0 is still printed. */
  TipAmount?: Amount;
  /** Absent when the invoice has none; a fee of 0 is still printed. */
  MerchantFee?: Amount;
  /** PNG images in base-64, without a "data:" prefix. */
  CustomerSignature?: Text;
  DriverSignature?: Text;
  DriverReceivedById?: Text;
  ReceivedByAgent?: Text;
  invoiceItemDetailList?: InvoicePrintBox[] | null;
  invoicePaymentDetailList?: InvoicePrintPayment[] | null;
}

/** One box size of a label row: how many boxes of it the invoice has. */
export interface LabelBoxSize {
  Qty?: number | null;
  BoxSizeCode?: Text;
}

/** The freight back end's label data of one invoice. */
export interface QrLabelRow {
  invoiceno?: Text;
  /** Copied into the box record with the type the back end gave it. */
  version?: unknown;
  branchcode?: unknown;
  zonecode?: unknown;
  zonename?: Text;
  /** "PICKUP" or another service-type code. */
  servicetypecode?: Text;
  servicetypedate?: Text;
  BranchName?: Text;
  /** "US", "CA", "AE", "UK", "CH" (the partner sticker) or another code. */
  BranchCountry?: Text;
  boxsizesItemList?: LabelBoxSize[] | null;
  serialnos?: string[] | null;
  sendername?: Text;
  senderaddress?: Text;
  consigneename?: Text;
  secondconsigneename?: Text;
  consigneeaddress?: Text;
  deliverylocation?: Text;
  agentname?: Text;
  totalqty?: number | null;
  /** Only `Driver` of the first entry is read. */
  invoiceItemDetailList?: { Driver?: Text }[] | null;
}
