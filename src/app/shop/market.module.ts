import { NgModule } from '@angular/core';
import { MarketPageRoutingModule } from './market-routing.module';

@NgModule({
  imports: [MarketPageRoutingModule],
})
export class MarketPageModule {}
