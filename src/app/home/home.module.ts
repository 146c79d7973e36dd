/*
 * Wraps the home routes in a module that can be lazily loaded.
 */
import { NgModule } from '@angular/core';
import { HomePageRoutingModule } from './home-routing.module';

@NgModule({
  imports: [HomePageRoutingModule],
})
export class HomePageModule {}
