/** The shop's order status codes. */
export type OrderStatus =
  'PENDING' | 'PAID' | 'SHIPPED' | 'DELIVERED' | 'COMPLETED' | 'RETURN/REFUND' | 'CANCELLED';

const BADGE_COLORS: Record<string, string> = {
  PAID: 'secondary',
  SHIPPED: 'tertiary',
  DELIVERED: 'primary',
  COMPLETED: 'success',
  'RETURN/REFUND': 'warning',
  CANCELLED: 'danger',
};

/** The badge's theme colour; any other code ("PENDING" among them) is light. */
export function getBadgeColor(statusId: string | null | undefined): string {
  return BADGE_COLORS[statusId ?? ''] ?? 'light';
}

/** Each run of letters and digits gets an upper-case first letter: "RETURN/REFUND" is "Return/Refund". */
export function statusTitle(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/[\p{L}\p{N}]+/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** What a row of the order list offers. */
export interface ListActions {
  track: boolean;
  orderAgain: boolean;
  cancel: boolean;
}

/** The list's links: tracking only for a shipped order with a number. */
export function listActions(statusId: string, trackingNo?: string | null): ListActions {
  return {
    track: statusId === 'SHIPPED' && !!trackingNo,
    orderAgain: statusId === 'COMPLETED',
    cancel: statusId === 'PENDING' || statusId === 'PAID',
  };
}

export type DetailsAction = 'cancel' | 'complete' | 'reorder';

/** The one button of the details page's progress card, or none. */
export function detailsAction(statusId: string | null | undefined): DetailsAction | null {
  switch (statusId) {
    case 'PENDING':
    case 'PAID':
      return 'cancel';
    case 'DELIVERED':
      return 'complete';
    case 'COMPLETED':
      return 'reorder';
    default:
      return null;
  }
}
