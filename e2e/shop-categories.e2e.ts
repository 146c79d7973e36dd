/*
 * Signs a customer in, opens the shop's category page and follows one page through load, search
 * and leaving by a tile. The steps share that page and run in order, so each starts from the
 * search text the one before left. Requests recorded by the fake backend, which is reset before
 * each test, show what the page asked for.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { SHOP_API, footerItem, settled, shopCalls } from './support/shop';
import { activePage } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('every category, filtered by name; a tile opens its products', async ({ page, request }) => {
  await signInAs(page, MARIA);
  await page.goto('/market/categories');
  const screen = activePage(page);
  const names = screen.locator('.category-tile .name');

  await test.step('all categories, asked for without a query', async () => {
    await expect(names).toHaveCount(8);
    await expect(names.nth(1)).toHaveText('Home Decor');
    await expect(footerItem(screen, 'Categories')).toHaveAttribute('aria-current', 'page');
    // An exact list, so a repeated call or an added query string fails as well.
    expect(await shopCalls(request, '/category')).toEqual([`${SHOP_API}/category`]);
    expect(await shopCalls(request, '/cart')).toEqual([`${SHOP_API}/cart?customerId=C-1001`]);
    await settled(page);
    await expectAccessible(page, 'categories');
  });

  const search = screen
    .getByRole('search', { name: 'Search for Categories' })
    .getByRole('searchbox');

  // The leading space and the capitals must both be ignored for "Home Decor" to match.
  await test.step('" HOME" keeps Home Decor', async () => {
    await search.fill(' HOME');
    await expect(names).toHaveText(['Home Decor']);
  });

  await test.step('"zzz" matches nothing', async () => {
    await search.fill('zzz');
    await expect(screen.getByText('No results for "zzz"')).toBeVisible();
    await expect(names).toHaveCount(0);
    await expectAccessible(page, 'categories without results');
    // Still the one call from opening the page: two searches later, the filtering has happened in
    // the browser.
    expect(await shopCalls(request, '/category')).toHaveLength(1);
  });

  await test.step("a tile opens the category's products, page 1", async () => {
    await search.fill('');
    await screen.locator('.category-tile', { hasText: 'Dried Fish' }).click();
    await page.waitForURL('**/market/store-products?type=cat&cat=DF2002&page=1');
  });
});
