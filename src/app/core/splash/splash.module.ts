/*
 * Makes the splash screen loadable as a module through its routing.
 */
import { NgModule } from '@angular/core';
import { SplashPageRoutingModule } from './splash-routing.module';

@NgModule({
  imports: [SplashPageRoutingModule],
})
export class SplashPageModule {}
