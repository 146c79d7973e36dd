/*
 * Checks the two ways of narrowing the order list: by status tab and by order number. Both run
 * over the same six rows and compare ids in order, so a changed sequence fails as well as a wrong
 * row.
 */
import type { MarketOrderListItem } from '../../catalogue/api/market.models';
import { ORDER_TABS, searchRows, tabRows } from './order-filter';

/**
 * `statusId` decides the tab and `orderId` the search; the other fields are filler.
 */
const row = (orderId: string, statusId: string): MarketOrderListItem => ({
  orderId,
  statusId,
  statusName: statusId,
  storename: 'manila pantry',
  orderDate: '2026-12-05T14:05:00',
  totalOrderAmount: 10,
  shipmentCost: 0,
  merchantFee: 0,
});

/**
 * One row is pending, and ORD-1 is also the start of ORD-12, so a search for it must find both.
 */
const ROWS = [
  row('ORD-1', 'PENDING'),
  row('ORD-2', 'PAID'),
  row('ORD-3', 'SHIPPED'),
  row('ABC-4', 'COMPLETED'),
  row('ORD-12', 'PAID'),
  row('ORD-5', 'RETURN/REFUND'),
];

const ids = (rows: MarketOrderListItem[]) => rows.map((r) => r.orderId);

describe('order list filter', () => {
  it('has seven tabs and none for pending orders', () => {
    expect(ORDER_TABS.map((t) => `${t.label}=${t.value}`)).toEqual([
      'All=ALL',
      'Paid=PAID',
      'Shipped=SHIPPED',
      'Delivered=DELIVERED',
      'Completed=COMPLETED',
      'Returns/Refunds=RETURN/REFUND',
      'Cancelled=CANCELLED',
    ]);
  });

  it.each([
    ['ALL', ['ORD-2', 'ORD-3', 'ABC-4', 'ORD-12', 'ORD-5']],
    ['PAID', ['ORD-2', 'ORD-12']],
    ['RETURN/REFUND', ['ORD-5']],
    ['DELIVERED', []],
    ['PENDING', ['ORD-1']],
  ])('the tab %s keeps the reply order and admits %o', (tab, expected) => {
    // "PENDING" has no tab, yet asking for it by value still gives its rows; only "ALL" leaves
    // them out.
    expect(ids(tabRows(ROWS, tab))).toEqual(expected);
  });

  it.each([
    ['ORD-1', ['ORD-1', 'ORD-12']],
    ['ABC', ['ABC-4']],
    ['abc', []],
    ['ord', []],
    ['-', ['ORD-1', 'ORD-2', 'ORD-3', 'ABC-4', 'ORD-12', 'ORD-5']],
    ['', ['ORD-1', 'ORD-2', 'ORD-3', 'ABC-4', 'ORD-12', 'ORD-5']],
  ])('searching "%s" finds %o of every status', (text, expected) => {
    // The pending ORD-1 is found here although the "ALL" tab hides it.
    expect(ids(searchRows(ROWS, text))).toEqual(expected);
  });
});
