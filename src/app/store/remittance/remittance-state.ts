/*
 * Bundles the two slices of the branch send flow's selection into one set of environment
 * providers.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';
import { selectedBeneficiaryBankFeature } from './selected-beneficiary-bank.reducer';
import { selectedBeneficiaryFeature } from './selected-beneficiary.reducer';

/** The branch send flow's selection, for the remittance area's routes. */
export function provideRemittanceState(): EnvironmentProviders {
  // The two belong together: setting a beneficiary also clears the bank slice, and the wizard's
  // selection type combines both.
  return makeEnvironmentProviders([
    provideState(selectedBeneficiaryFeature),
    provideState(selectedBeneficiaryBankFeature),
  ]);
}
