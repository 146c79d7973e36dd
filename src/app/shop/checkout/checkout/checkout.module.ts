import { NgModule } from '@angular/core';
import { CheckoutPageRoutingModule } from './checkout-routing.module';

/**
 * One store's checkout at "/market/checkout/:storeId"; "/market/checkout" leads to the cart. The
 * page brings its cards, sheets and the total summary with it.
 */
@NgModule({
  imports: [CheckoutPageRoutingModule],
})
export class CheckoutPageModule {}
