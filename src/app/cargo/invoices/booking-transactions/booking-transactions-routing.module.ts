/*
 * Routes for the booking list at the empty path, with the booking details and the QR code preview
 * under it, each loaded on its first visit. A pathless parent route wraps all three, so they share
 * one set of cargo state providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideCargoState } from '../../../store/cargo/cargo-state';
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
  // The transaction tabs open the booking list outside the balikbayan-box area: cargo's slices
  // come with these routes too.
  imports: [
    RouterModule.forChild([{ path: '', providers: [provideCargoState()], children: routes }]),
  ],
  exports: [RouterModule],
})
export class BookingTransactionsPageRoutingModule {}
