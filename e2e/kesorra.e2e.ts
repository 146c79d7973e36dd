/*
 * Follows one customer through the Kesorra page: the wallet amounts, the invited friends, the
 * referral code with its QR image, the copy on a tap, and the way to the wallet history. The steps
 * share one page and one sign-in and run in order, the last one leaving the page. The clipboard
 * and the back ends' recorded requests are read to confirm what the screen alone cannot show.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetBackends } from './support/fake-backends';
import {
  MARIA,
  WEB_APP_URL,
  clipboardText,
  decodeQr,
  pointsRequests,
  signInAs,
} from './support/points-wallet';
import { activePage, pageComponent } from './support/screen';

// The test reads the clipboard back after the tap, which the browser allows a page only with this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the Kesorra page shows the balance, the invited friends and the referral code, copied on a tap', async ({
  page,
  request,
}) => {
  await signInAs(page, request, MARIA);
  await page.goto('/kesorra');

  const kesorra = activePage(page);
  const wallet = kesorra.locator('newui-wallet-card');
  const referral = kesorra.locator('newui-referral-code');
  const invited = kesorra.locator('.invited');

  await test.step('the wallet card and the invited friends', async () => {
    await expect(wallet.locator('.title')).toHaveText('My Wallet');
    // Anchored at both ends, so sign, amount and label must come in this order with nothing else,
    // while spaces may vary. The later checks tie sign and amount to their own elements.
    await expect(wallet.locator('.accumulated')).toHaveText(/^\s*\$\s*1,250\.00\s*Accumulated\s*$/);
    await expect(wallet.locator('.cash-out')).toHaveText(/^\s*\$\s*300\.00\s*For Cash-out\s*$/);
    await expect(wallet.locator('.accumulated .sign')).toHaveText('$');
    await expect(wallet.locator('.accumulated .amount')).toHaveText('1,250.00');
    await expect(wallet.locator('.cash-out .amount')).toHaveText('300.00');
    await expect(invited.locator('.invited-title')).toHaveText('Invited Friends');
    await expect(invited.locator('.count')).toHaveText('2');
    await expect(invited.locator('.people')).toHaveText('People');
  });

  await test.step('the referral card with its QR code', async () => {
    await expect(referral.locator('.copy-state')).toHaveText('Tap to copy');
    await expect(referral.locator('#refer-your-friends .code')).toHaveText('MARIA85');
    await expect(referral.locator('#refer-your-friends .label')).toHaveText('Referral Code');
    await expect(referral.locator('app-qr-code img')).toHaveAttribute('width', '150');
    // The QR image holds a full registration link, whereas the tap further down copies the code
    // alone.
    expect(await decodeQr(referral)).toBe(`${WEB_APP_URL}/?screen=register&referralCode=MARIA85`);
    await expectAccessible(page, 'Kesorra page');
  });

  await test.step('a tap copies the bare code', async () => {
    await referral.getByRole('button').click();
    await expect(referral.locator('.copy-state')).toHaveText('Copied to Clipboard');
    expect(await clipboardText(page)).toBe('MARIA85');
    // The label changes back by itself; this waits for that, so the copied state must be
    // temporary.
    await expect(referral.locator('.copy-state')).toHaveText('Tap to copy');
  });

  await test.step('one balance request only, then "View Wallet History"', async () => {
    // Counted before the page is left, so nothing the history page requests can enter the number.
    expect(await pointsRequests(request, 'get')).toHaveLength(1);
    await wallet.getByRole('button', { name: 'View Wallet History' }).click();
    await page.waitForURL((url) => url.pathname === '/wallet-history');
    await expect(pageComponent(page, 'app-wallet-history').locator('newui-headline')).toHaveText(
      'Wallet History',
    );
  });
});
