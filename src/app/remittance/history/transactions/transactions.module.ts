import { NgModule } from '@angular/core';
import { TransactionsPageRoutingModule } from './transactions-routing.module';

@NgModule({
  imports: [TransactionsPageRoutingModule],
})
export class TransactionsPageModule {}
