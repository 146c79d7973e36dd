/*
 * Puts the route page at the empty path, so the address and the id parameter come from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionDetailsRoutePage } from './transaction-details-route.page';

const routes: Routes = [{ path: '', component: TransactionDetailsRoutePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionDetailsPageRoutingModule {}
