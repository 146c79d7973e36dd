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
