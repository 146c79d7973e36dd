export const PICKUP_NOTICE_TEXT =
  'Orvo Driver is already heading to your location to pickup your package ';

/** The invoice numbers of the pick-ups under way, as the notice names them in bold. */
export function pickupInvoices(pickups: readonly { invoiceNo: string }[]): string {
  return pickups.map((pickup) => pickup.invoiceNo).join(', ');
}
