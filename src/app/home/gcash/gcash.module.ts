/*
 * Wraps the page's child routes in a module for lazy loading.
 */
import { NgModule } from '@angular/core';
import { GcashPageRoutingModule } from './gcash-routing.module';

@NgModule({
  imports: [GcashPageRoutingModule],
})
export class GcashPageModule {}
