/*
 * Bundles the beneficiary routes into one module without declarations.
 */
import { NgModule } from '@angular/core';
import { BeneficiaryPageRoutingModule } from './beneficiary-routing.module';

@NgModule({
  imports: [BeneficiaryPageRoutingModule],
})
export class BeneficiaryPageModule {}
