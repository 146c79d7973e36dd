import { NgModule } from '@angular/core';
import { BookingTransactionsPageRoutingModule } from './booking-transactions-routing.module';

/** The booking list, with the booking details and the invoice QR page under it. */
@NgModule({
  imports: [BookingTransactionsPageRoutingModule],
})
export class BookingTransactionsPageModule {}
