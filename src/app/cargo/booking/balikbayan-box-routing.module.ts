/*
 * Maps the paths under the cargo area to screens that load on demand. A URL is tried against the
 * entries from top to bottom, and the first that fits all its segments wins. The whole table hangs
 * below one pathless parent route that carries the cargo state, so that state is registered before
 * a child screen opens and is shared by all of them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideCargoState } from '../../store/cargo/cargo-state';

// No "**" entry: a path no entry holds falls through to the root table's catch-all. The menu
// loads when opened: the area's other screens (the booking list among them) do not show it.
export const balikbayanBoxRoutes: Routes = [
  {
    path: '',
    // With no children, this empty path fits only when no segment is left: "/balikbayan-box" stops
    // here, while "/balikbayan-box/consignee" goes on to the later entries.
    loadComponent: () => import('./balikbayan-box.page').then((m) => m.BalikbayanBoxPage),
  },
  {
    path: 'booking/:serviceType',
    // The service type is a required segment, so "/balikbayan-box/booking" alone fits no entry.
    loadChildren: () => import('./booking/booking.module').then((m) => m.BookingPageModule),
  },
  {
    path: 'qr-code-preview/:invoiceno',
    loadChildren: () =>
      import('../invoices/qr-code-preview/qr-code-preview.module').then(
        (m) => m.QrCodePreviewPageModule,
      ),
  },
  {
    path: 'success-preview/:invoiceno',
    loadChildren: () =>
      import('../invoices/success-preview/success-preview.module').then(
        (m) => m.SuccessPreviewPageModule,
      ),
  },
  {
    path: 'package-tracker/:invoiceno',
    loadChildren: () =>
      import('../invoices/package-tracker/package-tracker.module').then(
        (m) => m.PackageTrackerPageModule,
      ),
  },
  {
    path: 'package-tracker',
    // The entry above needs a second segment, so the tracker opened without an invoice number
    // needs this one.
    loadChildren: () =>
      import('../invoices/package-tracker/package-tracker.module').then(
        (m) => m.PackageTrackerPageModule,
      ),
  },
  {
    path: 'booking-transactions',
    loadChildren: () =>
      import('../invoices/booking-transactions/booking-transactions.module').then(
        (m) => m.BookingTransactionsPageModule,
      ),
  },
  {
    path: 'map-tracker/:referenceId',
    loadChildren: () =>
      import('../invoices/map-tracker/map-tracker.module').then((m) => m.MapTrackerPageModule),
  },
  {
    path: 'payment/:invoiceno',
    loadChildren: () =>
      import('../invoices/payment/payment.module').then((m) => m.PaymentPageModule),
  },
  {
    path: 'success-payment/:invoiceno',
    loadChildren: () =>
      import('../invoices/success-payment/success-payment.module').then(
        (m) => m.SuccessPaymentPageModule,
      ),
  },
  {
    path: 'consignee',
    loadChildren: () => import('./consignee/consignee.module').then((m) => m.ConsigneePageModule),
  },
];

/**
 * The list itself names no providers; mounting it without the pathless parent would open the
 * screens without cargo's slices.
 */
@NgModule({
  // Cargo's slices come with its routes.
  imports: [
    RouterModule.forChild([
      { path: '', providers: [provideCargoState()], children: balikbayanBoxRoutes },
    ]),
  ],
  exports: [RouterModule],
})
export class BalikbayanBoxPageRoutingModule {}
