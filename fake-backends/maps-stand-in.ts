/**
 * A small stand-in of the maps facility's place predictions, so the address search works without
 * any outside host: the fake back ends serve it as the maps script (under `npm start`), and the
 * browser tests can put it on a page with their own predictions. Each prediction is offered for
 * any typed text that is contained in its description (case-insensitive); the place ids are those
 * of the fake geocoding fixtures (fixtures/maps-geocode.json).
 */
export interface StandInPrediction {
  description: string;
  place_id: string;
}

export const DEFAULT_PREDICTIONS: StandInPrediction[] = [
  {
    description: '6750 Ayala Avenue, Legazpi Village, Makati City, 1229 Metro Manila, Philippines',
    place_id: 'place-ph-makati-ayala',
  },
  { description: 'Colon Street, Cebu City, Cebu, Philippines', place_id: 'place-ph-cebu-colon' },
  { description: '12 Palm Street, Jersey City, NJ 07302, USA', place_id: 'place-us-jersey-palm' },
];

/**
 * Browser code that puts `google.maps.places.AutocompleteService` on the page, as text: it runs
 * as a test's init script or inside the served maps script, and text keeps it free of anything
 * the tool that loads this module might add to a function.
 */
export function placesStandInSource(predictions: StandInPrediction[]): string {
  return `(() => {
  const all = ${JSON.stringify(predictions)};
  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    const text = String(request.input).trim().toLowerCase();
    const found = all.filter((p) => text && p.description.toLowerCase().includes(text));
    setTimeout(() => callback(found.length ? found : null, found.length ? 'OK' : 'ZERO_RESULTS'));
  };
  window.google = { maps: { places: { AutocompleteService } } };
})();
`;
}

/** Only a plain name may be called back: the query never becomes code. */
export const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;

/** The served maps script: the stand-in, then the page's ready callback when it named one. */
export function mapsScript(predictions: StandInPrediction[], callback?: string): string {
  const source = placesStandInSource(predictions);
  return callback ? `${source}window[${JSON.stringify(callback)}]?.();\n` : source;
}
