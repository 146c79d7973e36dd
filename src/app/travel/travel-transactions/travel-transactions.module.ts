import { NgModule } from '@angular/core';
import { TravelTransactionsPageRoutingModule } from './travel-transactions-routing.module';

/** The travel history at /travel/travel-transactions. */
@NgModule({
  imports: [TravelTransactionsPageRoutingModule],
})
export class TravelTransactionsPageModule {}
