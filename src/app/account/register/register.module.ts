/*
 * Brings in the page's routing and adds nothing of its own.
 */
import { NgModule } from '@angular/core';
import { RegisterPageRoutingModule } from './register-routing.module';

@NgModule({
  imports: [RegisterPageRoutingModule],
})
export class RegisterPageModule {}
