import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionPage } from './transaction.page';

// No default child: every opener names the tab.
const routes: Routes = [
  {
    path: '',
    component: TransactionPage,
    children: [
      {
        path: 'balikbayan-box',
        loadChildren: () =>
          import('../../cargo/invoices/booking-transactions/booking-transactions.module').then(
            (m) => m.BookingTransactionsPageModule,
          ),
      },
      {
        path: 'remittance',
        loadChildren: () =>
          import('../../remittance/history/transaction-history/transaction-history.module').then(
            (m) => m.TransactionHistoryPageModule,
          ),
      },
      {
        path: 'travel',
        loadChildren: () =>
          import('../../travel/travel-transactions/travel-transactions-routing.module').then(
            (m) => m.TravelTransactionsPageRoutingModule,
          ),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionPageRoutingModule {}
