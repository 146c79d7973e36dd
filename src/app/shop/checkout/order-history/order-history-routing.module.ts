/*
 * Child routes of the order history: the empty path shows the list, and the details module is
 * loaded lazily once a path with an order id is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderHistoryPage } from './order-history.page';

const routes: Routes = [
  { path: '', component: OrderHistoryPage },
  {
    path: 'order-history-details/:orderId',
    loadChildren: () =>
      import('./order-history-details/order-history-details.module').then(
        (m) => m.OrderHistoryDetailsPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderHistoryPageRoutingModule {}
