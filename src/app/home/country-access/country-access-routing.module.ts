/*
 * Maps the empty path to the country-access page; the address before it comes from the route that
 * loads this.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CountryAccessPage } from './country-access.page';

const routes: Routes = [{ path: '', component: CountryAccessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CountryAccessPageRoutingModule {}
