import { NgModule } from '@angular/core';
import { SuccessPaymentPageRoutingModule } from './success-payment-routing.module';

/** The card payment's success page at /balikbayan-box/success-payment/:invoiceno. */
@NgModule({
  imports: [SuccessPaymentPageRoutingModule],
})
export class SuccessPaymentPageModule {}
