/*
 * Makes the remittance routes available as one module a parent route can load.
 */
import { NgModule } from '@angular/core';
import { RemittancePageRoutingModule } from './remittance-routing.module';

@NgModule({
  imports: [RemittancePageRoutingModule],
})
export class RemittancePageModule {}
