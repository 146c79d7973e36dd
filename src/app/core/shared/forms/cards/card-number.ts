import { ValidatorFn, Validators } from '@angular/forms';
import { environment } from '../../../../../environments/environment';

/**
 * The settings' number pattern of a card type code, which the whole number must match; none
 * for no code or a code the table lacks (only the table's own keys count).
 */
export function cardNumberPattern(
  cardTypeCode: string | null | undefined,
  patterns: Record<string, RegExp> = environment.cardRegex,
): RegExp | null {
  return cardTypeCode && Object.hasOwn(patterns, cardTypeCode) ? patterns[cardTypeCode] : null;
}

/**
 * The card number's checks for a card type: required, and the type's pattern (error `pattern`)
 * when it has one. Set again at every change of the type, so a number typed first is checked.
 */
export function cardNumberValidators(
  cardTypeCode: string | null | undefined,
  patterns?: Record<string, RegExp>,
): ValidatorFn[] {
  const pattern = cardNumberPattern(cardTypeCode, patterns);
  return pattern ? [Validators.required, Validators.pattern(pattern)] : [Validators.required];
}
