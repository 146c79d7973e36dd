/*
 * Gives the transaction area a module that brings its routes along.
 */
import { NgModule } from '@angular/core';
import { TransactionPageRoutingModule } from './transaction-routing.module';

@NgModule({
  imports: [TransactionPageRoutingModule],
})
export class TransactionPageModule {}
