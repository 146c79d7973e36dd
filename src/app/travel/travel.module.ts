import { NgModule } from '@angular/core';
import { TravelPageRoutingModule } from './travel-routing.module';

@NgModule({
  imports: [TravelPageRoutingModule],
})
export class TravelPageModule {}
