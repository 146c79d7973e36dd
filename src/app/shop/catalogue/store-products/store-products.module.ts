import { NgModule } from '@angular/core';
import { StoreProductsPageRoutingModule } from './store-products-routing.module';

/** The shop's product list, at "/market/store-products" with or without a store id. */
@NgModule({
  imports: [StoreProductsPageRoutingModule],
})
export class StoreProductsPageModule {}
