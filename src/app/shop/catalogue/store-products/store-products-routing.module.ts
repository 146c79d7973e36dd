import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StoreProductsPage } from './store-products.page';

// The store id of the second path is never read.
const routes: Routes = [
  { path: '', component: StoreProductsPage },
  { path: ':storeId', component: StoreProductsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StoreProductsPageRoutingModule {}
