/*
 * Defines the action that reports the connection as lost or back.
 */
import { createAction, props } from '@ngrx/store';

export const setOffline = createAction('[Network] Set offline', props<{ offline: boolean }>());
