import { NgModule } from '@angular/core';
import { MapTrackerPageRoutingModule } from './map-tracker-routing.module';

/** The live driver map at /balikbayan-box/map-tracker/:referenceId. */
@NgModule({
  imports: [MapTrackerPageRoutingModule],
})
export class MapTrackerPageModule {}
