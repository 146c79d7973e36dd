/*
 * Counts the balance and history requests while a customer moves from the wallet to its history,
 * back again, and on to the home page. Page time is stopped, so polls come only when a step
 * advances it, and the expected totals are exact. The steps share one page and running totals, so
 * each depends on those before it.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { resetBackends } from './support/fake-backends';
import { MARIA, pointsRequests, signInAs } from './support/points-wallet';
import { runUntil, stopClock } from './support/clock';
import { pageComponent } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Totals since the reset, not per step: the numbers expected below only grow.
 */
const counts = async (request: APIRequestContext) => ({
  balance: (await pointsRequests(request, 'get')).length,
  history: (await pointsRequests(request, 'transactions/get')).length,
});

/** Requests that a tick sends go out at once: one round trip later they have all arrived. */
async function settledCounts(page: Page, request: APIRequestContext) {
  await page.evaluate(() => fetch('/main/api/version').then((r) => r.text()));
  return counts(request);
}

test('the wallet asks every 10 s while in the navigation stack, beside the history, and stops once it leaves', async ({
  page,
  request,
}) => {
  await signInAs(page, request, MARIA);
  await page.clock.install();
  // Stopped before the app opens: each poll tick comes with the test's own steps of page time.
  await stopClock(page);
  await page.goto('/wallet');
  const wallet = pageComponent(page, 'app-wallet');
  // `allTextContents` returns at once, with an empty list while the card is missing. The condition
  // is then simply false and `runUntil` can go on moving the page's time.
  await runUntil(
    page,
    async () => (await wallet.locator('.cash-out .amount').allTextContents()).join() === '$ 300.00',
  );
  expect(await settledCounts(page, request)).toEqual({ balance: 1, history: 0 });

  await test.step('"/wallet" asks exactly once more per 10,000 ms', async () => {
    // The opening request made the balance 1, so the two periods bring it to 2 and then 3.
    for (const balance of [2, 3]) {
      await page.clock.runFor(10_000);
      await expect.poll(() => counts(request)).toEqual({ balance, history: 0 });
    }
  });

  await test.step('the history opened from its card polls beside it', async () => {
    await wallet.locator('ion-card.wallet-card').click();
    // The history asks at once, its wallet card 500 ms later.
    await runUntil(
      page,
      async () =>
        new URL(page.url()).pathname === '/wallet-history' &&
        (await page.locator('app-wallet-history newui-wallet-card .cash-out .amount').count()) ===
          1,
    );
    // Balance 4 is the wallet's three requests and one for the history's card.
    expect(await settledCounts(page, request)).toEqual({ balance: 4, history: 1 });
    // The balance rises by one per period although two wallet cards are now in the stack; a second
    // balance timer would give 6 instead of 5 after the first.
    for (const [balance, history] of [
      [5, 2],
      [6, 3],
    ]) {
      await page.clock.runFor(10_000);
      await expect.poll(() => counts(request)).toEqual({ balance, history });
    }
  });

  await test.step('back on "/wallet" the history stops and the wallet keeps its one timer', async () => {
    await page.goBack();
    // Waits until the history component has left the document, not just until the address changes.
    await runUntil(
      page,
      async () =>
        new URL(page.url()).pathname === '/wallet' &&
        (await page.locator('app-wallet-history').count()) === 0,
    );
    for (const balance of [7, 8]) {
      await page.clock.runFor(10_000);
      await expect.poll(() => counts(request)).toEqual({ balance, history: 3 });
    }
  });

  await test.step('after its back button to "/home", 30,000 ms add none', async () => {
    await wallet.locator('ion-back-button').click();
    await runUntil(
      page,
      async () =>
        new URL(page.url()).pathname === '/home' &&
        (await page.locator('app-wallet').count()) === 0 &&
        // The home page's own wallet card asks the balance once, without polling.
        (await page.locator('app-home newui-wallet-card .accumulated .amount').count()) > 0,
    );
    const left = await settledCounts(page, request);
    // The wallet's eight, and the home card's one.
    expect(left).toEqual({ balance: 9, history: 3 });
    // Three whole periods: a single surviving balance timer would raise 9 to 12.
    await page.clock.runFor(30_000);
    expect(await settledCounts(page, request)).toEqual(left);
  });
});
