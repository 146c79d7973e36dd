import { DateTime } from 'luxon';

export const PICKUP_NOTICE_TEXT =
  'Orvo Driver is already heading to your location to pickup your package ';

/** The invoice numbers of the pick-ups under way, as the notice names them in bold. */
export function pickupInvoices(pickups: readonly { invoiceNo: string }[]): string {
  return pickups.map((pickup) => pickup.invoiceNo).join(', ');
}

/** Now on the device, local, to the second, with the UTC offset ("2027-01-01T09:30:00-05:00"). */
export function pickUpScheduledDate(now: DateTime = DateTime.local()): string {
  return now.set({ millisecond: 0 }).toISO({ suppressMilliseconds: true }) ?? '';
}
