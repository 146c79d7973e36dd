/*
 * Maps the empty path, relative to wherever this module is mounted, to the travel details page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TravelDetailsPage } from './travel-details.page';

const routes: Routes = [{ path: '', component: TravelDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TravelDetailsPageRoutingModule {}
