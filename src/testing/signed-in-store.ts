import { EnvironmentProviders } from '@angular/core';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { CurrentUser } from '../app/core/session/current-user.model';
import { currUserFeature } from '../app/store/core/curr-user.reducer';

/**
 * The application store as a page sees it: the signed-in customer (or none) in its slice, plus
 * any other slices the page needs, from their initial state. Given a function, the customer is
 * read when the store is first injected, so a test may choose it after building its providers.
 */
export function provideSignedInStore<T>(
  user: CurrentUser | null | (() => CurrentUser | null),
  slices?: ActionReducerMap<T>,
): EnvironmentProviders {
  const signedIn = typeof user === 'function' ? user : () => user;
  return provideStore(
    { [currUserFeature.name]: currUserFeature.reducer, ...slices },
    { initialState: () => ({ [currUserFeature.name]: { user: signedIn() } }) },
  );
}
