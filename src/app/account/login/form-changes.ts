import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { merge } from 'rxjs';

/**
 * A signal that changes with every value, status, touched or dirty change of the group or any of
 * its controls. A group reports a control's touch only when the group itself was untouched, so
 * the controls' own events are needed for messages that wait for a field to be left.
 * Call in an injection context.
 */
export function formChanges(form: FormGroup): Signal<unknown> {
  const controls: AbstractControl[] = Object.values(form.controls);
  return toSignal(merge(form.events, ...controls.map((control) => control.events)));
}
