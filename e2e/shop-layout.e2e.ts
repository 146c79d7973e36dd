/*
 * Measures the shop's product pages by the boxes the browser reports. The two widths and the four
 * entries of the grids table multiply out to eight tests, each checking that two cards share a row
 * and that nothing reaches past the screen. The last test checks the stacking order of the search
 * page's header.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { MARIA, signInAs } from './support/booking-wizard';
import { expectAccessible, expectLandmarks } from './support/accessibility';
import { resetBackends } from './support/fake-backends';
import { settled, shopPage } from './support/shop';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** How far the widest element of the screen's scroll area reaches past the viewport, in px. */
async function overflow(screen: Locator): Promise<number> {
  // ion-content scrolls in an inner element that it hands out through a promise, so the host's own
  // widths would not show the overflow. scrollWidth is never less than clientWidth: the result is
  // 0 when all fits, and 12 for content 402 px wide in a 390 px scroller.
  return screen.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    return scroller.scrollWidth - scroller.clientWidth;
  });
}

/** The right edge of the last card's "Add to Cart" button, against the viewport's width. */
async function lastAddButtonFits(page: Page, screen: Locator): Promise<boolean> {
  // nth counts from zero, so this is the second card, the right-hand one of the first row and the
  // first to be cut off.
  const box = await screen
    .locator('app-product-card')
    .nth(1)
    .getByRole('button', { name: 'Add to Cart' })
    .boundingBox();
  const width = page.viewportSize()!.width;
  // boundingBox gives null for a button that is not visible, which counts as not fitting. At 320
  // px, a button at x 200 fits when 100 px wide (300) and fails when 130 px wide (330).
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

/**
 * The names become test titles and must stay distinct, since Playwright refuses duplicate titles.
 */
const grids = [
  ['every product', '/market/store-products'],
  ["a store's products", '/market/store-products?type=store&store=7&page=1'],
  ['a category', '/market/store-products?type=cat&cat=HD2001&page=1'],
  ['the liked products', '/market/liked-products'],
] as const;

for (const width of [390, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const [name, path] of grids) {
      test(`${name}: two columns of cards that fit the screen`, async ({ page }) => {
        await signInAs(page, MARIA);
        await page.goto(path);
        const screen = shopPage(page);
        await expect(screen.locator('app-product-card').first()).toBeVisible();
        await settled(page);
        const cards = screen.locator('app-product-card');
        // boundingBox measures once and does not retry, hence the wait for the page to settle
        // beforehand.
        const [first, second] = [
          await cards.nth(0).boundingBox(),
          await cards.nth(1).boundingBox(),
        ];
        // Two columns side by side, each within the screen.
        expect(second!.y).toBe(first!.y);
        expect(second!.x + second!.width).toBeLessThanOrEqual(width);
        expect(await overflow(screen)).toBe(0);
        expect(await lastAddButtonFits(page, screen)).toBe(true);
        await expectAccessible(page, `${name} at ${width} px`);
      });
    }
  });
}

test('the product search: one header, the title bar with its back button above the search bar', async ({
  page,
}) => {
  await signInAs(page, MARIA);
  await page.goto('/market/search-products');
  const screen = shopPage(page);
  const bar = screen.getByRole('search', { name: 'What product would you like to buy?' });
  await expect(bar).toBeVisible();
  await settled(page);
  await expect(screen.getByRole('banner')).toHaveCount(1);
  await expectLandmarks(page, 'product search');
  const title = await screen.locator('app-shop-header ion-title').boundingBox();
  const back = await screen.locator('ion-back-button').boundingBox();
  const search = await bar.boundingBox();
  expect(title!.y + title!.height).toBeLessThanOrEqual(search!.y);
  expect(back!.y + back!.height).toBeLessThanOrEqual(search!.y);
});
