/*
 * Shows UnavailablePage at the empty path, so the route that loads these routes decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UnavailablePage } from './unavailable.page';

const routes: Routes = [{ path: '', component: UnavailablePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnavailablePageRoutingModule {}
