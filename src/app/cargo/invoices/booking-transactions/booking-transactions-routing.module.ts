import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BookingTransactionsPage } from './booking-transactions.page';

const routes: Routes = [
  { path: '', component: BookingTransactionsPage },
  {
    path: 'booking-details/:invoiceno',
    loadChildren: () =>
      import('../booking-details/booking-details.module').then((m) => m.BookingDetailsPageModule),
  },
  {
    path: 'qr-code-preview/:invoiceno',
    loadChildren: () =>
      import('../invoice-qr-code-preview/qr-code-preview.module').then(
        (m) => m.QrCodePreviewPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingTransactionsPageRoutingModule {}
