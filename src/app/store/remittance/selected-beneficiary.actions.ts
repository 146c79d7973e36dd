import { createAction, props } from '@ngrx/store';
import { SelectedBeneficiaryBank } from './selected-beneficiary-bank.model';

export const setSelectedBenenficiaryBank = createAction(
  '[SelectedBeneficiary] Set bank',
  props<{ beneficiaryBank: SelectedBeneficiaryBank | null }>(),
);

/** Ends the branch send flow's selection. */
export const resetForm = createAction('[SelectedBeneficiary] Reset form');
