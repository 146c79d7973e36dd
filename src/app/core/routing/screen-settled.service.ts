import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { idleMoment, painted } from './first-screen.service';
import { RequestsInFlight } from './requests-in-flight';

/** Longest wait for a screen's page transition to end. */
export const SHOWN_CEILING_MS = 3000;

/** Longest wait for a screen's own requests and pictures; past it the screen counts as settled. */
export const SETTLE_CEILING_MS = 10_000;

/** How long no file or reply may have arrived before a screen counts as settled. */
export const QUIET_MS = 300;

const POLL_MS = 100;

/** One screen in front of the customer: its address and its place in the run's navigations. */
export interface Screen {
  readonly url: string;
  readonly generation: number;
}

/**
 * Tells when the screen in front has what it shows: the page is on the glass, its own requests
 * have been answered, no file has arrived for a moment and the pictures in view are loaded. Work
 * for the next screens waits for it; another navigation ends the wait.
 */
@Injectable({ providedIn: 'root' })
export class ScreenSettled {
  private readonly router = inject(Router);
  private readonly requests = inject(RequestsInFlight);
  private readonly window = inject(DOCUMENT).defaultView;
  private generation = 0;
  /** When the last file or reply arrived, in the page's clock. */
  private lastArrival = 0;
  private shown: Promise<void> = Promise.resolve();

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      this.generation++;
      this.lastArrival = this.now();
      this.shown = this.pageShown();
    });
    this.watchArrivals();
  }

  current(): Screen {
    return { url: this.router.url, generation: this.generation };
  }

  /** Whether `screen` is still the one in front. */
  isCurrent(screen: Screen): boolean {
    return screen.generation === this.generation;
  }

  /**
   * Resolves true once `screen` has settled and the page then had an idle moment; false as soon
   * as another screen took its place.
   */
  async settled(screen: Screen): Promise<boolean> {
    await this.shown;
    if (!this.isCurrent(screen)) return false;
    await painted(this.window);
    const deadline = this.now() + SETTLE_CEILING_MS;
    while (!this.quiet() && this.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      if (!this.isCurrent(screen)) return false;
    }
    await idleMoment(this.window);
    return this.isCurrent(screen);
  }

  private quiet(): boolean {
    return (
      this.requests.count() === 0 &&
      this.now() - this.lastArrival >= QUIET_MS &&
      this.picturesInViewLoaded()
    );
  }

  private picturesInViewLoaded(): boolean {
    const win = this.window;
    if (!win) return true;
    const height = win.innerHeight;
    const width = win.innerWidth;
    return [...win.document.images].every((img) => {
      if (img.complete) return true;
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
      return !inView || box.width === 0 || box.height === 0;
    });
  }

  /** Every file the page fetches, bundles and pictures included, ends the quiet moment. */
  private watchArrivals(): void {
    const Observer = this.window?.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('resource')) return;
    new Observer(() => (this.lastArrival = this.now())).observe({ type: 'resource' });
  }

  private pageShown(): Promise<void> {
    const doc = this.window?.document;
    if (!doc) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const ceiling = setTimeout(done, SHOWN_CEILING_MS);
      function done(): void {
        clearTimeout(ceiling);
        doc?.removeEventListener('ionNavDidChange', done, { capture: true });
        resolve();
      }
      doc.addEventListener('ionNavDidChange', done, { capture: true });
    });
  }

  private now(): number {
    return this.window?.performance?.now() ?? Date.now();
  }
}
