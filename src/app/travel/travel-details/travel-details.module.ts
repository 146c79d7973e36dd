import { NgModule } from '@angular/core';
import { TravelDetailsPageRoutingModule } from './travel-details-routing.module';

/** The travel details page at /travel/travel-details/:travelId. */
@NgModule({
  imports: [TravelDetailsPageRoutingModule],
})
export class TravelDetailsPageModule {}
