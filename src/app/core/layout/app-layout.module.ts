import { NgModule } from '@angular/core';
import { AppLayoutPageRoutingModule } from './app-layout-routing.module';

@NgModule({
  imports: [AppLayoutPageRoutingModule],
})
export class AppLayoutPageModule {}
