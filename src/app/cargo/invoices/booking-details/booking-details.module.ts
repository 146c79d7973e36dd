import { NgModule } from '@angular/core';
import { BookingDetailsPageRoutingModule } from './booking-details-routing.module';

/** One booked invoice at booking-transactions/booking-details/:invoiceno. */
@NgModule({
  imports: [BookingDetailsPageRoutingModule],
})
export class BookingDetailsPageModule {}
