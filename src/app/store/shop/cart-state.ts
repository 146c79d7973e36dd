import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';
import { cartFeatureKey, cartReducer } from './cart.reducer';

/**
 * The cart slice, for the shop's routes: only shop screens read or write it, so nothing of it
 * enters the start-up bundle.
 */
export function provideCartState(): EnvironmentProviders {
  return provideState(cartFeatureKey, cartReducer);
}
