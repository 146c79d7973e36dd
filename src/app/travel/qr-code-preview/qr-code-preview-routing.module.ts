/*
 * Maps the empty child path to the QR page; the parent route that loads this module supplies the
 * URL and travelId.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TravelQrCodePreviewPage } from './qr-code-preview.page';

const routes: Routes = [{ path: '', component: TravelQrCodePreviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrCodePreviewPageRoutingModule {}
