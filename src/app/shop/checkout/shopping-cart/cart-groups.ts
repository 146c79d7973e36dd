import Big from 'big.js';
import type { MarketCartRequest } from '../../catalogue/api/market.models';
import type { MarketCartItem } from '../../../store/shop/cart-line';

/** One store's card on the cart page. */
export interface CartStoreGroup {
  /** The store id, as text. */
  key: string;
  /** The store's lines, the last of the slice first. */
  lines: MarketCartItem[];
  /** Name and banner of the store's line that comes last in the slice. */
  name: string;
  banner: string;
  /** Exact, unrounded: the shown unit prices times the quantities. */
  subtotal: number;
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The unit price a line shows: the sale price while on sale, then the commission on top. A missing
 * sale percent or commission counts 0 %, so a line without commission never shows NaN.
 */
export function shownUnitPrice(line: MarketCartItem): Big {
  const price = new Big(finite(line.price) ?? 0);
  const off = line.isSale === true ? price.times(finite(line.salePrice) ?? 0).div(100) : new Big(0);
  const base = price.minus(off);
  return base.plus(base.times(finite(line.commission) ?? 0).div(100));
}

/** The stores of the slice, ascending by store id compared as text (so "12" before "3"). */
export function groupCartByStore(lines: readonly MarketCartItem[]): CartStoreGroup[] {
  const groups = new Map<
    string,
    { lines: MarketCartItem[]; name: string; banner: string; sum: Big }
  >();
  for (const line of lines) {
    const key = String(line.storeId);
    const amount = shownUnitPrice(line).times(finite(line.qty) ?? 0);
    const group = groups.get(key);
    const name = line.storeName ?? '';
    const banner = line.storeShortBanner ?? '';
    if (group)
      groups.set(key, { lines: [line, ...group.lines], name, banner, sum: group.sum.plus(amount) });
    else groups.set(key, { lines: [line], name, banner, sum: amount });
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, g]) => ({
      key,
      lines: g.lines,
      name: g.name,
      banner: g.banner,
      subtotal: Number(g.sum),
    }));
}

/** The body of one plus or minus tap: one unit of the line, at its base price. */
export function cartActionParams(line: MarketCartItem, customerId: string): MarketCartRequest {
  return {
    storeId: line.storeId,
    quantity: 1,
    variants: line.variants ?? '',
    unitPrice: finite(line.price) ?? 0,
    salePrice: line.salePrice ?? null,
    isSale: line.isSale === true,
    customerId,
    productCode: line.productCode,
  };
}
