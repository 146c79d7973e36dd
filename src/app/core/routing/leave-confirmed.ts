/**
 * Navigation state of a leave the customer already confirmed (or that ends the flow itself): a
 * wizard's leave guard lets it pass without asking again. Kept apart from the guard so the shell
 * can use it without loading the alert code.
 */
export const LEAVE_CONFIRMED: { readonly leaveConfirmed: true } = { leaveConfirmed: true };
