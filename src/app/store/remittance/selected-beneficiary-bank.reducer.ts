import {
  createFeature,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
} from '@ngrx/store';
import { removeCurrUser } from '../core/curr-user.actions';
import { SelectedBeneficiaryBank } from './selected-beneficiary-bank.model';
import {
  resetForm,
  setSelectedBenenficiary,
  setSelectedBenenficiaryBank,
} from './selected-beneficiary.actions';

/** The beneficiary-bank part of the branch send flow's selection. */
export interface SelectedBeneficiaryBankState {
  beneficiaryBank: SelectedBeneficiaryBank | null;
}

const initialState: SelectedBeneficiaryBankState = { beneficiaryBank: null };

export const selectedBeneficiaryBankFeature = createFeature({
  name: 'selectedBeneficiaryBank',
  reducer: createReducer(
    initialState,
    on(setSelectedBenenficiaryBank, (_, { beneficiaryBank }) => ({ beneficiaryBank })),
    // Another person's choice drops the payout way of an earlier quick select, so the wizard
    // never presets one person's agent and account for another. A quick select sets the bank
    // again right after.
    on(setSelectedBenenficiary, (state) =>
      state.beneficiaryBank === null ? state : { beneficiaryBank: null },
    ),
    on(resetForm, removeCurrUser, () => ({ beneficiaryBank: null })),
  ),
});

/** The slice itself; readers take an absent slice or bank as nothing selected. */
export const selectBeneficiaryBank = createSelector(
  createFeatureSelector<SelectedBeneficiaryBankState>(selectedBeneficiaryBankFeature.name),
  (state) => state,
);
