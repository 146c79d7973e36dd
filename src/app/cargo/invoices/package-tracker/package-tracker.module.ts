import { NgModule } from '@angular/core';
import { PackageTrackerPageRoutingModule } from './package-tracker-routing.module';

/** The package tracker at /balikbayan-box/package-tracker and .../package-tracker/:invoiceno. */
@NgModule({
  imports: [PackageTrackerPageRoutingModule],
})
export class PackageTrackerPageModule {}
