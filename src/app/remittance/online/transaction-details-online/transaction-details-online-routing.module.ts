/*
 * Shows the transfer result at the empty child path; the address before it comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionDetailsOnlinePage } from './transaction-details-online.page';

const routes: Routes = [{ path: '', component: TransactionDetailsOnlinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionDetailsPageRoutingModule {}
