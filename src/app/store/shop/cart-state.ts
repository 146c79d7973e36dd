import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { cartFeatureKey, cartReducer } from './cart.reducer';

/**
 * Adds the cart slice to the application store. Only shop pages read or write it, so the shop's
 * lazily loaded module adds it when it loads, and nothing of it enters the start-up bundle.
 */
export function registerCartState(store: Store): void {
  store.addReducer(cartFeatureKey, cartReducer);
}

/** The same for a test's injector. */
export function provideCartState() {
  return {
    provide: ENVIRONMENT_INITIALIZER,
    multi: true,
    useValue: () => registerCartState(inject(Store)),
  };
}
