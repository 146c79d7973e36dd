/*
 * Maps the empty child path to SelectConsigneePage, so the parent route that loads this module
 * decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectConsigneePage } from './select-consignee.page';

const routes: Routes = [{ path: '', component: SelectConsigneePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectConsigneePageRoutingModule {}
