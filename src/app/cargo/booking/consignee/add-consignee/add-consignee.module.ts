/*
 * Lazy-load entry point that only brings in the page's routes.
 */
import { NgModule } from '@angular/core';
import { AddConsigneePageRoutingModule } from './add-consignee-routing.module';

@NgModule({
  imports: [AddConsigneePageRoutingModule],
})
export class AddConsigneePageModule {}
