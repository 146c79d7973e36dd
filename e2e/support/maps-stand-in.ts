import { Page } from '@playwright/test';
import {
  DEFAULT_PREDICTIONS,
  type StandInPrediction,
  placesStandInSource,
} from '../../fake-backends/maps-stand-in';

export { DEFAULT_PREDICTIONS, type StandInPrediction };

/**
 * Gives the page the maps facility's stand-in before any of its scripts run (the fake back ends
 * also serve it as the maps script): the address search then works without any outside host.
 * Tests pass their own predictions when the defaults do not fit.
 */
export async function installMapsStandIn(
  page: Page,
  predictions: StandInPrediction[] = DEFAULT_PREDICTIONS,
): Promise<void> {
  await page.addInitScript({ content: placesStandInSource(predictions) });
}

/** What the map view stand-in saw, as the page recorded it. */
export interface MapViewRecord {
  maps: {
    options: {
      center: { lat: number; lng: number };
      zoom: number;
      mapTypeId: string;
      styleCount: number;
    };
    pans: number;
  }[];
  markers: { positions: { lat: number; lng: number }[]; onMap: boolean }[];
  infoWindows: { text: string; html: string; opens: number; closed: boolean }[];
}

/**
 * The place predictions above plus stand-ins of the map view classes (Map, Marker, InfoWindow)
 * that draw nothing and record the options, positions and info-window contents they get.
 */
export async function installMapViewStandIn(
  page: Page,
  predictions: StandInPrediction[] = DEFAULT_PREDICTIONS,
): Promise<void> {
  await installMapsStandIn(page, predictions);
  await page.addInitScript(() => {
    type LatLng = { lat: number; lng: number };
    const record = {
      maps: [] as {
        options: { center: LatLng; zoom: number; mapTypeId: string; styleCount: number };
        pans: number;
      }[],
      markers: [] as { positions: LatLng[]; onMap: boolean }[],
      infoWindows: [] as { text: string; html: string; opens: number; closed: boolean }[],
    };
    class Map {
      private readonly entry;
      constructor(
        _element: HTMLElement,
        options: { center: LatLng; zoom: number; mapTypeId: string; styles?: unknown[] },
      ) {
        this.entry = {
          options: {
            center: options.center,
            zoom: options.zoom,
            mapTypeId: options.mapTypeId,
            styleCount: options.styles?.length ?? 0,
          },
          pans: 0,
        };
        record.maps.push(this.entry);
      }
      panTo(): void {
        this.entry.pans += 1;
      }
    }
    class Marker {
      private readonly entry: { positions: LatLng[]; onMap: boolean };
      constructor(options: { position: LatLng; map?: unknown }) {
        this.entry = { positions: [options.position], onMap: !!options.map };
        record.markers.push(this.entry);
      }
      setPosition(position: LatLng): void {
        this.entry.positions.push(position);
      }
      setMap(map: unknown): void {
        this.entry.onMap = !!map;
      }
    }
    class InfoWindow {
      private readonly entry: { text: string; html: string; opens: number; closed: boolean };
      constructor(options: { content: Element }) {
        this.entry = {
          text: options.content.textContent ?? '',
          html: options.content.innerHTML,
          opens: 0,
          closed: false,
        };
        record.infoWindows.push(this.entry);
      }
      open(): void {
        this.entry.opens += 1;
        this.entry.closed = false;
      }
      close(): void {
        this.entry.closed = true;
      }
    }
    const win = window as unknown as {
      google: { maps: Record<string, unknown> };
      __mapViewRecord: typeof record;
    };
    Object.assign(win.google.maps, { Map, Marker, InfoWindow });
    win.__mapViewRecord = record;
  });
}

export async function mapViewRecord(page: Page): Promise<MapViewRecord> {
  return page.evaluate(
    () => (window as unknown as { __mapViewRecord: MapViewRecord }).__mapViewRecord,
  );
}
