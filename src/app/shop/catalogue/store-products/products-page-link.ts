import type { MarketQuery } from '../api/market.models';

export const STORE_PRODUCTS_PATH = '/market/store-products';

/** The product list's query keys: the caller's keys, then page 1. */
export function productsPageQuery(query: MarketQuery): MarketQuery {
  return { ...query, page: 1 };
}
