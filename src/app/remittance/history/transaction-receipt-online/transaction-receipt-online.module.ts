import { NgModule } from '@angular/core';
import { TransactionReceiptPageRoutingModule } from './transaction-receipt-online-routing.module';

@NgModule({
  imports: [TransactionReceiptPageRoutingModule],
})
export class TransactionReceiptPageModule {}
