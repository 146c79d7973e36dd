import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BSAPage } from './bsa.page';

// The form pages are siblings of the notice: an Ionic page holds no outlet of its own.
export const bsaRoutes: Routes = [
  { path: '', component: BSAPage },
  {
    path: 'form/:rtransid',
    loadChildren: () => import('./bsa-form/bsa-form.module').then((m) => m.BsaFormPageModule),
  },
  {
    path: 'form',
    loadChildren: () => import('./bsa-form/bsa-form.module').then((m) => m.BsaFormPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(bsaRoutes)],
  exports: [RouterModule],
})
export class BSAPageModule {}
