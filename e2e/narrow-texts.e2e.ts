import { Locator, expect, test } from '@playwright/test';
import { MARIA } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { homePage, openHome, tile } from './support/home';

// The narrowest phone the app supports.
test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** How many lines a text is drawn on. */
function lines(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

/** Whether an element shows all of its text: nothing cut off with an ellipsis or hidden. */
function showsAll(element: Locator): Promise<boolean> {
  return element.evaluate((el) => el.scrollWidth <= el.clientWidth);
}

test("the shop's terms: the agreement wraps and the card stays put once ticked", async ({
  page,
}) => {
  await openHome(page, 'jun.reyes@example.com');
  await tile(page, 'orvo-tindaro').click();
  const terms = page.locator('ion-modal app-terms-and-conditions');
  const checkbox = terms.getByRole('checkbox', {
    name: 'I have read and agree to the Orvo Tindaro Terms and Conditions.',
  });
  await expect(checkbox).toBeVisible();
  const label = checkbox.locator('[part="label"]');
  const card = terms.locator('ion-card');
  const before = await card.boundingBox();

  expect(await showsAll(label)).toBe(true);
  expect(await lines(checkbox)).toBeGreaterThan(1);
  await checkbox.click();
  await expect(terms.getByRole('button', { name: 'Continue' })).toBeVisible();
  // Ticking scrolls the box into view and adds "Continue" below: only sideways is a shift.
  const after = await card.boundingBox();
  expect([after!.x, after!.width]).toEqual([before!.x, before!.width]);
  expect(await showsAll(label)).toBe(true);
  const labelBox = await label.boundingBox();
  expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(320);
});

test('the coupons tabs show their whole names', async ({ page }) => {
  await openHome(page, MARIA);
  await page.goto('/coupons');
  const tabs = page.locator('app-coupons ion-segment-button ion-label');
  await expect(tabs).toHaveText(['New Coupons', 'Claimed Coupons']);
  for (const tab of await tabs.all()) expect(await showsAll(tab)).toBe(true);
});

test('the stamp card keeps "Claim Code:" and the code on one line each', async ({ page }) => {
  await openHome(page, MARIA);
  const code = homePage(page).locator('app-promo-stamp-card .claim-code');
  await expect(code).toHaveText(/^\s*Claim Code:\s*KALVO-6F2A\s*$/);
  expect(await lines(code.getByText('Claim Code:'))).toBe(1);
  expect(await lines(code.getByText('KALVO-6F2A'))).toBe(1);
  const box = await code.boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
});
