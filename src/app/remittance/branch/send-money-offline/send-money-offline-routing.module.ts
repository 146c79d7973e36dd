import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AreaPlaceholderPage } from '../../../core/shared/area-placeholder/area-placeholder.page';

// The wizard is not built yet: its path shows a title until its page takes its place. The
// previous transactions of a beneficiary and one of them by id belong to the remittance history.
// The hub's add and select pages are siblings of the hub inside its module: an Ionic page holds
// no outlet of its own.
export const sendMoneyOfflineRoutes: Routes = [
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
  {
    path: 'beneficiary',
    loadChildren: () =>
      import('./beneficiary/beneficiary.module').then((m) => m.BeneficiaryPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(sendMoneyOfflineRoutes)],
  exports: [RouterModule],
})
export class SendMoneyPageRoutingModule {}
