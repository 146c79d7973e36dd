import { BranchBeneficiary } from '../../core/api/branch-remit.models';

/**
 * The beneficiary the branch send wizard fills its recipient step from. `new` is true when the
 * add page created it just now (the wizard then moves past the recipient step); a row picked from
 * the plain list also carries its `id`.
 */
export type SelectedBeneficiary = BranchBeneficiary & { id?: string; new: boolean };
