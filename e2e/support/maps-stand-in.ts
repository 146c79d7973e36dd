import { Page } from '@playwright/test';

export interface StandInPrediction {
  description: string;
  place_id: string;
}

/**
 * Gives the page a small stand-in of the maps facility's place predictions, so the address
 * search works without any outside host. Each prediction is offered for any typed text that
 * is contained in its description (case-insensitive); the place ids are those of the fake
 * geocoding fixtures (fake-backends/fixtures/maps-geocode.json).
 */
export async function installMapsStandIn(
  page: Page,
  predictions: StandInPrediction[] = DEFAULT_PREDICTIONS,
): Promise<void> {
  await page.addInitScript((all: StandInPrediction[]) => {
    class AutocompleteService {
      getPlacePredictions(
        request: { input: string; componentRestrictions?: { country?: string | string[] } },
        callback: (predictions: StandInPrediction[] | null, status: string) => void,
      ): void {
        const text = request.input.trim().toLowerCase();
        const found = all.filter((p) => text && p.description.toLowerCase().includes(text));
        setTimeout(() =>
          callback(found.length ? found : null, found.length ? 'OK' : 'ZERO_RESULTS'),
        );
      }
    }
    (window as unknown as { google: unknown }).google = {
      maps: { places: { AutocompleteService } },
    };
  }, predictions);
}

export const DEFAULT_PREDICTIONS: StandInPrediction[] = [
  {
    description: '6750 Ayala Avenue, Legazpi Village, Makati City, 1229 Metro Manila, Philippines',
    place_id: 'place-ph-makati-ayala',
  },
  { description: 'Colon Street, Cebu City, Cebu, Philippines', place_id: 'place-ph-cebu-colon' },
  { description: '12 Palm Street, Jersey City, NJ 07302, USA', place_id: 'place-us-jersey-palm' },
];
