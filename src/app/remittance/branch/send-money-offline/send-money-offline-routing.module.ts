import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AreaPlaceholderPage } from '../../../core/shared/area-placeholder/area-placeholder.page';

// The wizard and the previous transactions of a beneficiary are not built yet: their paths show a
// title until their pages take its place. The hub's add and select pages are siblings of the hub
// inside its module: an Ionic page holds no outlet of its own.
export const sendMoneyOfflineRoutes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: 'Ravi & Do' } },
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
