import { NgModule } from '@angular/core';
import { ProductDetailsPageRoutingModule } from './product-details-routing.module';

/** One shop product, at "/market/product-details" with or without its code. */
@NgModule({
  imports: [ProductDetailsPageRoutingModule],
})
export class ProductDetailsPageModule {}
