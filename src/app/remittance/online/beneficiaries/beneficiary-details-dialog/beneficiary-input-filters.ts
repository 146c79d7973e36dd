import { FormControl } from '@angular/forms';
import { isRefusedKey, phoneAfterInput, withoutRefusedCharacters } from '../beneficiary-keys';

/** Key-down in the address, city, zip code and phone fields. */
export function refuseSpecialKey(event: KeyboardEvent): void {
  if (isRefusedKey(event.key)) event.preventDefault();
}

/** The same rule on the value: pasted text, and keyboards that send no keys. */
export function enforceText(event: Event, control: FormControl<string>): void {
  const raw = inputText(event);
  const text = withoutRefusedCharacters(raw);
  if (text !== raw) writeInput(event, control, text);
}

/** Wallet numbers are digits only; they travel as text. */
export function enforceDigits(event: Event, control: FormControl<string>): void {
  const raw = inputText(event);
  const text = raw.replace(/\D/g, '');
  if (text !== raw) writeInput(event, control, text);
}

/** The phone field re-formatted as it is typed; see `phoneAfterInput`. */
export function enforcePhone(
  event: Event,
  control: FormControl<string>,
  format: (text: string) => string,
): void {
  const detail = (event as CustomEvent<{ value?: string | null; event?: Event }>).detail;
  const inputType = (detail?.event as InputEvent | undefined)?.inputType;
  writeInput(event, control, phoneAfterInput(inputText(event), inputType, format));
}

function inputText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

function writeInput(event: Event, control: FormControl<string>, text: string): void {
  (event.target as HTMLIonInputElement).value = text;
  control.setValue(text);
  control.markAsDirty();
}
