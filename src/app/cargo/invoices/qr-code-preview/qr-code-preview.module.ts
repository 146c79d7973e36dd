import { NgModule } from '@angular/core';
import { QrCodePreviewPageRoutingModule } from './qr-code-preview-routing.module';

/** The drop-off QR page at /balikbayan-box/qr-code-preview/:invoiceno. */
@NgModule({
  imports: [QrCodePreviewPageRoutingModule],
})
export class QrCodePreviewPageModule {}
