/*
 * Bundles the routing of the details page so that a parent route can load it as one module.
 */
import { NgModule } from '@angular/core';
import { TransactionDetailsPageRoutingModule } from './transaction-details-routing.module';

@NgModule({
  imports: [TransactionDetailsPageRoutingModule],
})
export class TransactionDetailsPageModule {}
