import { Pipe, PipeTransform } from '@angular/core';

/**
 * A card's expiry as month, "/" and year: the stored "122030" and the typed "12/2030" both give
 * "12/2030"; two month digits alone, while being typed, give "12/".
 */
@Pipe({ name: 'cardExpiredDateFormat' })
export class CardExpiredDateFormatPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    if (value.length === 1) return value;
    const rest = value.slice(2);
    return `${value.slice(0, 2)}/${rest.startsWith('/') ? rest.slice(1) : rest}`;
  }
}
