/*
 * Makes the add-consignee page the default child route of whichever path loads this module lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddConsigneePage } from './add-consignee.page';

const routes: Routes = [{ path: '', component: AddConsigneePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddConsigneePageRoutingModule {}
