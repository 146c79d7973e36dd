import {
  DestroyRef,
  EnvironmentInjector,
  InjectionToken,
  Provider,
  Type,
  inject,
} from '@angular/core';

/**
 * One area's part of a sign-out: what it kept for this customer leaves. Its factory runs in the
 * root injector before the step first starts and takes there what the step needs, so a step
 * never asks the injector after it has awaited.
 */
export type SignOutStep = () => Promise<void>;

/** Every area's sign-out step, registered at the root in the order they start. */
export const SIGN_OUT_STEPS = new InjectionToken<readonly SignOutStep[]>('SIGN_OUT_STEPS');

export function signOutStep(factory: () => SignOutStep): Provider {
  return { provide: SIGN_OUT_STEPS, multi: true, useFactory: factory };
}

/**
 * Starts every step at once, in order, none waiting for the one before; a step that throws or
 * fails leaves the others running. The caller waits for the promises and reports the failures.
 */
export function startSignOutSteps(steps: readonly SignOutStep[]): Promise<void>[] {
  return steps.map((step) => {
    try {
      return step();
    } catch (error) {
      return Promise.reject(error);
    }
  });
}

/**
 * For a step factory: a root service from code the step loads only when it runs, so an area's
 * code stays out of the start-up bundle and its clearing still runs when the area was not opened.
 * The injector is taken up front; once it is gone (a test's app ended meanwhile) there is no
 * service and nothing to clear.
 */
export function lazyRootService<T>(load: () => Promise<Type<T>>): () => Promise<T | null> {
  const injector = inject(EnvironmentInjector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  return async () => {
    const type = await load();
    return destroyed ? null : injector.get(type);
  };
}
