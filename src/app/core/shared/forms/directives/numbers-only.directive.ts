import { Directive } from '@angular/core';

/** Lets only digits and control keys be typed; pasted text is not filtered. */
@Directive({
  selector: '[numbersOnly]',
  host: { '(keypress)': 'blockNonDigit($event)' },
})
export class NumbersOnlyDirective {
  protected blockNonDigit(event: KeyboardEvent): void {
    const code = event.which || event.keyCode;
    if (code > 31 && (code < 48 || code > 57)) event.preventDefault();
  }
}
