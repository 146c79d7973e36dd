/*
 * Brings in the routing module whose empty path shows the page, and declares nothing itself.
 */
import { NgModule } from '@angular/core';
import { SelectConsigneePageRoutingModule } from './select-consignee-routing.module';

@NgModule({
  imports: [SelectConsigneePageRoutingModule],
})
export class SelectConsigneePageModule {}
