import { isTimeout } from '../../../core/api/request-timeout';

export const SAVE_FAILED_TEXT =
  'Something went wrong. Please try again later or contact our support.';
// Ours: a save without a reply may have created the transfer; the history shows whether.
export const SAVE_UNKNOWN_TEXT =
  'We could not confirm that your transfer was saved. Check your Transaction History before you submit it again.';

/** What a failed save of a branch transfer tells the customer. */
export function saveFailureText(error: unknown): string {
  return isTimeout(error) ? SAVE_UNKNOWN_TEXT : SAVE_FAILED_TEXT;
}
