import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { findCardType } from './card-types';

/** The digits of a card's security code: four on American Express, three on the others. */
export function securityCodeLength(cardTypeCode: unknown): 3 | 4 {
  return findCardType(cardTypeCode, 'ignoring case')?.CardTypeCode === 'Amex' ? 4 : 3;
}

export const SECURITY_CODE_REQUIRED = 'CVV is required';

export function securityCodeLengthText(length: 3 | 4): string {
  return `CVV must be ${length} digits`;
}

/**
 * A security code typed for one charge: required, and exactly as many digits as the card type
 * of the moment has (read at each check, so a change of card is checked at once).
 */
export function securityCodeValidator(cardTypeCode: () => unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const code = typeof control.value === 'string' ? control.value : '';
    if (!code) return { required: true };
    const length = securityCodeLength(cardTypeCode());
    return new RegExp(`^\\d{${length}}$`).test(code) ? null : { securityCode: { length } };
  };
}

/** The message of a security code's first broken rule; empty while it is valid. */
export function securityCodeMessage(control: AbstractControl): string {
  if (control.hasError('required')) return SECURITY_CODE_REQUIRED;
  const broken = control.getError('securityCode') as { length: 3 | 4 } | null;
  return broken ? securityCodeLengthText(broken.length) : '';
}
