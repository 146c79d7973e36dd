/*
 * Lazy-loadable routing for the transfer history page, shown at whatever address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionHistoryPage } from './transaction-history.page';

const routes: Routes = [{ path: '', component: TransactionHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionHistoryPageRoutingModule {}
