/*
 * Sends made-up key presses to an input that carries `numbersOnly` and checks which ones the
 * directive cancels.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumbersOnlyDirective } from './numbers-only.directive';

@Component({
  imports: [NumbersOnlyDirective],
  template: `<input numbersOnly />`,
})
class HostComponent {}

function press(input: HTMLInputElement, init: { which?: number; keyCode?: number }): boolean {
  const event = new KeyboardEvent('keypress', { cancelable: true, bubbles: true });
  // Own properties shadow the event's inherited read-only `which` and `keyCode`, giving the
  // directive exact codes to read.
  Object.defineProperty(event, 'which', { value: init.which ?? 0 });
  Object.defineProperty(event, 'keyCode', { value: init.keyCode ?? 0 });
  input.dispatchEvent(event);
  // Dispatching is synchronous, so the handler has already decided by now; a press that was not
  // cancelled counts as typed.
  return !event.defaultPrevented;
}

describe('numbersOnly', () => {
  let input: HTMLInputElement;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    input = fixture.nativeElement.querySelector('input');
  });

  it.each([
    ['the digit 7', { which: 55 }, true],
    ['the digit 0', { which: 48 }, true],
    ['backspace', { which: 8 }, true],
    ['a letter', { which: 97 }, false],
    ['"."', { which: 46 }, false],
    ['a blank', { which: 32 }, false],
    ['"-"', { which: 45 }, false],
    ['a letter, told by keyCode when which is 0', { which: 0, keyCode: 65 }, false],
    ['a digit, told by keyCode when which is 0', { which: 0, keyCode: 52 }, true],
  ])('%s passes: %s', (_key, init, passes) => {
    // Backspace (8) passes because codes up to 31 are let through, while "." (46) and "-" (45)
    // fall just below the digits, which start at 48.
    expect(press(input, init)).toBe(passes);
  });
});
