/*
 * Keeps the current user in the store: null at first, replaced as a whole by each set, and null
 * again after the removal.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { CurrentUser } from '../../core/session/current-user.model';
import { removeCurrUser, setCurrUser } from './curr-user.actions';

export interface CurrUserState {
  user: CurrentUser | null;
}

const initialState: CurrUserState = { user: null };

export const currUserFeature = createFeature({
  name: 'currUser',
  reducer: createReducer(
    initialState,
    on(setCurrUser, (_, { user }) => ({ user })),
    on(removeCurrUser, () => ({ user: null })),
  ),
});

/**
 * createFeature derives the name selectUser from the state key `user`, so renaming the key renames
 * the selector.
 */
export const selectCurrUser = currUserFeature.selectUser;
