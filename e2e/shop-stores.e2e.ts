/*
 * Checks the store list: its order by distance, the filter by name, the location form and the step
 * from a tile into the store's products. The one test is a chain on a single page, where the list
 * measured from the customer's zip code is replaced by one measured from a typed zip code. The
 * recorded distance calls are counted along the way, which separates what the app does on its own
 * from what it asks the server.
 */
import { Locator, expect, test } from '@playwright/test';
import { expectMessagesTied } from './support/field-messages';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { SHOP_API, footerItem, settled, shopCalls } from './support/shop';
import { activePage } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** Each tile as "name | distance" ("name" alone when it shows no distance). */
async function tiles(screen: Locator): Promise<string[]> {
  // Reads the tiles at one moment without waiting for them, so callers wrap it in a poll until the
  // expected list appears.
  return screen.locator('.store-tile').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const name = tile.querySelector('.name')?.textContent?.trim() ?? '';
      const distance = tile.querySelector('.distance')?.textContent?.trim();
      // A tile without a distance, or with a blank one, gives just its name, as "Sari-sari
      // Express" does.
      return distance ? `${name} | ${distance}` : name;
    }),
  );
}

test('stores by distance, the name filter, "Locate Nearest" and opening a store', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  // Opened directly: the shop home has never stored a country, so the user's own is sent.
  await page.goto('/market/stores');
  const screen = activePage(page);

  await test.step("the stores near the customer's zip code", async () => {
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('ORVO TINDARO');
    await expect(screen.getByText('STORES', { exact: true })).toBeVisible();
    // The order is part of the check: nearest first, and the store without a distance last. No
    // limit applies yet, so the one at 1,234.6 miles is listed.
    await expect
      .poll(() => tiles(screen))
      .toEqual([
        'Manila Pantry | 0.0 miles',
        "Mark's Corner | 0.3 miles",
        "Lola's Kitchen | 42.0 miles",
        'Island Treats | 1,234.6 miles',
        'Sari-sari Express',
      ]);
    expect(await shopCalls(request, '/store/distance')).toEqual([
      `${SHOP_API}/store/distance?zipcode=07302&countryId=US`,
    ]);
    await expect(footerItem(screen, 'Stores')).toHaveAttribute('aria-current', 'page');
    await settled(page);
    await expectAccessible(page, 'stores');
  });

  const search = screen.getByRole('search', { name: 'Search for Stores' }).getByRole('searchbox');

  await test.step('" mark" keeps only Mark\'s Corner, without a request', async () => {
    // The blank in front and the small "m" must not stop the match. Emptying the field brings back
    // the five stores, still with one call recorded.
    await search.fill(' mark');
    await expect.poll(() => tiles(screen)).toEqual(["Mark's Corner | 0.3 miles"]);
    await search.fill('');
    await expect.poll(() => tiles(screen)).toHaveLength(5);
    expect(await shopCalls(request, '/store/distance')).toHaveLength(1);
  });

  const form = page.locator('app-location-form');

  await test.step('"Locate Nearest" asks for a location, filled from the customer', async () => {
    await screen.getByRole('button', { name: 'Locate Nearest' }).click();
    await expect(form.locator('ion-title')).toHaveText('Enter Your Location');
    await expect(form.getByLabel('Zip-code')).toHaveValue('07302');
    await expect(form.getByLabel('Max Distance')).toHaveValue('100');
    await expectAccessible(page, 'location form');
  });

  await test.step('a four-digit zip code keeps "Submit" disabled', async () => {
    await form.getByLabel('Zip-code').fill('9000');
    await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The message is the field's description, and marks it invalid.
    await expect(form.getByLabel('Zip-code')).toHaveAccessibleDescription('Zip-code is invalid');
    await expect(form.getByLabel('Zip-code')).toHaveAttribute('aria-invalid', 'true');
    await expectMessagesTied(form);
    await form.getByLabel('Max Distance').fill('1.5');
    await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Put back to 100, because the next step submits this value and its result depends on it.
    await form.getByLabel('Max Distance').fill('100');
  });

  await test.step('"90002" measures from there; stores beyond 100 miles leave', async () => {
    await form.getByLabel('Zip-code').fill('90002');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toHaveCount(0);
    // Of the stores with a distance, those at 8.3 and 97.5 miles lie within 100 and stay; the one
    // without a distance stays as well. The calls carry only zip code and country, so the limit is
    // applied by the app itself.
    await expect
      .poll(() => tiles(screen))
      .toEqual(['Island Treats | 8.3 miles', "Lola's Kitchen | 97.5 miles", 'Sari-sari Express']);
    expect(await shopCalls(request, '/store/distance')).toEqual([
      `${SHOP_API}/store/distance?zipcode=07302&countryId=US`,
      `${SHOP_API}/store/distance?zipcode=90002&countryId=US`,
    ]);
  });

  await test.step('the form opens again with the last zip code', async () => {
    await settled(page);
    await screen.getByRole('button', { name: 'Locate Nearest' }).click();
    // The form now starts from the zip code submitted last and not from the customer's own.
    // Closing it without submitting must leave the count of calls at two.
    await expect(form.getByLabel('Zip-code')).toHaveValue('90002');
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);
    expect(await shopCalls(request, '/store/distance')).toHaveLength(2);
  });

  await test.step('a tile remembers the store and opens its products, page 1', async () => {
    await screen.locator('.store-tile', { hasText: 'Island Treats' }).click();
    await page.waitForURL('**/market/store-products?type=store&store=12&page=1');
    // The id and name are kept in local storage, where the product list also keeps its store, and
    // the id is the same 12 as in the address.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('storeId'),
        localStorage.getItem('storeName'),
      ]),
    ).toEqual(['12', 'Island Treats']);
  });
});
