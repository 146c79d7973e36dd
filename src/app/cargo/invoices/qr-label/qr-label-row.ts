type Text = string | null;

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

/** The keys copied from the row into the box record, in the record's order. */
export interface LabelQrData {
  version?: unknown;
  branchcode?: unknown;
  invoiceno?: unknown;
  zonecode?: unknown;
}

/** A label row with the values derived before drawing, stored on the row itself. */
export type PreparedLabelRow = QrLabelRow & {
  /** "2-M" for each box size, in order. */
  boxes: string[];
  qrdata: LabelQrData;
  /** The service date as "Jan 5, 2027". */
  parsed_invoicedate: string;
};

/** The content of a box's QR code: the JSON text, in this key order, without spaces. */
export interface BoxStickerRecord extends LabelQrData {
  serial?: string;
}
