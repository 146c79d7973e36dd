/*
 * Checks the signals of form-state.ts against real Angular forms: a control is changed, then the
 * signal is read again. No component is rendered, so each snapshot must be up to date as soon as
 * the change returns. The last `formState` test and the `formStateOf` test cover letting go, by a
 * destroyed injector and by a replaced form.
 */
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { signal } from '@angular/core';
import { formState, formStateOf } from './form-state';

/**
 * `formState` injects a `DestroyRef`, so it needs an injection context; the test module's injector
 * gives one that outlasts the test's own steps.
 */
function track<T>(form: Parameters<typeof formState<T>>[0]) {
  return runInInjectionContext(TestBed.inject(Injector), () => formState(form));
}

describe('formState', () => {
  it('follows value and validity of a nested control', () => {
    const form = new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      address: new FormGroup({ city: new FormControl('') }),
    });
    const state = track(form);
    expect(state().valid).toBe(false);

    form.controls.name.setValue('Ana');
    form.controls.address.controls.city.setValue('Makati');
    expect(state().valid).toBe(true);
    expect(state().value).toEqual({ name: 'Ana', address: { city: 'Makati' } });
  });

  it("follows a second control's touch after the group was touched by the first", () => {
    const form = new FormGroup({ a: new FormControl(''), b: new FormControl('') });
    const state = track(form);
    form.controls.a.markAsTouched();
    expect(state().touched).toBe(true);
    // The group is already touched, so the second touch leaves all snapshot fields equal. Only a
    // new object shows that `b` itself is followed.
    const before = state();
    form.controls.b.markAsTouched();
    expect(state()).not.toBe(before);
    expect(form.controls.b.touched).toBe(true);
  });

  it('follows controls pushed into an array later', () => {
    const boxes = new FormArray<FormControl<number | null>>([]);
    const state = track(boxes);
    // The push changes the array's value, and that event makes `formState` subscribe again with
    // the new box included.
    boxes.push(new FormControl<number | null>(null, Validators.required));
    expect(state().valid).toBe(false);
    boxes.at(0).setValue(2);
    expect(state()).toMatchObject({ valid: true, value: [2] });
    boxes.at(0).markAsDirty();
    expect(state().dirty).toBe(true);
  });

  it('stops following once its injector is destroyed', () => {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const control = new FormControl('a');
    const state = runInInjectionContext(injector, () => formState(control));
    // Destroying the injector ends the subscriptions, but the signal stays readable with its last
    // snapshot.
    injector.destroy();
    control.setValue('b');
    expect(state().value).toBe('a');
  });
});

describe('formStateOf', () => {
  it('follows the form it is handed, and only that one once another replaces it', () => {
    const first = new FormGroup({ name: new FormControl('') });
    const second = new FormGroup({ name: new FormControl('') });
    const given = signal(first);
    const state = runInInjectionContext(TestBed.inject(Injector), () => formStateOf(given));
    first.controls.name.setValue('Ana');
    expect(state().value).toEqual({ name: 'Ana' });

    given.set(second);
    // This read makes the switch: the computed signal drops `first` and follows `second` only when
    // asked.
    expect(state().value).toEqual({ name: '' });
    first.controls.name.setValue('Ben');
    expect(state().value).toEqual({ name: '' });
    second.controls.name.markAsTouched();
    expect(state().touched).toBe(true);
  });
});
