import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideCartState } from '../store/shop/cart-state';
import { LikedProductsPage } from './catalogue/liked-products/liked-products.page';
import { MarketPage } from './catalogue/market/market.page';
import { SearchProductPage } from './catalogue/search-product/search-product.page';
import { StoreCategoryPage } from './catalogue/store-category/store-category.page';
import { StoresPage } from './catalogue/stores/stores.page';

// First match wins; a path that matches no row has no fallback.
const routes: Routes = [
  { path: '', component: MarketPage },
  { path: 'stores', component: StoresPage },
  { path: 'categories', component: StoreCategoryPage },
  { path: 'liked-products', component: LikedProductsPage },
  { path: 'search-products', component: SearchProductPage },
  {
    path: 'product-details',
    loadChildren: () =>
      import('./catalogue/product-details/product-details.module').then(
        (m) => m.ProductDetailsPageModule,
      ),
  },
  {
    path: 'product-details/:productCode',
    loadChildren: () =>
      import('./catalogue/product-details/product-details.module').then(
        (m) => m.ProductDetailsPageModule,
      ),
  },
  {
    path: 'shopping-cart',
    loadChildren: () =>
      import('./checkout/shopping-cart/shopping-cart.module').then((m) => m.ShoppingCartPageModule),
  },
  {
    path: 'checkout',
    loadChildren: () =>
      import('./checkout/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'checkout/:storeId',
    loadChildren: () =>
      import('./checkout/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'order-history',
    loadChildren: () =>
      import('./checkout/order-history/order-history.module').then((m) => m.OrderHistoryPageModule),
  },
  {
    path: 'store-products',
    loadChildren: () =>
      import('./catalogue/store-products/store-products.module').then(
        (m) => m.StoreProductsPageModule,
      ),
  },
];

@NgModule({
  // The cart slice comes with the shop's routes.
  imports: [
    RouterModule.forChild([{ path: '', providers: [provideCartState()], children: routes }]),
  ],
  exports: [RouterModule],
})
export class MarketPageRoutingModule {}
