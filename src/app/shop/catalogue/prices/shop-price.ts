import Big from 'big.js';

// Shop amounts are worked out in decimal, exact to the cent and beyond: in binary floating point
// 1.90 at 5 % is 1.9949999999999999 and would show as $1.99.

const HALF_UP = 1;

/** A number that can be counted, or null for a missing, null or non-numeric value. */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A percentage field; missing or not numeric counts as 0 %. */
function percent(value: unknown): Big {
  return new Big(finite(value) ?? 0).div(100);
}

export interface PricedProduct {
  unitPrice?: number | null;
  isSale?: boolean | null;
  /** Percent off while on sale. */
  salePrice?: number | null;
  /** Percent added on top. */
  commission?: number | null;
}

/** Unit price plus commission: u + u × c / 100. */
export function basePrice(unitPrice: number | null | undefined, commission?: number | null): Big {
  const u = new Big(finite(unitPrice) ?? 0);
  return u.plus(u.times(percent(commission)));
}

/** Sale unit price d = u − u × s / 100, plus commission: d + d × c / 100. */
export function salePrice(
  unitPrice: number | null | undefined,
  salePercent?: number | null,
  commission?: number | null,
): Big {
  const u = new Big(finite(unitPrice) ?? 0);
  const d = u.minus(u.times(percent(salePercent)));
  return d.plus(d.times(percent(commission)));
}

export interface ShownPrices {
  /** The base price as shown ("$10.50"); struck through while on sale. */
  price: string;
  /** The sale price as shown, only while on sale. */
  salePrice: string | null;
  /** The percent off, only while on sale. */
  salePercent: number | null;
}

/**
 * What a product card shows. `unitPrice` stands in for the product's own unit price where the page
 * works from a variant's price.
 */
export function shownPrices(product: PricedProduct, unitPrice = product.unitPrice): ShownPrices {
  const price = formatUsd(basePrice(unitPrice, product.commission));
  if (product.isSale !== true) return { price, salePrice: null, salePercent: null };
  return {
    price,
    salePrice: formatUsd(salePrice(unitPrice, product.salePrice, product.commission)),
    salePercent: finite(product.salePrice) ?? 0,
  };
}

/** A decimal with a fixed number of places, rounded half up, with commas between thousands. */
export function groupedFixed(value: Big | number | string, places: number): string {
  const fixed = new Big(value).round(places, HALF_UP).toFixed(places);
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed);
  const [whole, fraction] = fixed.replace('-', '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + (fraction === undefined ? grouped : `${grouped}.${fraction}`);
}

/** A US-dollar amount as the shop shows it: "$1,234.50" (half up); "-$3.00" below zero. */
export function formatUsd(value: Big | number | string): string {
  const text = groupedFixed(value, 2);
  return text.startsWith('-') ? `-$${text.slice(1)}` : `$${text}`;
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
  const price = finite(line.price);
  const qty = finite(line.qty);
  if (price === null || qty === null) return new Big(0);
  const unit = new Big(price);
  const effective = line.isSale === true ? unit.minus(unit.times(percent(line.salePrice))) : unit;
  const subtotal = effective.times(qty);
  return subtotal.plus(subtotal.times(percent(line.commission)));
}

/** The cart total: the exact, unrounded sum of the lines' amounts; 0 for no lines. */
export function cartTotal(lines: readonly PricedLine[]): number {
  return Number(lines.reduce((sum, line) => sum.plus(lineAmount(line)), new Big(0)).toString());
}
