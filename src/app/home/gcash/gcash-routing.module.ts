/*
 * Serves GcashPage at the empty path below wherever this module is mounted, using forChild because
 * root routing is set up once.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GcashPage } from './gcash.page';

const routes: Routes = [{ path: '', component: GcashPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GcashPageRoutingModule {}
