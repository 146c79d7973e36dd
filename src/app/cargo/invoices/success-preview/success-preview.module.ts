import { NgModule } from '@angular/core';
import { SuccessPreviewPageRoutingModule } from './success-preview-routing.module';

/** The pick-up success page at /balikbayan-box/success-preview/:invoiceno. */
@NgModule({
  imports: [SuccessPreviewPageRoutingModule],
})
export class SuccessPreviewPageModule {}
