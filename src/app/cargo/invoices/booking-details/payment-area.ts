import type { InvoiceDetails } from '../../../core/api/cargo.models';

/**
 * What closes the details page: the payments of a paid invoice, the note of a pending one, or the
 * pay-now offer. The device's copy holds no payments or paid flag, so offline none is shown.
 */
export type PaymentArea = 'paid' | 'pending-note' | 'pay-now' | 'none';

export function paymentArea(invoice: InvoiceDetails, offline: boolean): PaymentArea {
  if (offline) return 'none';
  if (invoice.IsPaid === true) return 'paid';
  // The record's code as received, exactly: "pending" in small letters is not pending here.
  if (invoice.LastSorefStatusCode === 'PENDING') return 'pending-note';
  return 'pay-now';
}
