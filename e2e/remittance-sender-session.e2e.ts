/*
 * Checks how the app renews the sender session behind the transaction history, once when the token
 * runs out by the clock and once when the back end answers 401. Both tests open the same transfer
 * and then read the fake back ends' request log: the number of sign-ins and the tokens that went
 * out with the transfer's requests tell whether the session was renewed.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';

const AUTHENTICATE = '/remit/api/mobile/account/authenticate';
const TRANSFER = '/remit/api/mobile/remit/780';
const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

function details(page: Page) {
  return page.locator('app-transaction-history-details');
}

async function openHistory(page: Page): Promise<void> {
  await page.goto('/remittance/transaction-history');
  // Waiting for the rows makes sure the list has loaded before a test taps one or arms a fault.
  await expect(page.locator('app-transaction-history ion-item-sliding.transfer')).toHaveCount(4);
}

async function tapTransfer(page: Page): Promise<void> {
  await page
    .locator('app-transaction-history ion-item-sliding.transfer[data-id="780"] ion-item')
    .click();
  await page.waitForURL('**/remittance/transaction-history-details/online/780');
}

/** The sender tokens the transfer's requests carried, in order. */
async function tokensSent(page: Page): Promise<(string | null)[]> {
  // "Bearer abc" becomes "abc"; a request without the header stays in the list as null, so
  // positions still match the requests.
  return (await recordedRequests(page.request, TRANSFER)).map(
    (r) => r.headers['authorization']?.replace(/^Bearer /, '') ?? null,
  );
}

test('a sender token that ran out counts as none: the history signs the sender in again', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the app loads, so that the page's dates and timers
  // follow it and can be moved on later.
  await page.clock.install();
  // The first sender token lives a minute, the next ones the usual hours.
  expect(
    (await request.post('/__test/remit-sender-tokens', { data: { lifetimes: [60] } })).ok(),
  ).toBe(true);
  await signInAs(page, MARIA);
  await openHistory(page);

  await test.step('the first tap signs the sender in and opens the transfer', async () => {
    await tapTransfer(page);
    await expect(details(page).locator('ion-badge.status')).toHaveText('IN PROCESS');
    expect(await recordedRequests(request, AUTHENTICATE)).toHaveLength(1);
  });
  const [first] = await tokensSent(page);
  expect(first).toBeTruthy();

  await test.step('two minutes on, a tap signs the sender in again before opening it', async () => {
    await page.goBack();
    await expect(page.locator('app-transaction-history ion-item-sliding.transfer')).toHaveCount(4);
    // Two minutes outlast the first token's 60 seconds without any real waiting.
    await page.clock.fastForward('02:00');
    await tapTransfer(page);
    await expect(details(page).locator('ion-badge.status')).toHaveText('IN PROCESS');
    expect(await recordedRequests(request, AUTHENTICATE)).toHaveLength(2);
    const sent = await tokensSent(page);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBeTruthy();
    expect(sent[1]).not.toBe(first);
  });

  await test.step('the token that ran out never reached the remittance back end again', async () => {
    // The first request carried the first token rightly, so it is cut off and only the later ones
    // are searched.
    const remit = (await recordedRequests(request, TRANSFER)).slice(1);
    expect(remit.map((r) => r.headers['authorization'])).not.toContain(`Bearer ${first}`);
  });
});

test('a 401 from the remittance back end ends the sender session once, says so and signs in again', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await openHistory(page);
  // Armed after the list has loaded and for a single use: the next GET of this transfer is
  // refused, and the retry gets through.
  await injectFault(request, {
    method: 'GET',
    path: TRANSFER,
    status: 401,
    body: 'Unauthorized',
    times: 1,
  });

  await test.step('the refused request: the notice, and the sender sign-in runs again', async () => {
    await tapTransfer(page);
    await expectNotice(page, '', SESSION_EXPIRED);
    await expect(page.locator('ion-toast').filter({ hasText: SESSION_EXPIRED })).toHaveCount(1);
    // The second sign-in is counted by polling because the log is a plain snapshot that doesn't
    // wait. Two means the one before the refused request plus the one after it.
    await expect.poll(async () => (await recordedRequests(request, AUTHENTICATE)).length).toBe(2);
    await expect(details(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expectAccessible(page, 'transfer refused, sender session ended');
  });

  await test.step('"Try Again" loads the transfer with the new sender session', async () => {
    await details(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(details(page).locator('ion-badge.status')).toHaveText('IN PROCESS');
    const sent = await tokensSent(page);
    // The refused request is logged too, so two tokens stand for the refusal and the retry. The
    // sign-in count staying at 2 shows that the retry used the session already renewed.
    expect(sent).toHaveLength(2);
    expect(sent.every((token) => !!token)).toBe(true);
    expect(await recordedRequests(request, AUTHENTICATE)).toHaveLength(2);
  });
});
