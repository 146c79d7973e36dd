/*
 * Opens the offline receipt page at the empty child path, so the parent route's own path is
 * enough.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionReceiptOfflinePage } from './transaction-receipt-offline.page';

const routes: Routes = [{ path: '', component: TransactionReceiptOfflinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionReceiptPageRoutingModule {}
