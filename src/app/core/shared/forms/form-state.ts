import {
  DestroyRef,
  Injector,
  Signal,
  computed,
  inject,
  runInInjectionContext,
  signal,
  untracked,
} from '@angular/core';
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
  const state = signal(snapshotOf(form));
  let followed: AbstractControl[] = [];
  let subscriptions: Subscription[] = [];

  const refresh = () => {
    const controls = controlsOf(form);
    if (controls.length !== followed.length || controls.some((c, i) => c !== followed[i])) {
      follow(controls);
    }
    state.set(snapshotOf(form));
  };
  const follow = (controls: AbstractControl[]) => {
    subscriptions.forEach((s) => s.unsubscribe());
    followed = controls;
    subscriptions = controls.map((control) => control.events.subscribe(refresh));
  };

  follow(controlsOf(form));
  inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  return state.asReadonly();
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

/**
 * `formState` of the form a signal holds, such as a component's input: the form is followed from
 * the first read on, each form once. Call in an injection context.
 */
export function formStateOf<T>(form: Signal<AbstractControl<T>>): Signal<FormSnapshot<T>> {
  const injector = inject(Injector);
  const states = new WeakMap<AbstractControl<T>, Signal<FormSnapshot<T>>>();
  return computed(() => {
    const control = form();
    let state = states.get(control);
    if (!state) {
      state = untracked(() => runInInjectionContext(injector, () => formState(control)));
      states.set(control, state);
    }
    return state();
  });
}
