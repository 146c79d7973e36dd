import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideRemittanceState } from '../store/remittance/remittance-state';
import { RemittancePage } from './remittance.page';

// Every remittance screen, each loaded when its path is first opened. Three export names occur
// twice (the online and branch send wizards, the two details and the two receipts): each module
// is loaded by its own path only. No "**" entry: another path under "/remittance/" falls through
// to the root table's catch-all.
export const remittanceRoutes: Routes = [
  { path: '', component: RemittancePage },
  {
    path: 'send-money-offline',
    loadChildren: () =>
      import('./branch/send-money-offline/send-money-offline.module').then(
        (m) => m.SendMoneyPageModule,
      ),
  },
  {
    path: 'send-money-online',
    loadChildren: () =>
      import('./online/send-money-online/send-money-online.module').then(
        (m) => m.SendMoneyPageModule,
      ),
  },
  {
    path: 'qr-code-preview/:rtransid',
    loadChildren: () =>
      import('./branch/qr-code-preview/qr-code-preview.module').then(
        (m) => m.QrCodePreviewPageModule,
      ),
  },
  {
    path: 'transaction-history',
    loadChildren: () =>
      import('./history/transaction-history/transaction-history.module').then(
        (m) => m.TransactionHistoryPageModule,
      ),
  },
  {
    path: 'transaction-details/online/:rtransid',
    loadChildren: () =>
      import('./online/transaction-details-online/transaction-details-online.module').then(
        (m) => m.TransactionDetailsPageModule,
      ),
  },
  {
    path: 'transaction-history-details/offline/:rtransid',
    loadChildren: () =>
      import('./history/transaction-history-details-offline/transaction-history-details-offline.module').then(
        (m) => m.TransactionHistoryDetailsPageModule,
      ),
  },
  {
    path: 'transaction-history-details/online/:rtransid',
    loadChildren: () =>
      import('./history/transaction-history-details-online/transaction-history-details-online.module').then(
        (m) => m.TransactionHistoryDetailsPageModule,
      ),
  },
  {
    path: 'introduction',
    loadChildren: () =>
      import('./branch/introduction/introduction.module').then((m) => m.IntroductionPageModule),
  },
  {
    path: 'bsa-online/:rtransid',
    loadChildren: () => import('./branch/compliance/bsa/bsa.module').then((m) => m.BSAPageModule),
  },
  {
    path: 'transaction-receipt/online/:rtransid',
    loadChildren: () =>
      import('./history/transaction-receipt-online/transaction-receipt-online.module').then(
        (m) => m.TransactionReceiptPageModule,
      ),
  },
  {
    path: 'transaction-receipt/offline/:rtransid',
    loadChildren: () =>
      import('./history/transaction-receipt-offline/transaction-receipt-offline.module').then(
        (m) => m.TransactionReceiptPageModule,
      ),
  },
];

@NgModule({
  // The branch send flow's selection comes with the remittance routes.
  imports: [
    RouterModule.forChild([
      { path: '', providers: [provideRemittanceState()], children: remittanceRoutes },
    ]),
  ],
  exports: [RouterModule],
})
export class RemittancePageRoutingModule {}
