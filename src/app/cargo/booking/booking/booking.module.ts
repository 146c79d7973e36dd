import { NgModule } from '@angular/core';
import { BookingPageRoutingModule } from './booking-routing.module';

/** The booking wizard at /balikbayan-box/booking/:serviceType. */
@NgModule({
  imports: [BookingPageRoutingModule],
})
export class BookingPageModule {}
