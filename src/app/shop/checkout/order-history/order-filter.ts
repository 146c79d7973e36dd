import type { MarketOrderListItem } from '../../catalogue/api/market.models';

export interface OrderTab {
  label: string;
  value: string;
}

/** The status tabs in their order; there is none for "PENDING". */
export const ORDER_TABS: readonly OrderTab[] = [
  { label: 'All', value: 'ALL' },
  { label: 'Paid', value: 'PAID' },
  { label: 'Shipped', value: 'SHIPPED' },
  { label: 'Delivered', value: 'DELIVERED' },
  { label: 'Completed', value: 'COMPLETED' },
  { label: 'Returns/Refunds', value: 'RETURN/REFUND' },
  { label: 'Cancelled', value: 'CANCELLED' },
];

/** The rows a tab admits: "ALL" every row but the pending ones, a status its own rows. */
export function tabRows(items: readonly MarketOrderListItem[], tab: string): MarketOrderListItem[] {
  return tab === 'ALL'
    ? items.filter((row) => row.statusId !== 'PENDING')
    : items.filter((row) => row.statusId === tab);
}

/**
 * The rows whose order number holds the text, of every status whatever the tab; case-sensitive.
 * An empty text gives every row, pending ones too.
 */
export function searchRows(
  items: readonly MarketOrderListItem[],
  text: string,
): MarketOrderListItem[] {
  if (!text) return [...items];
  return items.filter((row) => String(row.orderId ?? '').includes(text));
}
