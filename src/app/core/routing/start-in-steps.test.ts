/*
 * Boots a real application in the test page and records the order of its start in one shared list.
 * Zero-delay timers set beside a stage serve as markers: a marker that lands before the next stage
 * proves that a task boundary lies between the two. The initializer, the root component and the
 * router events all write to that list.
 */
import {
  ApplicationRef,
  Component,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  NavigationEnd,
  NavigationStart,
  Router,
  RouterOutlet,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { provideStartInSteps } from './start-in-steps';

const steps: string[] = [];

@Component({ template: '<p>first page</p>' })
class FirstPage {}

@Component({ selector: 'app-probe-root', imports: [RouterOutlet], template: '<router-outlet />' })
class ProbeRoot {
  constructor() {
    steps.push('root drawn');
    setTimeout(() => steps.push('a task after the root'), 0);
  }
}

describe('provideStartInSteps', () => {
  let app: ApplicationRef | undefined;

  afterEach(() => {
    app?.destroy();
    document.querySelector('app-probe-root')?.remove();
    // Emptied in place, since the component and the callbacks hold on to this same array.
    steps.length = 0;
  });

  it('draws the root a task after the initializers, and navigates a task after that', async () => {
    // The host element has to exist before bootstrapping, which looks it up by the root
    // component's selector.
    document.body.appendChild(document.createElement('app-probe-root'));
    app = await bootstrapApplication(ProbeRoot, {
      providers: [
        provideZonelessChangeDetection(),
        // Listed first: its task is queued before the one the steps wait for.
        provideAppInitializer(() => {
          steps.push('initializers');
          setTimeout(() => steps.push('a task after the initializers'), 0);
        }),
        provideRouter([{ path: '**', component: FirstPage }], withDisabledInitialNavigation()),
        provideStartInSteps(),
      ],
    });
    // Subscribing this late still catches the first navigation: it waits for a timer, while the
    // bootstrap promise resolves in microtasks, ahead of that timer.
    const router = app.injector.get(Router);
    router.events
      .pipe(filter((e) => e instanceof NavigationStart))
      .subscribe(() => steps.push('first navigation'));
    await firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    await app.whenStable();

    expect(steps).toEqual([
      'initializers',
      'a task after the initializers',
      'root drawn',
      'a task after the root',
      'first navigation',
    ]);
    expect(document.querySelector('app-probe-root')?.textContent).toContain('first page');
  });
});
