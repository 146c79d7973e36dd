import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionReceiptOnlinePage } from './transaction-receipt-online.page';

const routes: Routes = [{ path: '', component: TransactionReceiptOnlinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionReceiptPageRoutingModule {}
