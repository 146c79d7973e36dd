import Big from 'big.js';
import { countable, percentFraction } from '../../../store/shop/cart-line';

// Shop amounts are worked out in decimal like the cart's, exact to the cent and beyond.

const HALF_UP = 1;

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
  const u = new Big(countable(unitPrice) ?? 0);
  return u.plus(u.times(percentFraction(commission)));
}

/** Sale unit price d = u − u × s / 100, plus commission: d + d × c / 100. */
export function salePrice(
  unitPrice: number | null | undefined,
  salePercent?: number | null,
  commission?: number | null,
): Big {
  const u = new Big(countable(unitPrice) ?? 0);
  const d = u.minus(u.times(percentFraction(salePercent)));
  return d.plus(d.times(percentFraction(commission)));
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
    salePercent: countable(product.salePrice) ?? 0,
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
