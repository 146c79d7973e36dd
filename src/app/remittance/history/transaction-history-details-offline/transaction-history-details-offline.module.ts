/*
 * Wraps the routing of the branch transfer's history page in a module for loading by a parent
 * route.
 */
import { NgModule } from '@angular/core';
import { TransactionHistoryDetailsPageRoutingModule } from './transaction-history-details-offline-routing.module';

@NgModule({
  imports: [TransactionHistoryDetailsPageRoutingModule],
})
export class TransactionHistoryDetailsPageModule {}
