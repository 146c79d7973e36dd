/*
 * Checks `settle` against a component whose timers each start the next one, first with real timers
 * and then with fake ones. The page's text is compared, not the signal, so the redraw must have
 * happened too.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle } from './settle';

/** Shows a count that a chain of timer hops raises, one hop after the other. */
@Component({ template: `<p>{{ count() }}</p>` })
class Hops {
  readonly count = signal(0);
  /**
   * Each hop sets its successor only when it fires, so waiting for the timers known at the start
   * would not be enough.
   */
  run(hops: number, delay = 0): void {
    if (hops === 0) return;
    setTimeout(() => {
      this.count.update((n) => n + 1);
      this.run(hops - 1, delay);
    }, delay);
  }
}

describe('settle', () => {
  const shown = (el: HTMLElement) => el.querySelector('p')!.textContent;

  it('waits until a chain of hops has run out and the page shows its end', async () => {
    const fixture = TestBed.createComponent(Hops);
    await fixture.whenStable();
    fixture.componentInstance.run(7);
    await settle(fixture);
    expect(shown(fixture.nativeElement)).toBe('7');
  });

  it('with fake timers, runs a chain of zero-delay hops and leaves a timer set for later', async () => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(Hops);
      fixture.componentInstance.run(2);
      // This one hop is due after a second, so the first `settle` must leave it waiting and the
      // page at 2.
      fixture.componentInstance.run(1, 1000);
      await settle(fixture);
      expect(shown(fixture.nativeElement)).toBe('2');
      // Moves the clock past the late timer, which raises the count from 2 to 3.
      await vi.advanceTimersByTimeAsync(1000);
      await settle(fixture);
      expect(shown(fixture.nativeElement)).toBe('3');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
