import { Pipe, PipeTransform } from '@angular/core';

/**
 * A card or account number as the screens show it: every digit with four more digits right
 * behind it becomes "*", so a run of digits keeps its last four and a run of four or fewer stays
 * whole; a separator breaks the run. A number is masked as its decimal text; no value gives "".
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

/** The last four characters of a card number, for receipts and the names of a card's buttons. */
export function lastFour(cardNumber: string | null | undefined): string {
  return (cardNumber ?? '').slice(-4);
}
