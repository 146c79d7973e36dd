/*
 * Follows a search from the search page to the product list and back, then empties the search
 * history entry by entry. The first test runs as one chain: the product list stores a store id,
 * the search uses it in its path, and the deletes work on the page reached by going back, so its
 * steps can't be reordered. The recorded calls show how often the list and the log were asked. The
 * last test checks the fake search log directly, because the page test relies on its answers.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { SHOP_API, setShopCart, settled, shopCalls } from './support/shop';
import { activePage } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the search page: typed words and Enter open the product list; the history can be emptied', async ({
  page,
  request,
}) => {
  // The product list remembers the store of the cart's first line; the search opens under it.
  await setShopCart(request, 'C-1001', [{ productCode: '180593262422', variants: 'Large' }]);
  await signInAs(page, MARIA);
  await page.goto('/market/store-products');
  await expect(activePage(page).getByRole('heading', { name: 'ALL PRODUCTS' })).toBeVisible();
  // The page writes the id in its own time, hence the poll. Leaving for the search page earlier
  // could open the list without "/12" in its path.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('storeId'))).toBe('12');
  await settled(page);

  await page.goto('/market/search-products');
  const screen = activePage(page);
  const bar = screen
    .getByRole('search', { name: 'What product would you like to buy?' })
    .getByRole('searchbox');
  const rows = screen.locator('app-search-history .row');

  await test.step('title, search bar and three history rows', async () => {
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('Search Products');
    await expect(rows).toHaveText(['adobo', 'dried mangoes', 'barong']);
    await expect(screen.getByRole('heading', { name: 'Search History' })).toBeVisible();
    await expect(screen.locator('.category-tile')).toHaveCount(8);
    await expect(bar).toBeFocused();
    await expectAccessible(page, 'search products');
    // The history is loaded once; the delete step below skips exactly this first call.
    expect(await shopCalls(request, '/customersearchlog')).toEqual([
      `${SHOP_API}/customersearchlog?customerid=C-1001`,
    ]);
  });

  await test.step('blanks and Enter open nothing', async () => {
    await bar.fill('   ');
    await bar.press('Enter');
    // The blanks stay in the field and the path is unchanged, so Enter neither searched nor tidied
    // the input.
    await expect(bar).toHaveValue('   ');
    expect(new URL(page.url()).pathname).toBe('/market/search-products');
  });

  await test.step('" dried mango " and Enter open the list under the stored store, as typed', async () => {
    await bar.fill(' dried mango ');
    // The wait starts before Enter is pressed, because the address with the store id is replaced
    // soon afterwards by one without it and could be missed.
    const opened = page.waitForURL(
      (url) =>
        url.pathname === '/market/store-products/12' &&
        url.searchParams.get('keyword') === ' dried mango ',
    );
    await bar.press('Enter');
    await opened;
    const list = activePage(page);
    await expect(list.getByRole('heading', { name: 'ALL PRODUCTS' })).toBeVisible();
    await expect(list.locator('app-product-card').first()).toContainText('Dried Mango');
    // One load, with the words unread (no country is stored: the shop home was not opened).
    expect(await shopCalls(request, '/product/products')).toEqual([
      `${SHOP_API}/product/products?page=1`,
      `${SHOP_API}/product/products?keyword=%20dried%20mango%20&page=1`,
    ]);
    // The list keeps the keys, without the store id of the path.
    await page.waitForURL('**/market/store-products?keyword=%20dried%20mango%20');
    await settled(page);
    await page.goBack();
    await page.waitForURL('**/market/search-products');
  });

  await test.step('a close icon deletes its entry; the last one hides "Search History"', async () => {
    const history = activePage(page).locator('app-search-history');
    await history.locator('.row').getByRole('button', { name: 'Delete adobo' }).click();
    await expect(history.locator('.row')).toHaveText(['dried mangoes', 'barong']);
    // Only the delete follows the first load, so coming back to this page asked for no new
    // history.
    const deletes = (await shopCalls(request, '/customersearchlog')).slice(1);
    expect(deletes).toEqual([`${SHOP_API}/customersearchlog?customerid=C-1001&logId=1`]);
    // This entry is deleted through its chip, and its row must go too: both show the same entries.
    await history.locator('.chip').getByRole('button', { name: 'Delete barong' }).click();
    await expect(history.locator('.row')).toHaveText(['dried mangoes']);
    await history.locator('.row').getByRole('button', { name: 'Delete dried mangoes' }).click();
    await expect(history.getByRole('heading', { name: 'Search History' })).toHaveCount(0);
    await expect(history.locator('.row')).toHaveCount(0);
  });
});

test("the fake's search log answers the rest after a delete, and 404 for another customer's entry", async ({
  request,
}) => {
  // Ids 1 to 3 belong to this customer. Deleting 2 leaves 1 and 3 in the reply, while 4 is refused
  // although the customer id in the call is the same.
  const left = await request.delete(`${SHOP_API}/customersearchlog?customerid=C-1001&logId=2`);
  expect(await left.json()).toEqual([
    { id: 1, searchWord: 'adobo' },
    { id: 3, searchWord: 'barong' },
  ]);
  const other = await request.delete(`${SHOP_API}/customersearchlog?customerid=C-1001&logId=4`);
  expect(other.status()).toBe(404);
});
