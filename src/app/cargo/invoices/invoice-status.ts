/** A status badge: its text and the theme colour it is drawn in. */
export interface StatusBadge {
  label: string;
  color: 'success' | 'warning' | 'danger' | 'medium';
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** "IN TRANSIT" reads "In transit": the first letter capital, all the rest small. */
export function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The label of a status code, read in capitals. A delivered "NEW" names its boxes on the details
 * page (`deliveredBoxes`) and reads "Delivered" in the list. A row without a code gets no label.
 */
function statusBadge(
  code: string | null | undefined,
  delivered: boolean,
  deliveredBoxes?: string,
): StatusBadge {
  const upper = (code ?? '').toUpperCase();
  if (upper === 'NEW' && delivered)
    return {
      label: deliveredBoxes ? `Delivered Box ${deliveredBoxes}` : 'Delivered',
      color: 'success',
    };
  if (upper === 'NEW') return { label: 'Confirmed', color: 'success' };
  if (upper === 'PENDING') return { label: 'Pending', color: 'warning' };
  if (upper === 'CANCELLED') return { label: 'Cancelled', color: 'danger' };
  return { label: sentenceCase(code ?? ''), color: 'medium' };
}

/** The booking list's badge: "Delivered" without counts. */
export function listStatus(
  code: string | null | undefined,
  deliveredDate: string | null | undefined,
): StatusBadge {
  return statusBadge(code, present(deliveredDate));
}

/** The details page's badge: a delivered invoice says how many of its boxes arrived. */
export function detailsStatus(invoice: {
  LastSorefStatusCode?: string;
  DeliveredDate?: string | null;
  DeliveredNoOfBoxes?: number;
  NoOfBoxes?: number;
}): StatusBadge {
  const delivered = present(invoice.DeliveredDate);
  const boxes = `${invoice.DeliveredNoOfBoxes ?? 0}/${invoice.NoOfBoxes ?? 0}`;
  return statusBadge(invoice.LastSorefStatusCode, delivered, delivered ? boxes : undefined);
}
