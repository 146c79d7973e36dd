/*
 * Lazily loaded routing module that shows `BsaFormPage` at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BsaFormPage } from './bsa-form.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BsaFormPage }])],
  exports: [RouterModule],
})
export class BsaFormPageModule {}
