import Big from 'big.js';
import type {
  MarketOrderDetailsItem,
  MarketOrderListItem,
} from '../../catalogue/api/market.models';

/** A reply's amount; a missing or unreadable one counts as 0, as in the total. */
export function amount(value: unknown): Big {
  return new Big(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

type Totals = Pick<MarketOrderListItem, 'totalOrderAmount' | 'shipmentCost' | 'merchantFee'>;

/** Goods, shipping and processing fee together. */
export function orderTotal(order: Totals): Big {
  return amount(order.totalOrderAmount)
    .plus(amount(order.shipmentCost))
    .plus(amount(order.merchantFee));
}

/** An item's unit price with its commission: price + price × rate / 100. */
export function itemUnitPrice(item: MarketOrderDetailsItem): Big {
  const price = amount(item.price);
  return price.plus(price.times(amount(item.commissionRate)).div(100));
}

/** An item's line total: price × quantity + the line's commission. */
export function itemTotal(item: MarketOrderDetailsItem): Big {
  return amount(item.price).times(amount(item.quantity)).plus(amount(item.commission));
}
