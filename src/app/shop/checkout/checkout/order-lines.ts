import Big from 'big.js';
import type { MarketCartItem } from '../../../store/shop/cart-line';

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** price − price × salePrice / 100 while on sale, else price; exact, not rounded. */
export function effectiveUnitPrice(line: MarketCartItem): number {
  const price = new Big(finite(line.price) ?? 0);
  if (line.isSale !== true) return Number(price);
  return Number(price.minus(price.times(finite(line.salePrice) ?? 0).div(100)));
}

/** An order line: the cart line with the effective unit price in place of the percent off. */
export function orderLineOf(line: MarketCartItem): MarketCartItem {
  return { ...line, salePrice: effectiveUnitPrice(line) };
}
