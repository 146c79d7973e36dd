/*
 * Defines the two actions that fill and empty the current user.
 */
import { createAction, props } from '@ngrx/store';
import { CurrentUser } from '../../core/session/current-user.model';

export const setCurrUser = createAction('[CurrUser] Set', props<{ user: CurrentUser }>());
/**
 * Other slices, such as the payment and the booked invoice, empty themselves on this action too.
 */
export const removeCurrUser = createAction('[CurrUser] Remove');
