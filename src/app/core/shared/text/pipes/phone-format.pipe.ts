import { Pipe, PipeTransform } from '@angular/core';
import { AsYouType, CountryCode } from 'libphonenumber-js';

/** A phone number laid out as the library's as-you-type formatter shows it for the country. */
@Pipe({ name: 'phoneFormat' })
export class PhoneFormatPipe implements PipeTransform {
  /** `country` is an ISO-2 code in either case, such as a user's `countryId`. */
  transform(value: string | number | null | undefined, country: string): string {
    if (value === null || value === undefined || value === '') return '';
    return new AsYouType(country.toUpperCase() as CountryCode).input(String(value));
  }
}
