import { provideState } from '@ngrx/store';
import { cartFeatureKey, cartReducer } from './cart.reducer';

/**
 * Registers the cart slice. Only the shop reads or writes it, so it is registered with the shop's
 * lazily loaded module and stays out of the start-up bundle.
 */
export function provideCartState() {
  return provideState(cartFeatureKey, cartReducer);
}
