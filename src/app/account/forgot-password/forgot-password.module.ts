/*
 * Pulls in the routing module; the standalone page needs no declaration.
 */
import { NgModule } from '@angular/core';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';

@NgModule({
  imports: [ForgotPasswordPageRoutingModule],
})
export class ForgotPasswordPageModule {}
