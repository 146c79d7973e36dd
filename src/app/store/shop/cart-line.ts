import Big from 'big.js';

/** One line of the server cart, as the shop back end sends it and the cart slice keeps it. */
export interface MarketCartItem {
  productCode: string;
  productName: string;
  /** Picture path under the shop host. */
  productImg?: string | null;
  /** The chosen variant names joined by ", "; may be empty. */
  variants?: string | null;
  isPickupOnly?: boolean;
  /** Unit price before sale and before commission. */
  price?: number | null;
  salePrice?: number | null;
  isSale?: boolean;
  commission?: number | null;
  qty?: number | null;
  storeId: string;
  storeName?: string;
  storeShortBanner?: string | null;
}

// Cart amounts are worked out in decimal, exact to the cent and beyond: in binary floating point
// 1.90 at 5 % is 1.9949999999999999 and would show as $1.99.

/** A number that can be counted, or null for a missing, null or non-numeric value. */
export function countable(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A percentage field as a fraction; missing or not numeric counts as 0 %. */
export function percentFraction(value: unknown): Big {
  return new Big(countable(value) ?? 0).div(100);
}

export interface PricedLine {
  price?: number | null;
  qty?: number | null;
  isSale?: boolean | null;
  salePrice?: number | null;
  commission?: number | null;
}

/**
 * One cart line's amount: e × qty plus commission, e the sale unit price while on sale. A line
 * without a numeric price or quantity counts 0; a missing sale percent or commission counts 0 %.
 */
export function lineAmount(line: PricedLine): Big {
  const price = countable(line.price);
  const qty = countable(line.qty);
  if (price === null || qty === null) return new Big(0);
  const unit = new Big(price);
  const effective =
    line.isSale === true ? unit.minus(unit.times(percentFraction(line.salePrice))) : unit;
  const subtotal = effective.times(qty);
  return subtotal.plus(subtotal.times(percentFraction(line.commission)));
}

/** The cart total: the exact, unrounded sum of the lines' amounts; 0 for no lines. */
export function cartTotal(lines: readonly PricedLine[]): number {
  return Number(lines.reduce((sum, line) => sum.plus(lineAmount(line)), new Big(0)).toString());
}
