/*
 * Walks a signed-in customer through the paged list of liked products, unliking some on the way.
 * The fake backend starts with 40 of them: 36 on page 1 and 4 on page 2. The steps share one page
 * and one backend, so each builds on what the step before removed and they only work in this
 * order.
 */
import { Locator, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { SHOP_API, settled, shopCalls } from './support/shop';
import { activePage } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

async function unlikeFirst(page: import('@playwright/test').Page, screen: Locator): Promise<void> {
  const first = screen.locator('app-product-card').first();
  // Read before the click, because the card is gone afterwards. The name then finds the button,
  // the toast and the card that must vanish.
  const name = (await first.locator('.name').textContent())!.trim();
  await first.getByRole('button', { name: `Unlike ${name}` }).click();
  // Filtered by product name, so a toast left from an earlier unlike does not count.
  await expect(
    page
      .locator('ion-toast')
      .filter({ hasText: `${name} has been removed to your liked products` }),
  ).toHaveCount(1);
  // Also guards the next call: until this card is gone, first() would pick it again.
  await expect(screen.locator('app-product-card').filter({ hasText: name })).toHaveCount(0);
}

test('the liked products, 36 a page: unliking takes the card away, the last one leaves "No Liked Items"', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await page.goto('/market/liked-products');
  const screen = activePage(page);
  const cards = screen.locator('app-product-card');

  await test.step('page 1 of two', async () => {
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('Liked Products');
    await expect(cards).toHaveCount(36);
    await expect(screen.locator('app-product-pager button.number')).toHaveText(['1', '2']);
    await expect(screen.locator('app-footer-toolbar-menu [aria-current]')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'liked products');
    expect(await shopCalls(request, '/product/products')).toEqual([
      `${SHOP_API}/product/products?type=liked&customer=C-1001&page=1`,
    ]);
  });

  await test.step('unliking a product takes its card away; nothing moves up', async () => {
    await unlikeFirst(page, screen);
    // 36 less the one removed. Had page 1 been read anew, the 39 left would have filled it to 36
    // again.
    await expect(cards).toHaveCount(35);
    const [unlike] = await shopCalls(request, '/productwishlist/removeProdToWishlist');
    // Which product comes first is not fixed, so the code is matched only as twelve digits.
    expect(unlike).toMatch(
      /\/productwishlist\/removeProdToWishlist\?customerId=C-1001&productCode=\d{12}$/,
    );
    // 39 products still take two pages of 36.
    await expect(screen.locator('app-product-pager button.number')).toHaveText(['1', '2']);
  });

  await test.step('page 2: unliking its last product leaves "No Liked Items"', async () => {
    await screen.getByRole('button', { name: 'Page 2' }).click();
    // 39 liked products are left: the second page holds 3 of them.
    await expect(cards).toHaveCount(3);
    await settled(page);
    // The list also holds the read of page 1, so only the latest call is compared.
    expect((await shopCalls(request, '/product/products')).at(-1)).toBe(
      `${SHOP_API}/product/products?type=liked&customer=C-1001&page=2`,
    );
    // Takes away the three cards of page 2 one after another, each awaited until it has vanished.
    for (let left = 3; left > 0; left--) await unlikeFirst(page, screen);
    await expect(screen.getByText('No Liked Items')).toBeVisible();
    await expect(screen.locator('app-product-pager')).toHaveCount(0);
    await expectAccessible(page, 'liked products emptied');
  });
});
