import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RemitQrCodePreviewPage } from './qr-code-preview.page';

// Not the drop-off booking's page of the same module name: this one shows a branch transfer.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RemitQrCodePreviewPage }])],
  exports: [RouterModule],
})
export class QrCodePreviewPageModule {}
