/*
 * Opens four screens at the narrowest phone viewport and checks that their texts wrap, fit or stay
 * on one line. The measuring is done in the browser: one helper counts the heights at which text
 * is drawn, the other looks for sideways overflow. Both read the layout once without retrying, so
 * each test first waits for the element it measures.
 */
import { Locator, expect, test } from '@playwright/test';
import { MARIA, signInAs } from './support/booking-wizard';
import { expectAccessible } from './support/accessibility';
import { resetBackends } from './support/fake-backends';
import { homePage, openHome, tile } from './support/home';
import { NARROWEST_PHONE } from './support/reflow';

test.use({ viewport: NARROWEST_PHONE });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** How many lines the text of an element is drawn on. */
function lines(text: Locator): Promise<number> {
  // Walks the text nodes, so padding and empty boxes don't count. A node gives at least one
  // rectangle per line it is drawn on, and the set merges equal rounded tops: 99.8 and 100.2 are
  // one line, 100 and 118 are two.
  return text.evaluate((element) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace between tags is a text node too and must not add a line.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/** Whether an element shows all of its text: nothing cut off with an ellipsis or hidden. */
function showsAll(element: Locator): Promise<boolean> {
  // Compares widths only. Both values are whole numbers, so an overflow of a fraction of a pixel
  // can go unseen.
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
  // Measured from the viewport, so scrolling changes y but leaves x and width comparable.
  const before = await card.boundingBox();

  expect(await showsAll(label)).toBe(true);
  // Counted on the checkbox, because the walker doesn't enter the shadow root that holds the label
  // part.
  expect(await lines(checkbox)).toBeGreaterThan(1);
  await checkbox.click();
  await expect(terms.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expectAccessible(page, 'shop terms at 320 px');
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
  // The list from all() isn't waited for. Without the check above it could be empty, and the loop
  // would pass without testing a tab.
  for (const tab of await tabs.all()) expect(await showsAll(tab)).toBe(true);
  await expectAccessible(page, 'coupons at 320 px');
});

test('the stamp card keeps "Claim Code:" and the code on one line each', async ({ page }) => {
  await openHome(page, MARIA);
  const code = homePage(page).locator('app-promo-stamp-card .claim-code');
  await expect(code).toHaveText(/^\s*Claim Code:\s*KALVO-6F2A\s*$/);
  // Counted separately: the two may stand on different lines, but neither may break inside.
  expect(await lines(code.getByText('Claim Code:'))).toBe(1);
  expect(await lines(code.getByText('KALVO-6F2A'))).toBe(1);
  const box = await code.boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  await expectAccessible(page, 'home at 320 px');
});

test.describe('the booking details', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the two print buttons stand on one line at the right, each text on one line', async ({
    page,
  }) => {
    await signInAs(page, MARIA);
    await page.goto('/balikbayan-box/booking-transactions/booking-details/OR10000101');
    const details = page.locator('app-booking-details');
    const receipt = details.getByRole('button', { name: 'Print Invoice Receipt' });
    const label = details.getByRole('button', { name: 'Print QR Label' });
    await expect(receipt).toBeVisible();
    await expect(label).toBeVisible();
    const [a, b] = [await receipt.boundingBox(), await label.boundingBox()];
    expect(a!.y).toBe(b!.y);
    expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x);
    // At the right: the second button ends where its row ends.
    const row = await details.locator('.print').boundingBox();
    // Leaves 4 pixels of slack: in a row ending at 304, a button ending at 300 passes and one
    // ending at 299 fails.
    expect(row!.x + row!.width - (b!.x + b!.width)).toBeLessThanOrEqual(4);
    expect(a!.x).toBeGreaterThanOrEqual(row!.x);
    for (const text of ['Print Invoice Receipt', 'Print QR Label']) {
      expect(await lines(details.locator('ion-button', { hasText: text }))).toBe(1);
    }
    await expectAccessible(page, 'booking details at 320 px');
  });
});
