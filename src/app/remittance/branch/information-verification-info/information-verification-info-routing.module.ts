/*
 * Maps the empty child path to the information page, which opens wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InformationVerificationInfoPage } from './information-verification-info.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InformationVerificationInfoPage }])],
  exports: [RouterModule],
})
export class InformationVerificationInfoPageRoutingModule {}
