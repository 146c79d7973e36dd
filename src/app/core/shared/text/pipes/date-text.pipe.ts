import { Pipe, PipeTransform } from '@angular/core';
import { dateText } from '../../helpers/shared-utils/dates';

/** `{{ value | dateText: 'MMMM d, y' }}`: the date in the device's time zone, in English. */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(value: unknown, format: string): string {
    return dateText(value, format);
  }
}
