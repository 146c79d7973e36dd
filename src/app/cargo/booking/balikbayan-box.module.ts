/*
 * Hands the cargo area's routes to whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { BalikbayanBoxPageRoutingModule } from './balikbayan-box-routing.module';

@NgModule({
  imports: [BalikbayanBoxPageRoutingModule],
})
export class BalikbayanBoxPageModule {}
