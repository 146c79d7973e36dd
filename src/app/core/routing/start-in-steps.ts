import {
  APP_BOOTSTRAP_LISTENER,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { EnvironmentProviders } from '@angular/core';
import { Router } from '@angular/router';

/** A task of its own: what follows runs after the page had a chance to paint and answer a tap. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * The shell starts in short tasks, not one long one: the providers and initializers, then the
 * root component, then the first navigation, each after the one before has let the page go.
 * On a slow phone the whole start in one task held the page for a few hundred milliseconds.
 * Needs the router's own first navigation turned off (`initialNavigation: 'disabled'`).
 */
export function provideStartInSteps(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
