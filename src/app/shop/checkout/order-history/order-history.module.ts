import { NgModule } from '@angular/core';
import { OrderHistoryPageRoutingModule } from './order-history-routing.module';

/** The customer's orders at "/market/order-history", and each order's details under it. */
@NgModule({
  imports: [OrderHistoryPageRoutingModule],
})
export class OrderHistoryPageModule {}
