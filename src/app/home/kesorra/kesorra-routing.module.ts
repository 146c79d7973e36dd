/*
 * Maps the empty child path to the referral page; unlike the home route, it has no guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KesorraPage } from './kesorra.page';

const routes: Routes = [{ path: '', component: KesorraPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KesorraPageRoutingModule {}
