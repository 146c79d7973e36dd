import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** What `settle` waits on: a component fixture, or the test's whole application. */
export interface Settleable {
  whenStable(): Promise<unknown>;
}

/** More turns than this while the app keeps getting busy again is a loop, not work that ends. */
const MAX_TURNS = 50;

// Taken before a test fakes the timers: a real turn of the event loop is still needed then.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets the work a step started run out: promise chains, replies of fakes, redraws. It waits until
 * Angular is stable (no change detection, request or navigation pending), then gives the event
 * loop one more turn, and goes on until a whole turn leaves Angular stable. With fake timers, a
 * turn also moves the clock on by 1 ms (a fake clock runs a zero-delay timer set by another timer
 * 1 ms later): zero-delay chains run out, timers set for later stay.
 */
export async function settle(target?: Settleable): Promise<void> {
  const app = TestBed.inject(ApplicationRef);
  const stable = () => whenStable(target ?? app);
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    await stable();
    let busy = false;
    const watching = app.isStable.subscribe((isStable) => (busy ||= !isStable));
    await nextTurn();
    watching.unsubscribe();
    if (!busy) {
      await stable();
      return;
    }
  }
  throw new Error(`The app was still busy after ${MAX_TURNS} turns of the event loop.`);
}

async function whenStable(target: Settleable): Promise<void> {
  let stable = false;
  const waiting = target.whenStable().then(() => (stable = true));
  // Angular's redraw may wait on a faked timer: turns are given until it has run.
  for (let turn = 0; !stable && vi.isFakeTimers(); turn++) {
    if (turn === MAX_TURNS) throw new Error(`The app was not stable after ${MAX_TURNS} turns.`);
    await nextTurn();
  }
  await waiting;
}

async function nextTurn(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
  await new Promise((resolve) => realSetTimeout(resolve));
}
