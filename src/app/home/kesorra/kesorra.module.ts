/*
 * Wraps the referral routes in a module that can be lazily loaded.
 */
import { NgModule } from '@angular/core';
import { KesorraPageRoutingModule } from './kesorra-routing.module';

@NgModule({
  imports: [KesorraPageRoutingModule],
})
export class KesorraPageModule {}
