// Our texts for a failed request whose refusal carries no readable message (a server fault shows
// the shared generic text instead).
export const LIST_LOAD_FAILURE_TEXT = 'Unable to load your transactions.';
export const TRANSFER_LOAD_FAILURE_TEXT = 'Unable to load this transaction.';
export const DELETE_FAILURE_TEXT = 'Unable to delete this transaction.';
