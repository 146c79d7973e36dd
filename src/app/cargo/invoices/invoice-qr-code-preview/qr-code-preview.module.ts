import { NgModule } from '@angular/core';
import { QrCodePreviewPageRoutingModule } from './qr-code-preview-routing.module';

/** The invoice QR page at /balikbayan-box/booking-transactions/qr-code-preview/:invoiceno. */
@NgModule({
  imports: [QrCodePreviewPageRoutingModule],
})
export class QrCodePreviewPageModule {}
