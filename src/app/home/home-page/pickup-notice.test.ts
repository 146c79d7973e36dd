import { DateTime } from 'luxon';
import { pickUpScheduledDate, pickupInvoices } from './pickup-notice';

describe('pick-up notice', () => {
  it.each([
    [[{ invoiceNo: 'INV-1' }], 'INV-1'],
    [[{ invoiceNo: 'INV-1' }, { invoiceNo: 'INV-2' }], 'INV-1, INV-2'],
  ])('names the invoices %#', (rows, text) => {
    expect(pickupInvoices(rows)).toBe(text);
  });

  it.each([
    ['America/New_York', '2027-01-01T09:30:15-05:00'],
    ['Asia/Manila', '2027-01-01T22:30:15+08:00'],
    ['UTC', '2027-01-01T14:30:15Z'],
  ])('sends now in %s to the second with the offset', (zone, text) => {
    const now = DateTime.fromISO('2027-01-01T14:30:15.678Z').setZone(zone);
    expect(pickUpScheduledDate(now)).toBe(text);
  });
});
