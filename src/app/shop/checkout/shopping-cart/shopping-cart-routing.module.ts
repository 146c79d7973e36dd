/*
 * Maps the empty child path to the cart page, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShoppingCartPage } from './shopping-cart.page';

const routes: Routes = [{ path: '', component: ShoppingCartPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShoppingCartPageRoutingModule {}
