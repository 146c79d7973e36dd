import { BeneficiaryBankEntry } from '../../core/api/branch-remit.models';

/**
 * The payout way chosen with a quick select, from which the branch send wizard presets its
 * delivery step. `new` is always false: only a picked entry lands here.
 */
export type SelectedBeneficiaryBank = BeneficiaryBankEntry & { new: boolean };
