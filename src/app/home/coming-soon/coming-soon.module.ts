/*
 * Makes the coming-soon page loadable as a module through its routing.
 */
import { NgModule } from '@angular/core';
import { ComingSoonPageRoutingModule } from './coming-soon-routing.module';

@NgModule({
  imports: [ComingSoonPageRoutingModule],
})
export class ComingSoonPageModule {}
