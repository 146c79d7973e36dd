/*
 * Checks that the guard consults the page only when the current navigation was triggered by
 * popstate, and that the page's answer becomes the guard's own. The router is reduced to its
 * current navigation, and the route and state arguments are empty objects, so only the trigger and
 * the page decide these results.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { AnswersBrowserBack, browserBackGuard } from './browser-back.guard';

function guardWith(trigger: 'popstate' | 'imperative' | null, page: AnswersBrowserBack) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { currentNavigation: () => (trigger ? { trigger } : null) },
      },
    ],
  });
  return runInInjectionContext(TestBed.inject(Injector), () =>
    browserBackGuard(
      page,
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
      {} as RouterStateSnapshot,
    ),
  );
}

describe('browserBackGuard', () => {
  it.each([
    ['a navigation of the app', 'imperative' as const],
    ['no navigation under way', null],
  ])('lets %s go without asking the page', (_case, trigger) => {
    const page = { browserBack: vi.fn(() => false) };
    // The page would answer false, so true can only come from the guard itself, and without a
    // promise.
    expect(guardWith(trigger, page)).toBe(true);
    expect(page.browserBack).not.toHaveBeenCalled();
  });

  it.each([true, false])('hands the browser back to the page, which answers %s', async (answer) => {
    const page = { browserBack: vi.fn(async () => answer) };
    expect(await guardWith('popstate', page)).toBe(answer);
    expect(page.browserBack).toHaveBeenCalledTimes(1);
  });

  it('asks the page once while it is still answering', async () => {
    let answer!: (value: boolean) => void;
    const page = { browserBack: vi.fn(() => new Promise<boolean>((r) => (answer = r))) };
    const first = guardWith('popstate', page);
    // Reuses the injector already built: guardWith would configure the TestBed again, which throws
    // once it has been instantiated.
    const second = runInInjectionContext(TestBed.inject(Injector), () =>
      browserBackGuard(
        page,
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
        {} as RouterStateSnapshot,
      ),
    );
    // A second question would have replaced this resolver and left the first promise pending for
    // good.
    answer(false);
    expect([await first, await second]).toEqual([false, false]);
    expect(page.browserBack).toHaveBeenCalledTimes(1);
  });
});
