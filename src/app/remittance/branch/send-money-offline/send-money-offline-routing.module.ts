import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { confirmLeaveGuard } from '../../../core/shared/layout/wizard/confirm-leave.guard';

// The previous transactions of a beneficiary and one of them by id belong to the remittance
// history. The hub's add and select pages are siblings of the hub inside its module: an Ionic page
// holds no outlet of its own. Leaving the wizard by the browser's back button or any navigation
// away asks first, as the hardware back button does.
export const sendMoneyOfflineRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./send-money-offline.page').then((m) => m.SendMoneyOfflinePage),
    canDeactivate: [confirmLeaveGuard],
  },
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
