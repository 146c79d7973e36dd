/*
 * Lazy-loadable routing for the online transfer details page: its empty path adds nothing to the
 * URL the parent route matched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionHistoryDetailsOnlinePage } from './transaction-history-details-online.page';

const routes: Routes = [{ path: '', component: TransactionHistoryDetailsOnlinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionHistoryDetailsPageRoutingModule {}
