import { Injectable } from '@angular/core';
import { TourStep } from './onboarding-steps';

export interface TourRun {
  /** Called once when the overlay is about to end (closed at any step, or past the last one). */
  onEnding: () => void;
}

/** Ends the running tour. */
export type TourEnd = () => void;

let stylesheet: HTMLLinkElement | undefined;

/** The overlay's own styles, loaded with the first tour. */
function loadStyles(): void {
  if (stylesheet) return;
  stylesheet = document.createElement('link');
  stylesheet.rel = 'stylesheet';
  stylesheet.href = 'driver.css';
  document.head.appendChild(stylesheet);
}

/**
 * The product-tour overlay (driver.js, fetched when a tour starts). Targets are looked up inside
 * `within`: pages kept below the current one hold elements with the same ids. A missing target
 * gets its popover in the middle of the screen.
 */
@Injectable({ providedIn: 'root' })
export class ProductTour {
  async start(within: HTMLElement, steps: readonly TourStep[], run: TourRun): Promise<TourEnd> {
    loadStyles();
    const { driver } = await import('driver.js');
    const tour = driver({
      disableActiveInteraction: true,
      smoothScroll: true,
      showProgress: false,
      steps: steps.map((step) => ({
        // Looked up now: a target that is not there leaves the step without one (centred).
        element: within.querySelector<HTMLElement>(`#${CSS.escape(step.targetId)}`) ?? undefined,
        popover: { title: step.title, description: step.description, side: step.side },
      })),
      onDestroyStarted: () => run.onEnding(),
    });
    tour.drive();
    return () => tour.destroy();
  }
}
