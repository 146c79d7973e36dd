/*
 * Holds one flag for whether the app is offline; it starts as false, so the app counts as online
 * until setOffline says otherwise.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { setOffline } from './network.actions';

export interface NetworkState {
  isOffline: boolean;
}

const initialState: NetworkState = { isOffline: false };

export const networkFeature = createFeature({
  name: 'network',
  reducer: createReducer(
    initialState,
    on(setOffline, (_, { offline }) => ({ isOffline: offline })),
  ),
});

export const selectIsOffline = networkFeature.selectIsOffline;
