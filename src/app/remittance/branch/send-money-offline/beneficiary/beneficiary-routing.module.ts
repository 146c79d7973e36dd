/*
 * Maps the beneficiary area to its start page and two child pages. The start page is imported
 * directly, while each child module is fetched when its path is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BeneficiaryPage } from './beneficiary.page';

export const beneficiaryRoutes: Routes = [
  { path: '', component: BeneficiaryPage },
  {
    path: 'add-beneficiary',
    // The import must stay inside the function; a static one would pull the child into this
    // bundle.
    loadChildren: () =>
      import('./add-beneficiary/add-beneficiary.module').then((m) => m.AddBeneficiaryPageModule),
  },
  {
    path: 'select-beneficiary',
    loadChildren: () =>
      import('./select-beneficiary/select-beneficiary.module').then(
        (m) => m.SelectBeneficiaryPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(beneficiaryRoutes)],
  exports: [RouterModule],
})
export class BeneficiaryPageRoutingModule {}
