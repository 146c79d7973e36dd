import type { InvoiceSummary, InvoiceDetails } from '../../../core/api/cargo.models';
import { SqlRow, SqlStatement, SqlValue } from '../../../core/native/sql-engine';

// The statements of the device's copy of the booking list and of the invoices opened online.
// Column names are fixed here; every value travels as a bound parameter.

/** `booking_transaction` columns and the list row fields they hold, in insert order. */
const BOOKING_COLUMNS = [
  ['invoice_no', 'invoiceNo'],
  ['last_so_ref_status_code', 'lastSorefStatusCode'],
  ['order_date', 'orderDate'],
  ['service_type_code', 'serviceTypeCode'],
  ['total_amount', 'totalAmount'],
  ['total_payment', 'totalPayment'],
  ['color', 'color'],
] as const;

/** `invoice_details` columns and the invoice fields they hold, in table order. */
const INVOICE_COLUMNS = [
  ['invoiceNo', 'InvoiceNo'],
  ['lastSorefStatusCode', 'LastSorefStatusCode'],
  ['consigneeName', 'ConsigneeName'],
  ['consigneeLastName', 'ConsigneeLastName'],
  ['consigneeAddress', 'ConsigneeAddress'],
  ['consigneeTelNo', 'ConsigneeTelNo'],
  ['firstName', 'FirstName'],
  ['lastName', 'LastName'],
  ['senderAddress', 'SenderAddress'],
  ['phoneNumber', 'PhoneNumber'],
  ['emailAddress', 'EmailAddress'],
  ['boxTypes', 'BoxTypes'],
  ['serviceTypeCode', 'ServiceTypeCode'],
  ['serviceTypeDate', 'ServiceTypeDate'],
  ['pickUpTimeRange', 'PickUpTimeRange'],
] as const;

export const DATABASE_NAME = 'duruderadaz';

export const SELECT_BOOKINGS = 'SELECT * FROM booking_transaction ORDER BY id';
export const DELETE_BOOKINGS = 'DELETE FROM booking_transaction';
export const SELECT_INVOICE = 'SELECT * FROM invoice_details WHERE invoiceNo = ?';
export const DELETE_INVOICES = 'DELETE FROM invoice_details';

const INSERT_BOOKING = `INSERT INTO booking_transaction (${BOOKING_COLUMNS.map(([c]) => c).join(
  ', ',
)}) VALUES (${BOOKING_COLUMNS.map(() => '?').join(', ')})`;

const SAVE_INVOICE = `INSERT OR REPLACE INTO invoice_details (${INVOICE_COLUMNS.map(
  ([c]) => c,
).join(', ')}) VALUES (${INVOICE_COLUMNS.map(() => '?').join(', ')})`;

const UPDATE_INVOICE = `UPDATE invoice_details SET ${INVOICE_COLUMNS.map(([c]) => `${c} = ?`).join(
  ', ',
)} WHERE invoiceNo = ?`;

/** Text and numbers are kept as they are; anything else (missing, objects) is stored as NULL. */
function sqlValue(value: unknown): SqlValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}

/** The whole booking list in place of the stored one: one transaction, so a failure keeps the old copy. */
export function replaceBookingsStatements(rows: readonly InvoiceSummary[]): SqlStatement[] {
  return [
    { statement: DELETE_BOOKINGS },
    ...rows.map((row) => ({
      statement: INSERT_BOOKING,
      values: BOOKING_COLUMNS.map(([, field]) => sqlValue(row[field])),
    })),
  ];
}

/** A row with the same invoice number is replaced: the table keeps the latest save. */
export function saveInvoiceStatement(invoice: InvoiceDetails): SqlStatement {
  return {
    statement: SAVE_INVOICE,
    values: INVOICE_COLUMNS.map(([, field]) => sqlValue(invoice[field])),
  };
}

/** Sets every column from a record keyed by column name, for the rows of that invoice number. */
export function updateInvoiceStatement(
  invoiceNo: string,
  record: Partial<Record<(typeof INVOICE_COLUMNS)[number][0], unknown>>,
): SqlStatement {
  return {
    statement: UPDATE_INVOICE,
    values: [...INVOICE_COLUMNS.map(([column]) => sqlValue(record[column])), invoiceNo],
  };
}

/** A list row as stored: its label and colour as shown then; no paid flag, no delivered date. */
export function bookingOfRow(row: SqlRow): InvoiceSummary {
  const booking: Record<string, unknown> = { invoiceNo: String(row['invoice_no'] ?? '') };
  if (typeof row['id'] === 'number') booking['id'] = row['id'];
  for (const [column, field] of BOOKING_COLUMNS) {
    const value = row[column];
    if (field !== 'invoiceNo' && value !== null && value !== undefined) booking[field] = value;
  }
  return booking as InvoiceSummary;
}

/** An invoice as stored: the fifteen fields under their record names, the status code raw. */
export function invoiceOfRow(row: SqlRow): InvoiceDetails {
  const invoice: Record<string, unknown> = {};
  for (const [column, field] of INVOICE_COLUMNS) {
    const value = row[column];
    if (value !== null && value !== undefined) invoice[field] = value;
  }
  return invoice as InvoiceDetails;
}
