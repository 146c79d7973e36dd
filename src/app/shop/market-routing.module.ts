/*
 * Maps the paths of the shop area to its screens and hangs them under one pathless parent route.
 * That parent carries the cart slice's providers, so the slice is registered when the router
 * enters the area and all the screens below share it. MarketPage is imported statically and so
 * travels in this area's bundle; the other rows fetch their code by dynamic import, some as a
 * standalone component, some as an NgModule that brings routes of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideCartState } from '../store/shop/cart-state';
import { MarketPage } from './catalogue/market/market.page';

// First match wins; a path that matches no row has no fallback. The market's own page comes
// with the area, the others when opened.
const routes: Routes = [
  { path: '', component: MarketPage },
  {
    path: 'stores',
    loadComponent: () => import('./catalogue/stores/stores.page').then((m) => m.StoresPage),
  },
  {
    path: 'categories',
    loadComponent: () =>
      import('./catalogue/store-category/store-category.page').then((m) => m.StoreCategoryPage),
  },
  {
    path: 'liked-products',
    loadComponent: () =>
      import('./catalogue/liked-products/liked-products.page').then((m) => m.LikedProductsPage),
  },
  {
    path: 'search-products',
    loadComponent: () =>
      import('./catalogue/search-product/search-product.page').then((m) => m.SearchProductPage),
  },
  {
    path: 'product-details',
    // Paths match by prefix, so "product-details/P1" tries this row first. The router moves on to
    // the ":productCode" row only when the module's own routes do not take the remaining "P1".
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
    // When this row takes "checkout/3", storeId is the string "3", as route parameters are
    // strings.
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

/**
 * The parent's empty path uses up no URL segment, so "stores" still matches directly below the
 * area's own address. forChild adds routes to the running router; forRoot would try to set up a
 * second one.
 */
@NgModule({
  // The cart slice comes with the shop's routes.
  imports: [
    RouterModule.forChild([{ path: '', providers: [provideCartState()], children: routes }]),
  ],
  exports: [RouterModule],
})
export class MarketPageRoutingModule {}
