import {
  createFeature,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
} from '@ngrx/store';
import { removeCurrUser } from '../core/curr-user.actions';
import { SavedPayment } from '../../core/api/cargo.models';
import { clearCardSecrets, clearPayment, setPayment } from './payment.actions';

/**
 * The card of the last "Continue" of the card form. In memory only, and registered with cargo's
 * routes, so the start-up bundle does not carry it. A sign-out and a successful charge empty it;
 * once the payment page is left it keeps no card number and no security code.
 */
export interface PaymentState {
  payment: SavedPayment | null;
}

const initialState: PaymentState = { payment: null };

export const paymentFeature = createFeature({
  name: 'payment',
  reducer: createReducer(
    initialState,
    on(setPayment, (_, { payment }) => ({ payment: { ...payment } })),
    on(clearPayment, removeCurrUser, () => initialState),
    on(clearCardSecrets, (state) =>
      state.payment
        ? { payment: { ...state.payment, AccountCardNo: '', AccountCardCvv: '' } }
        : state,
    ),
  ),
});

/** The slice; before the first `setPayment` (or before cargo's routes registered it) no payment. */
export const selectPayment = createSelector(
  createFeatureSelector<PaymentState>(paymentFeature.name),
  (state) => state ?? initialState,
);
