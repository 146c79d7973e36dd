import { Pipe, PipeTransform } from '@angular/core';
import { usDollars } from '../amounts/amounts';

/** "$1,234.50": amounts sent in US dollars; "" for no number. */
@Pipe({ name: 'usDollars' })
export class UsDollarsPipe implements PipeTransform {
  transform(value: unknown): string {
    return usDollars(value);
  }
}
