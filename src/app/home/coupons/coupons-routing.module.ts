/*
 * Maps the empty path to the coupons page; the address before it comes from the route that loads
 * this.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CouponsPage } from './coupons.page';

const routes: Routes = [{ path: '', component: CouponsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CouponsPageRoutingModule {}
