/*
 * Serves the order details page at the empty path, so the route that loads this module supplies
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderHistoryDetailsPage } from './order-history-details.page';

const routes: Routes = [{ path: '', component: OrderHistoryDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderHistoryDetailsPageRoutingModule {}
