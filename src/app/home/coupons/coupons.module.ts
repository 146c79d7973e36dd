/*
 * Makes the coupons page loadable as a module through its routing.
 */
import { NgModule } from '@angular/core';
import { CouponsPageRoutingModule } from './coupons-routing.module';

@NgModule({
  imports: [CouponsPageRoutingModule],
})
export class CouponsPageModule {}
