/*
 * Wraps the wizard's child routes in a module and adds nothing else.
 */
import { NgModule } from '@angular/core';
import { SendMoneyPageRoutingModule } from './send-money-offline-routing.module';

@NgModule({
  imports: [SendMoneyPageRoutingModule],
})
export class SendMoneyPageModule {}
