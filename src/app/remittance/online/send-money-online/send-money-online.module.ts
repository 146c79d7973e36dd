import { NgModule } from '@angular/core';
import { SendMoneyPageRoutingModule } from './send-money-online-routing.module';

/** The online send wizard; the branch wizard's module bears the same name on its own path. */
@NgModule({
  imports: [SendMoneyPageRoutingModule],
})
export class SendMoneyPageModule {}
