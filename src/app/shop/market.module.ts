import { NgModule } from '@angular/core';
import { provideCartState } from '../store/shop/cart-state';
import { MarketPageRoutingModule } from './market-routing.module';

/**
 * The shop under "/market". The cart slice is registered here: only shop pages read or write it,
 * so it loads with the shop and not at start-up.
 */
@NgModule({
  imports: [MarketPageRoutingModule],
  providers: [provideCartState()],
})
export class MarketPageModule {}
