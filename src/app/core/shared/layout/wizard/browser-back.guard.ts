import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';

/** A page that answers the browser's back button itself: true lets the navigation go on. */
export interface AnswersBrowserBack {
  browserBack(): boolean | Promise<boolean>;
}

let openAnswer: Promise<boolean> | null = null;

/**
 * Hands the browser's back button (a history navigation) to the page, as the hardware button is;
 * every other way out passes. A second back while the page is still answering waits for it.
 */
export const browserBackGuard: CanDeactivateFn<AnswersBrowserBack> = (page) => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  openAnswer ??= Promise.resolve(page.browserBack()).finally(() => (openAnswer = null));
  return openAnswer;
};
