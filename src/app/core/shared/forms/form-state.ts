import { DestroyRef, Signal, computed, inject, signal, untracked } from '@angular/core';
import { AbstractControl, FormArray, FormControlStatus, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

export interface FormSnapshot<T> {
  value: T;
  status: FormControlStatus;
  valid: boolean;
  touched: boolean;
  dirty: boolean;
}

/**
 * A signal of a form's state that changes with every value, status, touched or dirty change of
 * the form or of any control inside it, also controls added later to a group or an array.
 * A parent reports a child's touch only while it was untouched itself, so every control is
 * followed on its own. Templates and computed values read the snapshot (or the form itself after
 * reading it). Call in an injection context.
 */
export function formState<T>(form: AbstractControl<T>): Signal<FormSnapshot<T>> {
  const followed = follow(form);
  inject(DestroyRef).onDestroy(followed.stop);
  return followed.state;
}

/**
 * `formState` of a form that is handed over later, such as a component input: it follows
 * whichever form the function gives, and lets go of the one before. Call in an injection context.
 */
export function formStateOf<T>(form: () => AbstractControl<T>): Signal<FormSnapshot<T>> {
  let followed: (ReturnType<typeof follow<T>> & { form: AbstractControl<T> }) | null = null;
  inject(DestroyRef).onDestroy(() => followed?.stop());
  const current = computed(() => {
    const target = form();
    return untracked(() => {
      if (followed?.form !== target) {
        followed?.stop();
        followed = { form: target, ...follow(target) };
      }
      return followed.state;
    });
  });
  return computed(() => current()());
}

function follow<T>(form: AbstractControl<T>): {
  state: Signal<FormSnapshot<T>>;
  stop: () => void;
} {
  const state = signal(snapshotOf(form));
  let followed: AbstractControl[] = [];
  let subscriptions: Subscription[] = [];

  const refresh = () => {
    const controls = controlsOf(form);
    if (controls.length !== followed.length || controls.some((c, i) => c !== followed[i])) {
      start(controls);
    }
    state.set(snapshotOf(form));
  };
  const start = (controls: AbstractControl[]) => {
    subscriptions.forEach((s) => s.unsubscribe());
    followed = controls;
    subscriptions = controls.map((control) => control.events.subscribe(refresh));
  };

  start(controlsOf(form));
  return {
    state: state.asReadonly(),
    stop: () => subscriptions.forEach((s) => s.unsubscribe()),
  };
}

function snapshotOf<T>(form: AbstractControl<T>): FormSnapshot<T> {
  return {
    value: form.getRawValue() as T,
    status: form.status,
    valid: form.valid,
    touched: form.touched,
    dirty: form.dirty,
  };
}

/** The control and every control inside it, in a stable order. */
function controlsOf(control: AbstractControl): AbstractControl[] {
  const children =
    control instanceof FormGroup || control instanceof FormArray
      ? Object.values(control.controls as Record<string, AbstractControl>)
      : [];
  return [control, ...children.flatMap(controlsOf)];
}
