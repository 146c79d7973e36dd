/*
 * Defines the action that puts a picked consignee into the selected-consignee slice.
 */
import { createAction, props } from '@ngrx/store';
import { Consignee } from './consignee.model';

export const setSelectedConsignee = createAction(
  '[SelectedConsignee] Set',
  props<{ consignee: Consignee }>(),
);
