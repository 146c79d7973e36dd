/*
 * Shows the consignee menu at the empty path and loads the add and select pages below it on
 * demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConsigneePage } from './consignee.page';

// No guard: the pages show the login prompt themselves.
const routes: Routes = [
  { path: '', component: ConsigneePage },
  {
    path: 'add-consignee',
    // The dynamic import defers the add page's code until this route is first opened.
    loadChildren: () =>
      import('./add-consignee/add-consignee.module').then((m) => m.AddConsigneePageModule),
  },
  {
    path: 'select-consignee',
    loadChildren: () =>
      import('./select-consignee/select-consignee.module').then((m) => m.SelectConsigneePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsigneePageRoutingModule {}
