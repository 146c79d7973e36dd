/*
 * Drives the coupons page in a browser against backends that are reset before each test. One
 * customer goes through the whole life of a coupon: it is listed as new, claimed, found again
 * among the claimed ones, and then a second claim is refused. Another customer has no coupons and
 * sees the empty text in both segments. Each check pairs what the screen shows with the requests
 * the backend recorded, and the steps of the first test share one page, so their order matters.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetBackends } from './support/fake-backends';
import { MARIA, NADIA, pointsRequests, signInAs } from './support/points-wallet';
import { pageComponent } from './support/screen';

/** The coupons page, once it is the page on screen. */
const coupons = (page: Page) => pageComponent(page, 'app-coupons');

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Finds a card by the code printed on it. The text match is a substring match, so no code used
 * here may be the beginning of another one.
 */
const coupon = (page: Page, code: string) =>
  coupons(page).locator('ion-card.coupon', { hasText: `Coupon Code: ${code}` });
const snackbar = (page: Page, color: 'success' | 'error') =>
  page.locator(`ion-toast[color="${color}"]`);

async function chooseSegment(page: Page, name: 'New Coupons' | 'Claimed Coupons') {
  await coupons(page).locator('ion-segment-button', { hasText: name }).click();
}

test('the coupons page lists new coupons, claims one and moves it to the claimed coupons', async ({
  page,
  request,
}) => {
  await signInAs(page, request, MARIA);
  await page.goto('/coupons');

  await test.step('the steps and the new coupons', async () => {
    await expect(coupons(page).locator('app-header ion-title')).toHaveText('Coupons');
    await expect(coupons(page).locator('.how-to')).toHaveText('How to Redeem:');
    await expect(coupons(page).locator('.steps li')).toHaveText([
      'Go to Accounts page.',
      'Tap the Orvo Coupons box.',
      'Tap the New Coupons tab.',
      'Under New Coupons tab, you will see all your unclaimed coupons. Tap a coupon to claim.',
      'Claimed coupons will be credited to your Orvo Wallet and will be moved under Used Coupons tab.',
    ]);
    // A card that can be claimed carries the "Tap to claim" foot. XMAS2026 is listed among the new
    // coupons without one, which is why its foot is counted as zero below.
    const refer = coupon(page, 'REFER200');
    await expect(refer.locator('.code')).toHaveText('Coupon Code: REFER200');
    await expect(refer.locator('.date')).toHaveText('December 1, 2026');
    await expect(refer.locator('.message')).toHaveText('200 points for a referral');
    await expect(refer.locator('.coupon-foot')).toHaveText('Tap to claim');
    await expect(coupon(page, 'XMAS2026').locator('.date')).toHaveText('December 20, 2026');
    await expect(coupon(page, 'XMAS2026').locator('.coupon-foot')).toHaveCount(0);
    await expectAccessible(page, 'Coupons page');
  });

  await test.step('a claim shows the reply and lists the coupon under "Claimed Coupons"', async () => {
    // The claim is held until the overlay has been checked.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before the route
    // handler can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the tap, or the claim could be answered before the
    // loading overlay is checked.
    await page.route('**/vdx-point/coupons/claim/**', async (route) => {
      await held;
      await route.continue();
    });
    await coupon(page, 'REFER200').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expectAccessible(page, 'Coupons page claiming');
    release();
    await expect(snackbar(page, 'success').locator('.toast-header')).toHaveText('Claim Coupon');
    await expect(snackbar(page, 'success').locator('.toast-message')).toHaveText(
      'Coupon REFER200 claimed.',
    );
    await expect(coupon(page, 'REFER200')).toHaveCount(0);
    // Exactly one POST with an empty JSON object: the coupon code travels in the path, not in the
    // body.
    const claims = await pointsRequests(request, 'coupons/claim/REFER200');
    expect(claims.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    await expectAccessible(page, 'Coupons page with the claim message');
    await chooseSegment(page, 'Claimed Coupons');
    // An array in `toHaveText` fixes both number and order, so the fresh claim must come before
    // WELCOME10.
    await expect(coupons(page).locator('ion-card.coupon .code')).toHaveText([
      'Coupon Code: REFER200',
      'Coupon Code: WELCOME10',
    ]);
    await expect(coupons(page).locator('ion-card.coupon .coupon-foot')).toHaveCount(0);
  });

  await test.step('a coupon the service does not take gives "Failed to claim coupon."', async () => {
    await chooseSegment(page, 'New Coupons');
    // The card without a foot still reacts to a tap and sends a claim, which the service turns
    // down.
    await coupon(page, 'XMAS2026').click();
    await expect(snackbar(page, 'error').locator('.toast-header')).toHaveText('Claim Coupon');
    await expect(snackbar(page, 'error').locator('.toast-message')).toHaveText(
      'Failed to claim coupon.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'Coupons page with the failed claim');
    // One recorded request shows that the failed claim was not repeated, and the card below stays
    // under the new coupons.
    expect(await pointsRequests(request, 'coupons/claim/XMAS2026')).toHaveLength(1);
    await expect(coupon(page, 'XMAS2026')).toBeVisible();
  });
});

test('without coupons both segments say "No coupons."', async ({ page, request }) => {
  await signInAs(page, request, NADIA);
  await page.goto('/coupons');
  await expect(coupons(page).locator('.empty')).toHaveText('No coupons.');
  await expectAccessible(page, 'Coupons page without coupons');
  await chooseSegment(page, 'Claimed Coupons');
  // Both segments show the same words, so the checked button is what proves that the switch took
  // place.
  await expect(coupons(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'Claimed Coupons',
  );
  await expect(coupons(page).locator('.empty')).toHaveText('No coupons.');
});
