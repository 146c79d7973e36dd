/*
 * Checks when a screen counts as settled, using fake timers and a hand-built window, document and
 * router. setup() creates the service and hands back the levers: navigate() for a new screen,
 * requests for open calls, images for pictures. The tests start settled() without awaiting it,
 * then let outcome() move the clock and report what the promise gave by then.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { RequestsInFlight } from './requests-in-flight';
import { QUIET_MS, SETTLE_CEILING_MS, ScreenSettled } from './screen-settled.service';

describe('ScreenSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const events = new Subject<Event>();
    const images: { complete: boolean; getBoundingClientRect: () => object }[] = [];
    const doc = new EventTarget();
    // Has no PerformanceObserver, so the service watches no arrivals here and the quiet period
    // runs from the last navigation. Its clock reads Date.now(), which the fake timers move.
    const win = {
      document: Object.assign(doc, { images }),
      innerWidth: 390,
      innerHeight: 844,
      performance: { now: () => Date.now() },
      requestAnimationFrame: (callback: () => void) => setTimeout(callback, 16),
      requestIdleCallback: (callback: () => void) => setTimeout(callback, 1),
    };
    const router = { events, url: '/home' };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: DOCUMENT, useValue: { defaultView: win } },
      ],
    });
    const screens = TestBed.inject(ScreenSettled);
    const navigate = (url: string) => {
      router.url = url;
      events.next(new NavigationEnd(1, url, url));
      // Must follow NavigationEnd, because the service adds its listener for this event while
      // handling that one; sent earlier, it would be missed and the wait would last
      // SHOWN_CEILING_MS.
      doc.dispatchEvent(new CustomEvent('ionNavDidChange'));
    };
    return { screens, navigate, images, requests: TestBed.inject(RequestsInFlight) };
  }

  async function outcome(promise: Promise<boolean>, ms: number) {
    let result: boolean | undefined;
    void promise.then((value) => (result = value));
    // The async variant also runs promise callbacks between timers, which the service's polling
    // loop needs to set its next timer. A result still undefined means pending, as distinct from
    // false.
    await vi.advanceTimersByTimeAsync(ms);
    return result;
  }

  it('waits for the screen’s own requests, then for a quiet moment', async () => {
    const { screens, navigate, requests } = setup();
    navigate('/home');
    requests.started();
    const settled = screens.settled(screens.current());
    expect(await outcome(settled, 2000)).toBeUndefined();
    requests.ended();
    expect(await outcome(settled, QUIET_MS + 200)).toBe(true);
  });

  it('waits for a picture in view that is still loading, not for one below the fold', async () => {
    const { screens, navigate, images } = setup();
    navigate('/market');
    const banner = { complete: false, getBoundingClientRect: () => box(0, 200) };
    const belowFold = { complete: false, getBoundingClientRect: () => box(1200, 200) };
    images.push(banner, belowFold);
    const settled = screens.settled(screens.current());
    expect(await outcome(settled, 2000)).toBeUndefined();
    banner.complete = true;
    expect(await outcome(settled, 300)).toBe(true);
  });

  it('gives up waiting for the screen once another one is in front', async () => {
    const { screens, navigate, requests } = setup();
    navigate('/home');
    requests.started();
    const settled = screens.settled(screens.current());
    // Raises the generation before settled() gets past its first await, so the old screen is given
    // up although its request is still open.
    navigate('/market');
    expect(await outcome(settled, 500)).toBe(false);
  });

  it('counts a screen whose request hangs as settled after the ceiling', async () => {
    const { screens, navigate, requests } = setup();
    navigate('/home');
    requests.started();
    const settled = screens.settled(screens.current());
    expect(await outcome(settled, SETTLE_CEILING_MS - 500)).toBeUndefined();
    expect(await outcome(settled, 1000)).toBe(true);
  });
});

/**
 * With the window 844 high, box(0, 200) is in view, while box(1200, 200) starts below the edge and
 * is not waited for.
 */
function box(top: number, height: number) {
  return { top, bottom: top + height, left: 0, right: 390, width: 390, height };
}
