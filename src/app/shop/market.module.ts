import { NgModule, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { registerCartState } from '../store/shop/cart-state';
import { MarketPageRoutingModule } from './market-routing.module';

/** The shop under "/market". */
@NgModule({
  imports: [MarketPageRoutingModule],
})
export class MarketPageModule {
  constructor() {
    // Created once, when the shop first loads: the cart slice comes with it.
    registerCartState(inject(Store));
  }
}
