import { NgModule } from '@angular/core';
import { PaymentPageRoutingModule } from './payment-routing.module';

/** The card payment of an invoice at /balikbayan-box/payment/:invoiceno. */
@NgModule({
  imports: [PaymentPageRoutingModule],
})
export class PaymentPageModule {}
