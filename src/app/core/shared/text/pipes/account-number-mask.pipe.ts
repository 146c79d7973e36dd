import { Pipe, PipeTransform } from '@angular/core';
import { creditCardNumberCensor } from '../../forms/cards/card-mask';

/**
 * Hides every digit that has four more digits right behind it. A separator breaks the run, so
 * a number stored with separators ("1234-5678-9012") is shown as it is.
 */
@Pipe({ name: 'accountNumberMask' })
export class AccountNumberMaskPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return creditCardNumberCensor(value);
  }
}
