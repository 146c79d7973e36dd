import { NgModule } from '@angular/core';
import { TravelPageRoutingModule } from './travel-routing.module';

/** The travel area at /travel: the reservation request, its QR page, history and details. */
@NgModule({
  imports: [TravelPageRoutingModule],
})
export class TravelPageModule {}
