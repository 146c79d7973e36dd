/*
 * Checks order and item amounts mostly as formatted dollars, so the sums and the final rounding
 * are tested together. The amounts stay unrounded until they are formatted, which is what the
 * odd-cent rows show.
 */
import type { MarketOrderDetailsItem } from '../../catalogue/api/market.models';
import { formatUsd } from '../../catalogue/prices/shop-price';
import { itemTotal, itemUnitPrice, orderTotal } from './order-amounts';

const item = (fields: Partial<MarketOrderDetailsItem>): MarketOrderDetailsItem => ({
  productName: 'Lechon Belly Tray',
  price: 90,
  commissionRate: 5,
  quantity: 2,
  commission: 9,
  ...fields,
});

describe('order amounts', () => {
  it.each([
    [{ totalOrderAmount: 100, shipmentCost: 7.5, merchantFee: 3 }, '$110.50'],
    [{ totalOrderAmount: 0.1, shipmentCost: 0.2, merchantFee: 0 }, '$0.30'],
    [{ totalOrderAmount: 1234.5, shipmentCost: 10, merchantFee: 37.335 }, '$1,281.84'],
    [{ totalOrderAmount: 15, shipmentCost: null, merchantFee: undefined }, '$15.00'],
  ])('the total of %o is %s', (order, shown) => {
    // 1234.5 + 10 + 37.335 = 1281.835, rounded up to $1,281.84. The cast lets the null and
    // undefined amounts through the type check.
    expect(formatUsd(orderTotal(order as never))).toBe(shown);
  });

  it.each([
    [item({}), '$94.50', '$189.00'],
    [item({ price: 40, commissionRate: 0, quantity: 3, commission: 0 }), '$40.00', '$120.00'],
    [item({ price: 1.9, commissionRate: 5, quantity: 1, commission: 0.095 }), '$2.00', '$2.00'],
    [item({ price: 1.9, commissionRate: 5, quantity: 3, commission: 0.285 }), '$2.00', '$5.99'],
  ])('item %#: unit %s, line total %s', (line, unit, total) => {
    // In the last row 3 × 1.9 + 0.285 = 5.985 gives $5.99, not three times the rounded $2.00.
    expect(formatUsd(itemUnitPrice(line))).toBe(unit);
    expect(formatUsd(itemTotal(line))).toBe(total);
  });

  it('unit price unrounded: 1.90 at 5 % is 1.995', () => {
    expect(itemUnitPrice(item({ price: 1.9, commissionRate: 5 })).toString()).toBe('1.995');
  });
});
