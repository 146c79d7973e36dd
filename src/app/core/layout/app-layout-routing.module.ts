import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppLayoutPage } from './app-layout.page';

const routes: Routes = [
  {
    path: '',
    component: AppLayoutPage,
    children: [
      {
        path: 'remittance',
        loadChildren: () =>
          import('../../remittance/remittance.module').then((m) => m.RemittancePageModule),
      },
      {
        path: 'balikbayan-box',
        loadChildren: () =>
          import('../../cargo/booking/balikbayan-box.module').then(
            (m) => m.BalikbayanBoxPageModule,
          ),
      },
      {
        path: 'account',
        loadChildren: () =>
          import('../../account/account/account.module').then((m) => m.AccountPageModule),
      },
      // Never reached: the root table's "travel" matches first.
      {
        path: 'travel',
        loadChildren: () => import('../../travel/travel.module').then((m) => m.TravelPageModule),
      },
      {
        path: 'market',
        loadChildren: () => import('../../shop/market.module').then((m) => m.MarketPageModule),
      },
      {
        path: 'gcash',
        loadChildren: () => import('../../home/gcash/gcash.module').then((m) => m.GcashPageModule),
      },
      { path: '', redirectTo: '/', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppLayoutPageRoutingModule {}
