/*
 * Binds the module's empty path to the invoice QR page, so the parent route alone decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InvoiceQrCodePreviewPage } from './qr-code-preview.page';

const routes: Routes = [{ path: '', component: InvoiceQrCodePreviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrCodePreviewPageRoutingModule {}
