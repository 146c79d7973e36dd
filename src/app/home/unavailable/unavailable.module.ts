/*
 * Gives the unavailable page a module that brings its route along.
 */
import { NgModule } from '@angular/core';
import { UnavailablePageRoutingModule } from './unavailable-routing.module';

@NgModule({
  imports: [UnavailablePageRoutingModule],
})
export class UnavailablePageModule {}
