/*
 * Bundles the transaction history page's routes into one importable Angular module.
 */
import { NgModule } from '@angular/core';
import { TransactionHistoryPageRoutingModule } from './transaction-history-routing.module';

@NgModule({
  imports: [TransactionHistoryPageRoutingModule],
})
export class TransactionHistoryPageModule {}
