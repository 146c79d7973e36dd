/*
 * Wraps the login routes in a module without declarations or providers.
 */
import { NgModule } from '@angular/core';
import { LoginPageRoutingModule } from './login-routing.module';

@NgModule({
  imports: [LoginPageRoutingModule],
})
export class LoginPageModule {}
