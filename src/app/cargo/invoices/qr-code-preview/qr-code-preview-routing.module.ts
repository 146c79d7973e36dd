/*
 * Maps the empty child path to the preview page, so the route that loads this module supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BookingQrCodePreviewPage } from './qr-code-preview.page';

const routes: Routes = [{ path: '', component: BookingQrCodePreviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrCodePreviewPageRoutingModule {}
