import { Pipe, PipeTransform } from '@angular/core';
import { twoDecimals } from '../amounts/amounts';

/** "1,234.50": points and amounts; "" for no number. */
@Pipe({ name: 'twoDecimals' })
export class TwoDecimalsPipe implements PipeTransform {
  transform(value: unknown): string {
    return twoDecimals(value);
  }
}
