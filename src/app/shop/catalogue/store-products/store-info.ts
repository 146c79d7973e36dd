import Big from 'big.js';
import { DEFAULT_SHOP_PICTURE, categoryPictureUrl, storeBannerUrl } from '../api/market-image';
import type { MarketCategory, MarketProduct, MarketStore } from '../api/market.models';
import { groupedFixed } from '../prices/shop-price';

/** The five lists the product list serves, by its query key `type`. */
export type ProductListType = 'featured' | 'search' | 'store' | 'cat' | 'all';

export function listType(type: unknown): ProductListType {
  return type === 'featured' || type === 'search' || type === 'store' || type === 'cat'
    ? type
    : 'all';
}

/** The title over the grid before any reply; a category's comes with its record. */
export function listTitle(type: ProductListType, keywords: string | null | undefined): string {
  switch (type) {
    case 'featured':
      return 'FEATURED PRODUCTS';
    case 'search':
      return `RESULTS FOR "${(keywords ?? '').trim()}"`;
    case 'store':
      return 'STORE PRODUCTS';
    case 'cat':
      return '';
    default:
      return 'ALL PRODUCTS';
  }
}

/** Only the store and category lists carry a banner. */
export function hasBanner(type: ProductListType): boolean {
  return type === 'store' || type === 'cat';
}

function part(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** "address1, city, state, United States, zip": the city, state and zip only when present. */
export function locationLine(store: MarketStore): string {
  let line = part(store.address1);
  if (part(store.cityName)) line += `, ${part(store.cityName)}`;
  if (part(store.stateProvName)) line += `, ${part(store.stateProvName)}`;
  line += ', United States';
  if (part(store.zipCode)) line += `, ${part(store.zipCode)}`;
  return line;
}

/** The mean of the reviews' rates with one decimal ("4.5", "5.0"); none without reviews. */
export function meanRating(
  reviews: readonly { rate?: number | null }[] | null | undefined,
): string | null {
  if (!reviews?.length) return null;
  const sum = reviews.reduce(
    (total, review) =>
      total.plus(
        typeof review?.rate === 'number' && Number.isFinite(review.rate) ? review.rate : 0,
      ),
    new Big(0),
  );
  return groupedFixed(sum.div(reviews.length), 1);
}

export function storeBanner(store: MarketStore): string {
  return store.storeLongBanner
    ? storeBannerUrl(store.storeId, store.storeLongBanner)
    : DEFAULT_SHOP_PICTURE;
}

export function categoryBanner(category: MarketCategory): string {
  return category.thumbnail
    ? categoryPictureUrl(category.categoryCode, category.thumbnail)
    : DEFAULT_SHOP_PICTURE;
}

/**
 * A card shows a product sold in variants from its cheapest sellable variant: the record itself
 * takes that unit price, so the add-to-cart dialog starts from it too.
 */
export function withLowestVariantPrice(product: MarketProduct): MarketProduct {
  const prices = (product.variantsPricing ?? [])
    .map((entry) => entry?.price)
    .filter(
      (price): price is number => typeof price === 'number' && Number.isFinite(price) && price > 0,
    );
  if (!prices.length) return product;
  return { ...product, unitPrice: Math.min(...prices) };
}
