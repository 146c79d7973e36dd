import { createAction, props } from '@ngrx/store';
import { SavedPayment } from '../../core/api/cargo.models';

export const setPayment = createAction('[Payment] Set', props<{ payment: SavedPayment }>());
/** After a charge went through: the card leaves memory. */
export const clearPayment = createAction('[Payment] Clear');
/** The payment page was left: the card's number and security code leave memory, the rest stays. */
export const clearCardSecrets = createAction('[Payment] Clear card number and code');
