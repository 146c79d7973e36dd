import { Injectable } from '@angular/core';
import { CountryCode, findPhoneNumbersInText } from 'libphonenumber-js';

/** Phone numbers in the forms the back ends store and the forms show while typing. */
@Injectable({ providedIn: 'root' })
export class PhoneUtil {
  /** Digits of the national number of the first phone number in the text; "" when there is none. */
  dbFormat(text: string | null | undefined, country: string): string {
    const [first] = findPhoneNumbersInText(text ?? '', country.toUpperCase() as CountryCode);
    return first ? first.number.nationalNumber : '';
  }

  /** Philippine layout while typing: 123-4567-8901. */
  formatPhPhoneTelephoneNumber(text: string | null | undefined): string {
    const r = cleaned(text);
    if (r === null) return '';
    if (r.length < 3) return r;
    if (r.length <= 6) return `${r.slice(0, 3)}-${r.slice(3, 7)}`;
    return `${r.slice(0, 3)}-${r.slice(3, 7)}-${r.slice(7, 11)}`;
  }

  /** North-American layout while typing: 123-456-7890. */
  formatUSPhoneTelephoneNumber(text: string | null | undefined): string {
    const r = cleaned(text);
    if (r === null) return '';
    if (r.length < 4) return r;
    if (r.length <= 6) return `${r.slice(0, 3)}-${r.slice(3, 6)}`;
    return `${r.slice(0, 3)}-${r.slice(3, 6)}-${r.slice(6, 10)}`;
  }
}

/** The text without "-", brackets and blanks; null unless it begins with a number. */
function cleaned(text: string | null | undefined): string | null {
  const rest = (text ?? '').replace(/[-() ]/g, '');
  return /^\+?\d/.test(rest) ? rest : null;
}
