import { GENERIC_FAILURE_TEXT, failureText } from '../../core/shared/text/errors/failure-text';

/**
 * The shared failure rule with a screen's own words in place of the generic text: a refusal
 * shows the server's message, no network the offline text, anything else `text`.
 */
export function remitFailureText(error: unknown, text: string): string {
  const shown = failureText(error, { refusedFallback: text });
  return shown === GENERIC_FAILURE_TEXT ? text : shown;
}
