/*
 * Makes the country-access page loadable as a module through its routing.
 */
import { NgModule } from '@angular/core';
import { CountryAccessPageRoutingModule } from './country-access-routing.module';

@NgModule({
  imports: [CountryAccessPageRoutingModule],
})
export class CountryAccessPageModule {}
