/*
 * Maps the empty child path to the driver map page, so the parent route's path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MapTrackerPage } from './map-tracker.page';

const routes: Routes = [{ path: '', component: MapTrackerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapTrackerPageRoutingModule {}
