/*
 * Carries the account page's child route and declares no component itself.
 */
import { NgModule } from '@angular/core';
import { AccountPageRoutingModule } from './account-routing.module';

@NgModule({
  imports: [AccountPageRoutingModule],
})
export class AccountPageModule {}
