/*
 * Lazy-load entry point that only brings in the menu's routes.
 */
import { NgModule } from '@angular/core';
import { ConsigneePageRoutingModule } from './consignee-routing.module';

@NgModule({
  imports: [ConsigneePageRoutingModule],
})
export class ConsigneePageModule {}
