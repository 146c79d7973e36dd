/*
 * Maps the empty child path to the page, so it opens at whatever URL this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectBeneficiaryPage } from './select-beneficiary.page';

const routes: Routes = [{ path: '', component: SelectBeneficiaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectBeneficiaryPageRoutingModule {}
