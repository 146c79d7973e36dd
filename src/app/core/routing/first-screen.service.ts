import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Longest wait for an idle moment before the background work starts anyway. */
export const IDLE_TIMEOUT_MS = 3000;

/** Longest wait for the router outlet to show the first page (none shows it in some tests). */
export const SHOWN_TIMEOUT_MS = 3000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Tells when the first screen of the run is on the glass and the page has a quiet moment: the
 * time for work nobody is waiting for (preloading the feature areas, the overlays, the device
 * log). Started earlier, that work competes with the first screen for the network and the CPU.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly window = inject(DOCUMENT).defaultView;
  private idle?: Promise<void>;
  /** The outlet's first completed page change, caught on its way down from the start. */
  private readonly shown = this.pageShown();

  /**
   * Resolves once: after the first navigation has ended, the router outlet has shown its page
   * (an Ionic page stays hidden until its components are ready, after Angular has rendered it),
   * that screen was painted, and then idle.
   */
  whenIdle(): Promise<void> {
    this.idle ??= this.wait();
    return this.idle;
  }

  private async wait(): Promise<void> {
    await firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    await new Promise<void>((resolve) =>
      afterNextRender(() => resolve(), { injector: this.injector }),
    );
    await this.shownOrCeiling();
    await painted(this.window);
    await idleMoment(this.window);
  }

  private pageShown(): Promise<void> {
    const doc = this.window?.document;
    if (!doc) return Promise.resolve();
    return new Promise<void>((resolve) =>
      doc.addEventListener('ionNavDidChange', () => resolve(), { capture: true, once: true }),
    );
  }

  private async shownOrCeiling(): Promise<void> {
    let ceiling: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.shown,
      new Promise<void>((resolve) => (ceiling = setTimeout(resolve, SHOWN_TIMEOUT_MS))),
    ]);
    clearTimeout(ceiling);
  }
}

/** After the next frame was painted: a task queued from that frame's animation callback. */
export function painted(win: Window | null): Promise<void> {
  if (!win?.requestAnimationFrame) return Promise.resolve();
  return new Promise<void>((resolve) => win.requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The page's next idle moment, or at the latest after `IDLE_TIMEOUT_MS`. */
export function idleMoment(win: Window | null): Promise<void> {
  const idle = win as IdleWindow | null;
  return new Promise<void>((resolve) => {
    // Some web views have no idle callback: a task after the drawn frame stands in for it.
    if (idle?.requestIdleCallback)
      idle.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}
