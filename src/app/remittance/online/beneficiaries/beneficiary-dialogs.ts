import { BeneDeliveryMethod, BeneDeliveryMethodDetail } from '../../../core/api/remit-qel.models';

/** What the beneficiary details dialog closes with; no result counts as cancelled. */
export interface BeneficiaryDetailsResult {
  isCancelled: boolean;
  /** The saved entry. */
  deliveryMethod?: BeneDeliveryMethod;
}

/** What the deactivated list closes with: the reactivated entry. */
export interface DeactivatedBeneficiaryResult {
  isCancelled: boolean;
  deliveryMethod?: BeneDeliveryMethod;
}

/** What the active list closes with: the chosen entry's detail and its rows. */
export interface ActiveBeneficiaryResult {
  isCancelled: boolean;
  beneficiaryInfo?: BeneDeliveryMethodDetail;
  deliveryMethod?: BeneDeliveryMethod[];
}

/** The e-wallet mode's only payer. */
export const GCASH_PAYER_AGENT = 'PH_GXH06';

export const SELECT_BENEFICIARY_TEXT = 'Please select beneficiary delivery method.';
export const DELETED_TEXT = 'Beneficiary deleted successfully';
export const REACTIVATED_TEXT = 'Beneficiary Reactivated successfully';
export const REACTIVATE_FAILED_TEXT = 'Error Reactivated Beneficiary';
export const SAVE_FAILED_TEXT = 'Error updating beneficiary';
export const ADDED_TEXT = 'Beneficiary added successfully';
export const UPDATED_TEXT = 'Beneficiary updated successfully';
// Ours: what a failed request of the lists and the detail says when the server gives no words.
export const DETAIL_FAILED_TEXT = 'Unable to load this beneficiary.';
export const DELETE_FAILED_TEXT = 'Unable to delete this beneficiary.';
export const DEACTIVATED_FAILED_TEXT = 'Unable to load your deactivated beneficiaries.';
export const FORM_LISTS_FAILED_TEXT = 'Unable to load the provinces and payers.';
export const PAYERS_FAILED_TEXT = 'Unable to load the payers of this currency.';
