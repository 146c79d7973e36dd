/*
 * Brings in the page's route; the page imports its own dependencies and needs no declaration.
 */
import { NgModule } from '@angular/core';
import { InformationVerificationInfoPageRoutingModule } from './information-verification-info-routing.module';

@NgModule({
  imports: [InformationVerificationInfoPageRoutingModule],
})
export class InformationVerificationInfoPageModule {}
