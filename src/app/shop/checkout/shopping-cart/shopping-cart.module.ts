import { NgModule } from '@angular/core';
import { ShoppingCartPageRoutingModule } from './shopping-cart-routing.module';

/** The cart, by store, at "/market/shopping-cart". */
@NgModule({
  imports: [ShoppingCartPageRoutingModule],
})
export class ShoppingCartPageModule {}
