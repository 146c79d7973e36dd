import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { amountOf, moneyText } from '../../remit-amounts';

export const MINIMUM_SEND_AMOUNT = 25;

/** The daily limit once it is known: a positive amount, else null. */
export function knownLimit(dailyLimit: unknown): number | null {
  const limit = amountOf(dailyLimit);
  return limit && limit.gt(0) ? limit.toNumber() : null;
}

/**
 * Required and the minimum always hold; the maximum joins once the daily limit is known. An empty
 * field breaks only the required rule; 0 passes it and breaks the minimum.
 */
export function sendAmountValidators(dailyLimit: number | null): ValidatorFn[] {
  const rules = [Validators.required, Validators.min(MINIMUM_SEND_AMOUNT)];
  return dailyLimit === null ? rules : [...rules, Validators.max(dailyLimit)];
}

/** One message per broken rule, in the order the step shows them. */
export function sendAmountMessages(
  errors: ValidationErrors | null,
  dailyLimit: number | null,
): string[] {
  if (!errors) return [];
  const messages: string[] = [];
  if (errors['required']) messages.push('Send amount is required');
  if (errors['min']) messages.push(`Minimum amount is $ ${MINIMUM_SEND_AMOUNT}`);
  if (errors['max']) messages.push(`Maximum amount is $ ${moneyText(dailyLimit)}`);
  return messages;
}
