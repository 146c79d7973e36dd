import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { confirmLeaveGuard } from '../../../core/routing/confirm-leave.guard';
import { AreaPlaceholderPage } from '../../../core/shared/area-placeholder/area-placeholder.page';

// The previous transactions of a beneficiary are the history's pages; until they are built their
// paths show a title. The hub's add and select pages are siblings of the hub inside its module:
// an Ionic page holds no outlet of its own. Leaving the wizard by the browser's back button or
// any navigation away asks first, as the hardware back button does.
export const sendMoneyOfflineRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./send-money-offline.page').then((m) => m.SendMoneyOfflinePage),
    canDeactivate: [confirmLeaveGuard],
  },
  { path: 'transactions', component: AreaPlaceholderPage, data: { title: 'Transactions' } },
  {
    path: 'transactions/:id',
    component: AreaPlaceholderPage,
    data: { title: 'Transaction Details' },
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
