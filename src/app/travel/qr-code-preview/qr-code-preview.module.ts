import { NgModule } from '@angular/core';
import { QrCodePreviewPageRoutingModule } from './qr-code-preview-routing.module';

/** The travel QR page at /travel/qr-code-preview/:travelId (not the drop-off one of that name). */
@NgModule({
  imports: [QrCodePreviewPageRoutingModule],
})
export class QrCodePreviewPageModule {}
