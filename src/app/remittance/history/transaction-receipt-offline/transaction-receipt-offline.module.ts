/*
 * Bundles the offline receipt page's routes into one importable Angular module.
 */
import { NgModule } from '@angular/core';
import { TransactionReceiptPageRoutingModule } from './transaction-receipt-offline-routing.module';

@NgModule({
  imports: [TransactionReceiptPageRoutingModule],
})
export class TransactionReceiptPageModule {}
