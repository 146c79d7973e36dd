/*
 * Checks that one invoice number stands alone and several are joined by a comma and a space.
 */
import { pickupInvoices } from './pickup-notice';

describe('pick-up notice', () => {
  it.each([
    [[{ invoiceNo: 'INV-1' }], 'INV-1'],
    [[{ invoiceNo: 'INV-1' }, { invoiceNo: 'INV-2' }], 'INV-1, INV-2'],
  ])('names the invoices %#', (rows, text) => {
    expect(pickupInvoices(rows)).toBe(text);
  });
});
