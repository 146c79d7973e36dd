import { Page, Request, expect } from '@playwright/test';

/** Longer than any test runs: a time this far past one read from the page is still ahead. */
const BEYOND_ANY_TEST_MS = 60_000;

const requestsUnderWay = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): Set<Request> {
  const known = requestsUnderWay.get(page);
  if (known) return known;
  const requests = new Set<Request>();
  page.on('request', (request) => requests.add(request));
  page.on('requestfinished', (request) => requests.delete(request));
  page.on('requestfailed', (request) => requests.delete(request));
  requestsUnderWay.set(page, requests);
  return requests;
}

/**
 * Stops the page's installed clock: from here on only the test moves it. Playwright stops it at
 * a given time and refuses one already passed, and the clock runs on between reading the time and
 * the call; so the time is one that no test outlasts, and the jump to it fires each timer then
 * pending once (a poll asks once more). Called on a page of the fake back ends before the app
 * opens, the app starts on the stopped clock with nothing fired.
 */
export async function stopClock(page: Page): Promise<void> {
  trackRequests(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + BEYOND_ANY_TEST_MS);
}

/** Whether an animation with an end is playing: a page transition, an overlay fading in. */
function animating(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    document.querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
    return roots.some((root) =>
      root
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        ),
    );
  });
}

/**
 * Moves the stopped clock 50 ms at a time until `done` holds, within `limit` ms of page time.
 * It moves only while the page waits on its own timers: not while a request is under way nor
 * while an animation plays (both run on the machine's time), so a busy machine takes no more
 * page time than an idle one, and a poll period well above the limit never falls inside.
 */
export async function runUntil(
  page: Page,
  done: () => Promise<boolean>,
  limit = 3000,
): Promise<void> {
  const underWay = trackRequests(page);
  let advanced = 0;
  await expect
    .poll(
      async () => {
        if (await done()) return 'done';
        if (advanced >= limit) return `not done within ${limit} ms of page time`;
        if (underWay.size > 0 || (await animating(page))) return 'waiting';
        await page.clock.runFor(50);
        advanced += 50;
        return 'running';
      },
      // Bounded by the page time above, not by a real-time limit.
      { intervals: [50], timeout: 0 },
    )
    .toMatch(/^(done|not done.*)$/);
  expect(advanced, `not done within ${limit} ms of page time`).toBeLessThan(limit);
}
