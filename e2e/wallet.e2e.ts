/*
 * Follows the wallet page for a customer who has a referral code and for one who must generate it.
 * The first test reads the page and opens the history through its card. The second generates a
 * code, reads it from the refreshed token, and then uses it to check the QR code and the
 * clipboard. Its steps share the page, the clock and the `code` variable, so they work only in the
 * order written.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { getKeyValue } from './support/device-storage';
import { recordedRequests, resetBackends } from './support/fake-backends';
import {
  MARIA,
  NADIA,
  WEB_APP_URL,
  clipboardText,
  decodeQr,
  pointsRequests,
  signInAs,
  tokenClaims,
} from './support/points-wallet';
import { stopClock } from './support/clock';
import { activePage, pageComponent } from './support/screen';

// Reading and writing the clipboard from a page needs these browser permissions; the copy checks
// rely on both.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** Waits, in page time, until the copied text is on the clipboard. */
async function copiedToClipboard(page: Page, text: string): Promise<void> {
  await expect.poll(() => clipboardText(page)).toBe(text);
}

/**
 * Counts since the reset, so callers compare against an earlier count when they want the requests
 * of one period.
 */
async function balanceRequests(request: APIRequestContext): Promise<number> {
  return (await pointsRequests(request, 'get')).length;
}

test('the wallet page shows the balance and the referral steps, and its card opens the history', async ({
  page,
  request,
}) => {
  await signInAs(page, request, MARIA);
  await page.goto('/wallet');
  const wallet = activePage(page);
  await expect(wallet.locator('app-header ion-title')).toHaveText('Wallet');
  await expect(wallet.locator('.accumulated .amount')).toHaveText('$ 1,250.00');
  await expect(wallet.locator('.accumulated .label')).toHaveText('Accumulated Points');
  await expect(wallet.locator('.cash-out .amount')).toHaveText('$ 300.00');
  await expect(wallet.locator('.cash-out .label')).toHaveText('For Cash-out');
  await expect(wallet.locator('.footer-row > span')).toHaveText([
    "View all of your wallet's transactions.",
    'Wallet History',
  ]);
  await expect(wallet.locator('.steps li')).toHaveText([
    'Copy your referral code at the bottom of this page.',
    'Share it to your friends who are not yet our customer.',
    'Ask your friend to register a new account via our website or Orvo Mobile app and tell them to use your Referral Code.',
  ]);
  const box = wallet.locator('button.referral-box');
  await expect(box.locator('.copy-state, .code, .label')).toHaveText([
    'Tap to copy',
    'MARIA85',
    'Referral Code',
  ]);
  await expect(box.locator('app-qr-code img')).toHaveAttribute('width', '200');
  // Decodes the picture itself, so the test covers what a phone would scan and not only the code
  // printed beside it.
  expect(await decodeQr(box)).toBe(`${WEB_APP_URL}/?screen=register&referralCode=MARIA85`);
  await expectAccessible(page, 'Wallet page');

  await wallet.locator('ion-card.wallet-card').click();
  await page.waitForURL((url) => url.pathname === '/wallet-history');
  await expect(pageComponent(page, 'app-wallet-history').locator('newui-headline')).toHaveText(
    'Wallet History',
  );
});

test('without a referral code the wallet generates one and shows it with its QR code; a copy lasts 3000 ms from the first tap', async ({
  page,
  request,
}) => {
  await signInAs(page, request, NADIA);
  // Installed before the page opens so that its timers can be controlled, but left running until
  // the copy step, which needs exact times.
  await page.clock.install();
  await page.goto('/wallet');
  const wallet = activePage(page);

  await test.step('the steps and the button', async () => {
    await expect(wallet.locator('.earn')).toHaveText(
      "Earn points for every big boxes on your referred friend's first transaction!",
    );
    await expect(wallet.locator('.how-to')).toHaveText('How to Refer:');
    await expect(wallet.locator('.cash-out .amount')).toHaveText('AED 0.00');
    await expect(wallet.locator('button.referral-box')).toHaveCount(0);
    await expect(wallet.getByRole('button', { name: 'Generate Referral Code' })).toBeVisible();
    await expectAccessible(page, 'Wallet page without a referral code');
  });

  const box = wallet.locator('button.referral-box');
  // Filled in by the generating step and read by the copy step.
  let code = '';

  await test.step('"Generate Referral Code", a token refresh, and the new code in place', async () => {
    await wallet.getByRole('button', { name: 'Generate Referral Code' }).click();
    // Waits for the code to appear; the requests and the stored token are read once, without
    // retrying, so they must be complete by then.
    await expect(box.locator('.code')).not.toHaveText('');
    const generated = await pointsRequests(request, 'referral-code/generate');
    expect(generated.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/main/api/vdx-point/referral-code/generate?userId=2601', {}],
    ]);
    // The new code is read from a claim of the stored token, which is why generating it goes with
    // exactly one token refresh.
    expect(await recordedRequests(request, '/main/api/account/refresh-token/2601')).toHaveLength(1);
    code = String(tokenClaims((await getKeyValue(page, 'jwt-token'))!)['referralCode']);
    // Ten upper-case hexadecimal digits, the form of a generated code, unlike the fixture's
    // "MARIA85".
    expect(code).toMatch(/^[0-9A-F]{10}$/);
    await expect(box.locator('.copy-state, .code, .label')).toHaveText([
      'Tap to copy',
      code,
      'Referral Code',
    ]);
    expect(await decodeQr(box)).toBe(`${WEB_APP_URL}/?screen=register&referralCode=${code}`);
    await expect(wallet.getByRole('button', { name: 'Generate Referral Code' })).toHaveCount(0);
    await expectAccessible(page, 'Wallet page with the new referral code');
  });

  await test.step('two taps one second apart: "Copied to Clipboard" until 3000 ms after the first', async () => {
    // With the clock stopped, page time moves by the `runFor` steps. The first tap is at 0, the
    // checks and the second tap at 50, 1000, 2950 and 3050 ms.
    await stopClock(page);
    const state = box.locator('.copy-state');
    await box.click();
    await copiedToClipboard(page, code);
    await page.clock.runFor(50);
    await expect(state).toHaveText('Copied to Clipboard');
    await page.clock.runFor(950);
    // Clears the first copy, so the next wait can pass only if the second tap copies again.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await box.click();
    await copiedToClipboard(page, code);
    // 50 + 950 + 1950 = 2950 ms after the first tap, just inside its 3000 ms.
    await page.clock.runFor(1950);
    await expect(state).toHaveText('Copied to Clipboard');
    // Now 3050 ms after the first tap but only 2050 ms after the second: a tap that extended the
    // text would still show it.
    await page.clock.runFor(100);
    // The second tap's own timer ends 1000 ms later; it did not hold the text.
    await expect(state).toHaveText('Tap to copy');
  });

  await test.step('the balance timer was not restarted: one request per 10,000 ms', async () => {
    // Taken while the clock is stopped, so no poll slips in between. One period must add exactly
    // one request; a second timer left by generating the code would add two.
    const before = await balanceRequests(request);
    await page.clock.runFor(10_000);
    await expect.poll(() => balanceRequests(request)).toBe(before + 1);
  });
});
