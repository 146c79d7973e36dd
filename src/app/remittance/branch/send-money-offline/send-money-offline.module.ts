import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderPage } from '../../../core/shared/area-placeholder/area-placeholder.page';

// The wizard itself is not built yet: its path shows the title until SendMoneyOfflinePage takes
// its place. Its children are the previous transactions of a beneficiary and one of them by id.
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: AreaPlaceholderPage, data: { title: 'Ravi & Do' } },
      {
        path: 'transactions',
        loadChildren: () =>
          import('../../history/transactions/transactions.module').then(
            (m) => m.TransactionsPageModule,
          ),
      },
      {
        path: 'transactions/:id',
        loadChildren: () =>
          import('../../history/transaction-details/transaction-details.module').then(
            (m) => m.TransactionDetailsPageModule,
          ),
      },
    ]),
  ],
  exports: [RouterModule],
})
export class SendMoneyPageModule {}
