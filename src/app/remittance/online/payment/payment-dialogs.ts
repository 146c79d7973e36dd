import { SenderPayment } from '../../../core/api/remit-qel.models';

/** What the card dialog closes with; no result counts as cancelled. */
export interface CardDialogResult {
  isCancelled: boolean;
  senderPayment?: SenderPayment;
}

export const SELECT_PAYMENT_TEXT = 'Please select payment method.';
export const SELECT_VERIFIED_TEXT = 'Please select a verified bank account.';
export const NOT_EDITABLE_TEXT = 'This payment card is not editable';
export const CARD_DELETED_TEXT = 'Card deleted successfully';
// Ours: what a failed request says when the server gives no words.
export const EDIT_FAILED_TEXT = 'Unable to open this payment card.';
export const DELETE_CARD_FAILED_TEXT = 'Unable to delete this payment card.';
export const LINK_FAILED_TEXT = 'Unable to link a bank account now.';

/** The radio value of a record: ids are compared as text, whatever the back end's type. */
export function paymentKey(id: unknown): string | null {
  return id === null || id === undefined || id === '' ? null : String(id);
}
