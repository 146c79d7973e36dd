/// <reference types="google.maps" />
import { environment } from '../../../../environments/environment';

/** The maps script lives under the maps web service (the fake back ends serve a stand-in there). */
const mapsScript = () => `${environment.googleMapsAPIUrl.replace(/\/+$/, '')}/js`;
const READY_CALLBACK = '__orvoMapsPlacesReady';

export type PlacesLibrary = Pick<typeof google.maps.places, 'AutocompleteService'>;

type MapsWindow = Window & {
  google?: {
    maps?: { places?: PlacesLibrary; importLibrary?: (name: string) => Promise<unknown> };
  };
  [READY_CALLBACK]?: () => void;
};

let loading: Promise<PlacesLibrary> | null = null;

/**
 * The maps facility's places library. The script is fetched on first use, with the maps key of
 * the settings, and only when no places library is on the page yet (tests put a stand-in there).
 */
export function loadPlacesLibrary(doc: Document): Promise<PlacesLibrary> {
  const win = doc.defaultView as MapsWindow | null;
  const present = win?.google?.maps?.places;
  if (present) return Promise.resolve(present);
  if (!win) return Promise.reject(new Error('No window to load the maps script into'));
  loading ??= injectScript(doc, win).catch((error: unknown) => {
    // A failed load may be retried by the next search.
    loading = null;
    throw error;
  });
  return loading;
}

function injectScript(doc: Document, win: MapsWindow): Promise<PlacesLibrary> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    win[READY_CALLBACK] = () => {
      delete win[READY_CALLBACK];
      const maps = win.google?.maps;
      const places = maps?.places;
      if (places) return resolve(places);
      if (maps?.importLibrary) {
        return void maps
          .importLibrary('places')
          .then((lib) => resolve(lib as PlacesLibrary), reject);
      }
      reject(new Error('The maps script came without its places library'));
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
