/*
 * Maps the empty child path to the add-beneficiary page and exports the router setup with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddBeneficiaryPage } from './add-beneficiary.page';

const routes: Routes = [{ path: '', component: AddBeneficiaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddBeneficiaryPageRoutingModule {}
