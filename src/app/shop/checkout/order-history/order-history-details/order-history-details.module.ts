import { NgModule } from '@angular/core';
import { OrderHistoryDetailsPageRoutingModule } from './order-history-details-routing.module';

/** One order's details, with the store rating dialog. */
@NgModule({
  imports: [OrderHistoryDetailsPageRoutingModule],
})
export class OrderHistoryDetailsPageModule {}
