import { Pipe, PipeTransform } from '@angular/core';

/**
 * A card number as the screens show it: every digit with four more digits right behind it becomes
 * "*", so a run of digits keeps its last four and a run of four or fewer stays whole. A number
 * that is not text is masked as its decimal text; no value gives the empty text.
 */
export function creditCardNumberCensor(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\d(?=\d{4})/g, '*');
}

@Pipe({ name: 'creditCardNumberCensor' })
export class CreditCardNumberCensorPipe implements PipeTransform {
  transform(value: unknown): string {
    return creditCardNumberCensor(value);
  }
}
