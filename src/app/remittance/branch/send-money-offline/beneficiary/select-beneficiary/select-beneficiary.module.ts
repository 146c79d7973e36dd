/*
 * Carries only the child routes; the page component lists its own imports.
 */
import { NgModule } from '@angular/core';
import { SelectBeneficiaryPageRoutingModule } from './select-beneficiary-routing.module';

@NgModule({
  imports: [SelectBeneficiaryPageRoutingModule],
})
export class SelectBeneficiaryPageModule {}
