/*
 * Gets the page's route by importing the routing module.
 */
import { NgModule } from '@angular/core';
import { AddBeneficiaryPageRoutingModule } from './add-beneficiary-routing.module';

@NgModule({
  imports: [AddBeneficiaryPageRoutingModule],
})
export class AddBeneficiaryPageModule {}
