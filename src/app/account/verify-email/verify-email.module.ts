/*
 * Bundles the verification page's child routes into one importable module.
 */
import { NgModule } from '@angular/core';
import { VerifyEmailPageRoutingModule } from './verify-email-routing.module';

@NgModule({
  imports: [VerifyEmailPageRoutingModule],
})
export class VerifyEmailPageModule {}
