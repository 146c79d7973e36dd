import type { NavController } from '@ionic/angular/nav-controller';
import type { MarketQuery } from '../api/market.models';

export const STORE_PRODUCTS_PATH = '/market/store-products';

/** The product list's query keys: the caller's keys, then page 1. */
export function productsPageQuery(query: MarketQuery): MarketQuery {
  return { ...query, page: 1 };
}

/** Opens the product list at its first page, filtered by the caller's keys. */
export function openProductsPage(navCtrl: NavController, query: MarketQuery): Promise<boolean> {
  return navCtrl.navigateForward([STORE_PRODUCTS_PATH], { queryParams: productsPageQuery(query) });
}
