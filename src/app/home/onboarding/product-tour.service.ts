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

// Looked up now: a target that is not there leaves the step without one (centred).
function targetOf(within: HTMLElement, id: string): HTMLElement | undefined {
  const target = within.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
  return target ? triggerOf(target) : undefined;
}

/**
 * The control a step points at. driver.js marks its target as the popover's trigger
 * (`aria-expanded`, `aria-haspopup`), which only a control may carry: a target inside a button, or
 * around a single one (an Ionic button's lies in its shadow root), lends the tour that button.
 */
function triggerOf(target: HTMLElement): HTMLElement {
  const around = target.closest('button');
  if (around) return around;
  const buttons = target.querySelectorAll<HTMLElement>('button, ion-button');
  if (buttons.length !== 1) return target;
  const [button] = buttons;
  return button.shadowRoot?.querySelector<HTMLElement>('button') ?? button;
}

const TRIGGER_MARKS = ['aria-haspopup', 'aria-expanded', 'aria-controls'];

/** A section the tour points at (no single control in it) is no trigger: it loses the marks. */
function unmarkSection(element: Element | undefined): void {
  if (!element || element.localName === 'button') return;
  for (const mark of TRIGGER_MARKS) element.removeAttribute(mark);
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
        element: targetOf(within, step.targetId),
        popover: { title: step.title, description: step.description, side: step.side },
      })),
      onHighlighted: unmarkSection,
      onDestroyStarted: () => run.onEnding(),
    });
    tour.drive();
    return () => tour.destroy();
  }
}
