import type { QrLabelRow } from '../../../core/api/invoice-print.models';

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
