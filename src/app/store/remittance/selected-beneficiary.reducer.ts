import {
  createFeature,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
} from '@ngrx/store';
import { removeCurrUser } from '../core/curr-user.actions';
import { SelectedBeneficiaryBankState } from './selected-beneficiary-bank.reducer';
import { SelectedBeneficiary } from './selected-beneficiary.model';
import { resetForm, setSelectedBenenficiary } from './selected-beneficiary.actions';

/**
 * The beneficiary part of the branch send flow's selection; the bank part sits beside it. A
 * sign-out empties both: the next customer never finds the last one's person.
 */
export interface SelectedBeneficiaryPart {
  beneficiary: SelectedBeneficiary | null;
}

/** The whole selection the wizard reads: the chosen person and, after a quick select, the payout way. */
export type SelectedBeneficiaryState = SelectedBeneficiaryPart & SelectedBeneficiaryBankState;

const initialState: SelectedBeneficiaryPart = { beneficiary: null };

export const selectedBeneficiaryFeature = createFeature({
  name: 'selectedBeneficiary',
  reducer: createReducer(
    initialState,
    on(setSelectedBenenficiary, (_, { beneficiary }) => ({ beneficiary })),
    on(resetForm, removeCurrUser, () => ({ beneficiary: null })),
  ),
});

/** The part itself; readers take an absent part or beneficiary as nothing selected. */
export const selectBeneficiary = createSelector(
  createFeatureSelector<SelectedBeneficiaryPart>(selectedBeneficiaryFeature.name),
  (state) => state,
);
