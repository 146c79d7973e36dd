/*
 * Maps the empty child path to `PackageTrackerPage`, so the parent route decides the page's full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PackageTrackerPage } from './package-tracker.page';

const routes: Routes = [{ path: '', component: PackageTrackerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PackageTrackerPageRoutingModule {}
