import { createAction, props } from '@ngrx/store';
import { SelectedBeneficiaryBank } from './selected-beneficiary-bank.model';
import { SelectedBeneficiary } from './selected-beneficiary.model';

/** Spelled so: the branch pages and the wizard know it by this name. */
export const setSelectedBenenficiary = createAction(
  '[SelectedBeneficiary] Set beneficiary',
  props<{ beneficiary: SelectedBeneficiary | null }>(),
);

export const setSelectedBenenficiaryBank = createAction(
  '[SelectedBeneficiary] Set bank',
  props<{ beneficiaryBank: SelectedBeneficiaryBank | null }>(),
);

/** Ends the branch send flow's selection. */
export const resetForm = createAction('[SelectedBeneficiary] Reset form');
