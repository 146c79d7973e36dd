/// <reference types="google.maps" />
import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  MapViewLibrary,
  loadMapViewLibrary,
} from '../../../core/shared/helpers/location/maps-places-loader';
import { MapPosition, MarkerDriver } from './map-position';

/** One driver on the map and the state of its animated move. */
export interface MarkerRecord {
  /** Step of the current move, 1 to `numDeltas`. */
  i: number;
  marker: google.maps.Marker;
  infoWindow: google.maps.InfoWindow;
  /** Where the marker is drawn now. */
  origin: MapPosition;
  /** The position when added; during a move the change per step. */
  destination: MapPosition;
  driver: MarkerDriver;
  /** The next step of the running move, if any. */
  step: ReturnType<typeof setTimeout> | null;
}

export interface MapOptions {
  mapRef: HTMLElement;
  location: MapPosition;
}

const toLatLng = (position: MapPosition): google.maps.LatLngLiteral => ({
  lat: position.latitude,
  lng: position.longitude,
});

/** The driver map: one road map, the drivers' markers and their glides. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private library: MapViewLibrary | null = null;

  readonly mapStyleLink = 'assets/map/blue-grey-roads.json';
  mapStyles: google.maps.MapTypeStyle[] = [];
  map: google.maps.Map | null = null;
  markers: MarkerRecord[] = [];
  readonly zoomLevel = 12;
  readonly numDeltas = 100;
  readonly msDelay = 10;

  /** Creates a road map with the style rules once they and the map classes have arrived. */
  async initializeMap(options: MapOptions, ready: () => void): Promise<void> {
    const [styles, library] = await Promise.all([
      firstValueFrom(this.http.get<google.maps.MapTypeStyle[]>(this.mapStyleLink)),
      loadMapViewLibrary(this.document),
    ]);
    if (!Array.isArray(styles)) throw new Error('The map style asset is not a list of rules');
    this.mapStyles = styles;
    this.library = library;
    this.map = new library.Map(options.mapRef, {
      center: toLatLng(options.location),
      zoom: this.zoomLevel,
      mapTypeId: 'roadmap',
      styles,
    });
    ready();
  }

  /** Places the marker at once, its info window open, and pans there. */
  addMarker(position: MapPosition, driver: MarkerDriver, content: Element): void {
    const { map, library } = this;
    if (!map || !library) return;
    const marker = new library.Marker({ position: toLatLng(position), map });
    const infoWindow = new library.InfoWindow({ content });
    infoWindow.open({ map, anchor: marker });
    this.markers.push({
      i: 1,
      marker,
      infoWindow,
      origin: { ...position },
      destination: { ...position },
      driver,
      step: null,
    });
    map.panTo(toLatLng(position));
  }

  openInfoWindow(index: number): void {
    const record = this.markers[index];
    if (record && this.map) record.infoWindow.open({ map: this.map, anchor: record.marker });
  }

  removeMarker(index: number): void {
    const record = this.markers[index];
    if (!record) return;
    this.dropMarker(record);
    this.markers.splice(index, 1);
  }

  /** Glides the marker to the target from where it is drawn now; a running glide restarts. */
  moveMarkers(index: number, target: MapPosition): void {
    const record = this.markers[index];
    if (!record) return;
    this.stopMove(record);
    record.i = 1;
    record.destination = {
      latitude: (target.latitude - record.origin.latitude) / this.numDeltas,
      longitude: (target.longitude - record.origin.longitude) / this.numDeltas,
    };
    this.transition(record);
  }

  /** One step of a glide; the steps belong to their record, not to a place in the list. */
  transition(record: MarkerRecord): void {
    record.step = null;
    record.origin = {
      latitude: record.origin.latitude + record.destination.latitude,
      longitude: record.origin.longitude + record.destination.longitude,
    };
    const position = toLatLng(record.origin);
    record.marker.setPosition(position);
    this.map?.panTo(position);
    if (record.i !== this.numDeltas) {
      record.i += 1;
      record.step = setTimeout(() => this.transition(record), this.msDelay);
    }
  }

  /** Leaving the map: every marker off, every glide stopped, the map dropped. */
  clear(): void {
    for (const record of this.markers) this.dropMarker(record);
    this.markers = [];
    this.map = null;
  }

  private dropMarker(record: MarkerRecord): void {
    this.stopMove(record);
    record.infoWindow.close();
    record.marker.setMap(null);
  }

  private stopMove(record: MarkerRecord): void {
    if (record.step !== null) clearTimeout(record.step);
    record.step = null;
  }
}
