/*
 * Puts the branch transfer's history page at the empty path; its rtransid parameter therefore has
 * to come from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionHistoryDetailsOfflinePage } from './transaction-history-details-offline.page';

const routes: Routes = [{ path: '', component: TransactionHistoryDetailsOfflinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionHistoryDetailsPageRoutingModule {}
