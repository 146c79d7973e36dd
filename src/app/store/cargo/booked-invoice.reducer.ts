import {
  createFeature,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
} from '@ngrx/store';
import { removeCurrUser } from '../core/curr-user.actions';
import { setBookedInvoice } from './booked-invoice.actions';
import { InvoiceDetails } from '../../core/api/cargo.models';

/** The invoice in hand: the last one booked or loaded online. In memory only; a sign-out empties it. */
export interface BookedInvoiceState {
  invoice: InvoiceDetails | null;
}

const initialState: BookedInvoiceState = { invoice: null };

export const bookedInvoiceFeature = createFeature({
  name: 'bookedInvoice',
  reducer: createReducer(
    initialState,
    on(setBookedInvoice, (_, { invoice }) => ({ invoice })),
    on(removeCurrUser, () => initialState),
  ),
});

/** The slice; before the first `setBookedInvoice` of a run its invoice is null. */
export const selectBookedInvoice = createSelector(
  createFeatureSelector<BookedInvoiceState>(bookedInvoiceFeature.name),
  (state) => state ?? initialState,
);
