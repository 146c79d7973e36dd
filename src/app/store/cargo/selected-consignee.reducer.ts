import {
  createFeature,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
} from '@ngrx/store';
import { removeCurrUser } from '../core/curr-user.actions';
import { Consignee } from './consignee.model';
import { setSelectedConsignee } from './selected-consignee.actions';

/** In memory only; a sign-out empties it, so the next customer's wizard starts without it. */
export interface SelectedConsigneeState {
  consignee: Consignee | null;
}

const initialState: SelectedConsigneeState = { consignee: null };

export const selectedConsigneeFeature = createFeature({
  name: 'selectedConsignee',
  reducer: createReducer(
    initialState,
    // A new object each time, so readers hear of every pick, also of the same consignee again.
    on(setSelectedConsignee, (_, { consignee }) => ({ consignee })),
    on(removeCurrUser, () => initialState),
  ),
});

/** The slice itself; readers take an absent slice or consignee as nothing selected. */
export const selectConsignee = createSelector(
  createFeatureSelector<SelectedConsigneeState>(selectedConsigneeFeature.name),
  (state) => state,
);
