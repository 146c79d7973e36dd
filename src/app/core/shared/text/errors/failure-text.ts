import { HttpErrorResponse } from '@angular/common/http';
import { serverErrorText } from './server-error-text';

export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';
/** A refused history delete (remittance and travel) whose reply says nothing readable. */
export const DELETE_FAILURE_TEXT = 'Unable to delete this transaction.';
export const OFFLINE_FAILURE_TEXT =
  'Unable to reach the server. Please check your connection and try again.';

export interface FailureTextOptions {
  /** Shown for a refusal (4xx) whose body has no readable message. */
  refusedFallback?: string;
  /** Whether the device is offline; the browser's own flag when left out. */
  offline?: boolean;
}

/**
 * The one rule for what a failed request tells the customer: a refusal (4xx) shows the server's
 * own message; a server fault (5xx), a time-out or a missing reply shows the generic text, or the
 * offline text when the device has no network. Raw server faults never reach the screen.
 */
export function failureText(error: unknown, options: FailureTextOptions = {}): string {
  const offline = options.offline ?? (typeof navigator !== 'undefined' && !navigator.onLine);
  if (offline) return OFFLINE_FAILURE_TEXT;
  if (isRefusal(error))
    return serverErrorText(error) ?? options.refusedFallback ?? GENERIC_FAILURE_TEXT;
  return GENERIC_FAILURE_TEXT;
}

/** A reply of the 4xx range: the server understood the request and said no. */
export function isRefusal(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
}
