import { Signal, signal } from '@angular/core';

/** A submit handler that runs once at a time, with a signal of whether it is running. */
export type OneAtATime<A extends unknown[]> = ((...args: A) => Promise<void>) & {
  readonly running: Signal<boolean>;
};

/**
 * Wraps a submit so that a second tap while the first one runs is ignored (it resolves at once
 * and sends nothing). The next tap after the first has ended, in success or failure, runs again.
 */
export function oneAtATime<A extends unknown[]>(
  submit: (...args: A) => Promise<unknown>,
): OneAtATime<A> {
  const running = signal(false);
  const guarded = async (...args: A): Promise<void> => {
    if (running()) return;
    running.set(true);
    try {
      await submit(...args);
    } finally {
      running.set(false);
    }
  };
  return Object.assign(guarded, { running: running.asReadonly() });
}
