import { isUrl } from '../../../core/shared/helpers/shared-utils/is-url';

/**
 * What a scanned QR text gives the tracker: an invoice number, a readable code that names none
 * (the field is then left without a value), or a text that cannot be read (nothing changes).
 */
export type ScannedInvoice =
  { kind: 'number'; invoiceNo: string } | { kind: 'none' } | { kind: 'unreadable' };

const NONE: ScannedInvoice = { kind: 'none' };
const UNREADABLE: ScannedInvoice = { kind: 'unreadable' };

/** The receipt's tracking address: the value of `invoice` in its query (the last one counts). */
function fromTrackingAddress(address: string): ScannedInvoice {
  const start = address.indexOf('?');
  if (start < 0) return UNREADABLE;
  const end = address.indexOf('?', start + 1);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  let decoded: string;
  try {
    // As a whole URI is decoded: escapes of "&", "=" and the other reserved characters stay.
    decoded = decodeURI(query);
  } catch {
    return UNREADABLE;
  }
  let found: ScannedInvoice = NONE;
  for (const pair of decoded.split('&')) {
    const parts = pair.split('=');
    if (parts.length !== 2) return UNREADABLE;
    if (parts[0] === 'invoice') found = { kind: 'number', invoiceNo: parts[1] };
  }
  return found;
}

/** A box label's JSON record: its `invoiceno`, a number member as its decimal text. */
function fromBoxLabel(content: string): ScannedInvoice {
  let record: unknown;
  try {
    record = JSON.parse(content);
  } catch {
    return UNREADABLE;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return NONE;
  const value = (record as Record<string, unknown>)['invoiceno'];
  if (typeof value === 'string') return { kind: 'number', invoiceNo: value };
  if (typeof value === 'number' && Number.isFinite(value))
    return { kind: 'number', invoiceNo: String(value) };
  return NONE;
}

/** Reads the tracking address of a receipt, a box label's record or a bare invoice number. */
export function invoiceFromScan(content: string): ScannedInvoice {
  if (isUrl(content)) return fromTrackingAddress(content);
  if (content.includes(':')) return fromBoxLabel(content);
  return { kind: 'number', invoiceNo: content };
}
