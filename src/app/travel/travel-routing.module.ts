/*
 * Maps the empty path to TravelPage, imported eagerly with these routes, and three longer paths to
 * modules that a dynamic import loads when the router needs them. Two of those paths carry the
 * reservation's id as the travelId parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TravelPage } from './travel.page';

export const travelRoutes: Routes = [
  { path: '', component: TravelPage },
  {
    path: 'qr-code-preview/:travelId',
    loadChildren: () =>
      import('./qr-code-preview/qr-code-preview.module').then((m) => m.QrCodePreviewPageModule),
  },
  {
    path: 'travel-transactions',
    loadChildren: () =>
      import('./travel-transactions/travel-transactions.module').then(
        (m) => m.TravelTransactionsPageModule,
      ),
  },
  {
    path: 'travel-details/:travelId',
    loadChildren: () =>
      import('./travel-details/travel-details.module').then((m) => m.TravelDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(travelRoutes)],
  exports: [RouterModule],
})
export class TravelPageRoutingModule {}
