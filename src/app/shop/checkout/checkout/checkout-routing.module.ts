import { NgModule, inject } from '@angular/core';
import { CanActivateFn, Router, RouterModule, Routes } from '@angular/router';
import { CheckoutPage } from './checkout.page';

export const SHOPPING_CART_PATH = '/market/shopping-cart';

/** Without a store id the cart page opens instead: each checkout is one store's, so no order mixes stores. */
export const storeIdRequired: CanActivateFn = (route) =>
  route.paramMap.get('storeId') ? true : inject(Router).parseUrl(SHOPPING_CART_PATH);

const routes: Routes = [{ path: '', component: CheckoutPage, canActivate: [storeIdRequired] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CheckoutPageRoutingModule {}
