/*
 * These cases drive the loader through the page itself: placeholder classes go on `window.google`,
 * and the added script tags are counted in the head. The loader keeps its pending load at module
 * level, so cleanup must clear that as well as the page.
 */
import { loadMapViewLibrary, loadPlacesLibrary, resetPlacesLoader } from './maps-places-loader';

const win = window as unknown as { google?: unknown; __orvoMapsPlacesReady?: () => void };
const scripts = () => document.head.querySelectorAll('script[src*="/maps/api/js"]');

class StandIn {}

describe('the maps loader', () => {
  afterEach(() => {
    delete win.google;
    // Without this, a later case would receive the promise of an earlier load and add no script.
    resetPlacesLoader();
    scripts().forEach((s) => s.remove());
  });

  it('takes map classes already on the page without loading a script', async () => {
    win.google = { maps: { Map: StandIn, Marker: StandIn, InfoWindow: StandIn } };
    expect(await loadMapViewLibrary(document)).toEqual({
      Map: StandIn,
      Marker: StandIn,
      InfoWindow: StandIn,
    });
    expect(scripts()).toHaveLength(0);
  });

  it('serves the places and the map classes from one script, importing the map libraries', async () => {
    const places = loadPlacesLibrary(document);
    const mapView = loadMapViewLibrary(document);
    expect(scripts()).toHaveLength(1);
    const imported: string[] = [];
    const placesLibrary = { AutocompleteService: StandIn };
    win.google = {
      maps: {
        places: placesLibrary,
        importLibrary: async (name: string) => {
          imported.push(name);
          return name === 'maps' ? { Map: StandIn, InfoWindow: StandIn } : { Marker: StandIn };
        },
      },
    };
    // The namespace must be in place before this call, because the callback reads it at once and
    // rejects when it is missing.
    win.__orvoMapsPlacesReady!();
    expect(await places).toBe(placesLibrary);
    expect(await mapView).toEqual({ Map: StandIn, Marker: StandIn, InfoWindow: StandIn });
    expect(imported).toEqual(['maps', 'marker']);
    expect(scripts()).toHaveLength(1);
  });
});
