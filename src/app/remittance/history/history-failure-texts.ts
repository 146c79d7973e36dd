// Our texts for a failed request whose refusal carries no readable message (a server fault shows
// the shared generic text instead).
export const LIST_LOAD_FAILURE_TEXT = 'Unable to load your transactions.';
export const TRANSFER_LOAD_FAILURE_TEXT = 'Unable to load this transaction.';
// The travel history deletes through the same call and says the same.
export { DELETE_FAILURE_TEXT } from '../../core/shared/text/errors/failure-text';
