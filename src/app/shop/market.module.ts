import { NgModule } from '@angular/core';
import { MarketPageRoutingModule } from './market-routing.module';

/** The shop under "/market". */
@NgModule({
  imports: [MarketPageRoutingModule],
})
export class MarketPageModule {}
