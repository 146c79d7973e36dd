import { Pipe, PipeTransform } from '@angular/core';
import { dateText } from '../../core/shared/helpers/shared-utils/dates';

/** Both in the device's time zone; "" for a value that is no date. */
const LIST_PATTERN = 'M/d/yy, h:mm a';
const RECEIPT_PATTERN = 'MMM dd yyyy, h:mm a';

// Only texts are dates here.
function textDate(value: unknown, pattern: string): string {
  return typeof value === 'string' ? dateText(value, pattern) : '';
}

/** "3/7/24, 4:05 PM": list rows. */
export function listDateText(value: unknown): string {
  return textDate(value, LIST_PATTERN);
}

/** "Mar 07 2024, 4:05 PM": receipts. */
export function receiptDateText(value: unknown): string {
  return textDate(value, RECEIPT_PATTERN);
}

/** The list rows' date; pure, so a row's text is worked out only when the row is drawn. */
@Pipe({ name: 'listDate' })
export class ListDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return listDateText(value);
  }
}
