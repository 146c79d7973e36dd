/// <reference types="google.maps" />
import { environment } from '../../../../../environments/environment';

/** The maps script lives under the maps web service (the fake back ends serve a stand-in there). */
const mapsScript = () => `${environment.googleMapsAPIUrl.replace(/\/+$/, '')}/js`;
const READY_CALLBACK = '__orvoMapsPlacesReady';

export type PlacesLibrary = Pick<typeof google.maps.places, 'AutocompleteService'>;

/** The map view classes: a road map with markers and their info windows. */
export interface MapViewLibrary {
  Map: typeof google.maps.Map;
  Marker: typeof google.maps.Marker;
  InfoWindow: typeof google.maps.InfoWindow;
}

interface MapsNamespace extends Partial<MapViewLibrary> {
  places?: PlacesLibrary;
  importLibrary?: (name: string) => Promise<unknown>;
}

type MapsWindow = Window & {
  google?: { maps?: MapsNamespace };
  [READY_CALLBACK]?: () => void;
};

let loading: Promise<MapsNamespace> | null = null;

/**
 * The maps facility's places library. The script is fetched on first use, with the maps key of
 * the settings, and only when no places library is on the page yet (tests put a stand-in there).
 */
export function loadPlacesLibrary(doc: Document): Promise<PlacesLibrary> {
  const win = doc.defaultView as MapsWindow | null;
  const present = win?.google?.maps?.places;
  if (present) return Promise.resolve(present);
  return loadMapsScript(doc).then((maps) => {
    if (maps.places) return maps.places;
    if (maps.importLibrary) return maps.importLibrary('places') as Promise<PlacesLibrary>;
    throw new Error('The maps script came without its places library');
  });
}

/**
 * The map view classes, from the same script as the places library: fetched on first use unless
 * the page has them already (tests put a stand-in there).
 */
export function loadMapViewLibrary(doc: Document): Promise<MapViewLibrary> {
  const win = doc.defaultView as MapsWindow | null;
  const present = win?.google?.maps;
  if (present && (hasMapClasses(present) || present.importLibrary)) return mapClasses(present);
  return loadMapsScript(doc).then(mapClasses);
}

function hasMapClasses(maps: MapsNamespace): maps is MapsNamespace & MapViewLibrary {
  return !!maps.Map && !!maps.Marker && !!maps.InfoWindow;
}

async function mapClasses(maps: MapsNamespace): Promise<MapViewLibrary> {
  if (hasMapClasses(maps))
    return { Map: maps.Map, Marker: maps.Marker, InfoWindow: maps.InfoWindow };
  if (!maps.importLibrary) throw new Error('The maps script came without its map classes');
  const [view, marker] = (await Promise.all([
    maps.importLibrary('maps'),
    maps.importLibrary('marker'),
  ])) as [google.maps.MapsLibrary, google.maps.MarkerLibrary];
  return { Map: view.Map, InfoWindow: view.InfoWindow, Marker: marker.Marker };
}

function loadMapsScript(doc: Document): Promise<MapsNamespace> {
  const win = doc.defaultView as MapsWindow | null;
  if (!win) return Promise.reject(new Error('No window to load the maps script into'));
  loading ??= injectScript(doc, win).catch((error: unknown) => {
    // A failed load may be retried by the next use.
    loading = null;
    throw error;
  });
  return loading;
}

function injectScript(doc: Document, win: MapsWindow): Promise<MapsNamespace> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    win[READY_CALLBACK] = () => {
      delete win[READY_CALLBACK];
      const maps = win.google?.maps;
      if (maps) return resolve(maps);
      reject(new Error('The maps script came without the maps facility'));
    };
    const query = new URLSearchParams({
      key: environment.googleMapAPIKey,
      libraries: 'places',
      loading: 'async',
      callback: READY_CALLBACK,
    });
    script.src = `${mapsScript()}?${query}`;
    script.async = true;
    script.onerror = () => {
      script.remove();
      delete win[READY_CALLBACK];
      reject(new Error('The maps script could not be loaded'));
    };
    doc.head.appendChild(script);
  });
}

/** Forgets a script load; for tests. */
export function resetPlacesLoader(): void {
  loading = null;
}
