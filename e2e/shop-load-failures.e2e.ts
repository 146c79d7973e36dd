/*
 * Checks that the shop tells a failed load apart from an empty result, and that "Try Again"
 * recovers from it. Two tests plant a single HTTP fault on the products address before the page
 * opens, so the first read fails and the retry gets a normal answer. The cart test cuts the
 * browser's network instead, and compares the number of cart reads the backend recorded before,
 * during and after.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, dismissNotices, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { SHOP_API, setShopCart, settled, shopCalls, shopPage } from './support/shop';
import { ENSAYMADA, LECHON } from './support/shop-checkout';

/**
 * Serves both as the address the faults are planted on and as the start of the expected requests.
 */
const PRODUCTS = `${SHOP_API}/product/products`;
/**
 * Expected for the 503 and the 500 alike: the text does not depend on the status or the body. The
 * next one is for a request that got no answer at all.
 */
const SERVER_FAULT_TEXT = 'Something went wrong. Please try again.';
const OFFLINE_TEXT = 'Unable to reach the server. Please check your connection and try again.';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

function failure(screen: Locator): Locator {
  return screen.locator('app-load-failure');
}

/**
 * Waits for the message before settling and scanning, so the accessibility check sees the failure
 * and not the loading state.
 */
async function expectFailure(page: Page, screen: Locator, text: string, name: string) {
  await expect(failure(screen).locator('.message')).toHaveText(text);
  await expect(failure(screen).getByRole('button', { name: 'Try Again' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, name);
}

test('a liked list that cannot be read says so with "Try Again", never "No Liked Items"', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  // Must be planted before goto, as the page reads its list while opening. With times at 1 that
  // read uses the fault up, and the retry goes through.
  await injectFault(request, {
    path: PRODUCTS,
    status: 503,
    body: 'Service Unavailable',
    times: 1,
  });
  await page.goto('/market/liked-products');
  const screen = shopPage(page);

  await test.step('the failure, not the empty text', async () => {
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('Liked Products');
    await expectFailure(page, screen, SERVER_FAULT_TEXT, 'liked products failed');
    // Asked only after the failure is on screen. While the list was still loading, both zero
    // counts would have passed without proving anything.
    await expect(screen.getByText('No Liked Items')).toHaveCount(0);
    await expect(screen.locator('app-product-card')).toHaveCount(0);
  });

  await test.step('"Try Again" loads the 40 liked products', async () => {
    await failure(screen).getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.locator('app-product-card')).toHaveCount(36);
    await expect(screen.locator('app-product-pager button.number')).toHaveText(['1', '2']);
    await expect(failure(screen)).toHaveCount(0);
    // The same address twice: the read that failed, which the backend records as well, and the
    // retry.
    expect(await shopCalls(request, '/product/products')).toEqual([
      `${PRODUCTS}?type=liked&customer=C-1001&page=1`,
      `${PRODUCTS}?type=liked&customer=C-1001&page=1`,
    ]);
  });
});

test('a product list that cannot be read says so with "Try Again" in place of a blank page', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  // The body stands for raw server text that must not reach the customer; the step below looks for
  // it on the page.
  await injectFault(request, {
    path: PRODUCTS,
    status: 500,
    body: 'NullReferenceException',
    times: 1,
  });
  await page.goto('/market/store-products?type=search&keywords=adobo');
  const screen = shopPage(page);

  await test.step('the failure under the search, the raw fault never', async () => {
    await expect(screen.locator('ion-searchbar.product-search')).toBeVisible();
    await expectFailure(page, screen, SERVER_FAULT_TEXT, 'product list failed');
    await expect(screen.getByText('NullReferenceException')).toHaveCount(0);
    await expect(screen.locator('.products')).toHaveCount(0);
  });

  await test.step('"Try Again" asks for the same page and shows the results', async () => {
    await failure(screen).getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.getByRole('heading', { name: 'RESULTS FOR "ADOBO"' })).toBeVisible();
    await expect(screen.locator('app-product-card').first()).toBeVisible();
    await expect(failure(screen)).toHaveCount(0);
    await settled(page);
    const pages = (await recordedRequests(request, PRODUCTS)).map((r) => r.query);
    expect(pages).toHaveLength(2);
    // The retry has to repeat the failed query unchanged. It carries page "1" although the address
    // opened above names no page.
    expect(pages[1]).toEqual(pages[0]);
    expect(pages[1]).toMatchObject({ type: 'search', keywords: 'adobo', page: '1' });
  });
});

test('the cart offline says it cannot reach the server, never "No Items" and 0; back online "Try Again" shows both lines', async ({
  page,
  context,
  request,
}) => {
  await signInAs(page, MARIA);
  await setShopCart(request, 'C-1001', [
    { productCode: LECHON, qty: 2 },
    { productCode: ENSAYMADA, qty: 1 },
  ]);
  await page.goto('/market');
  await expect(shopPage(page).getByText('FEATURED PRODUCTS')).toBeVisible();
  await settled(page);
  // A function, so the button is looked up on whichever shop page is showing at each use.
  const cartButton = () => shopPage(page).locator('app-shop-header ion-button.cart');

  // A good read first makes the offline step stricter: the failure must show even though the cart
  // was read a moment before.
  await test.step('online: the cart, then back to the shop', async () => {
    await cartButton().click();
    await page.waitForURL('**/market/shopping-cart');
    await expect(shopPage(page).locator('.store-name')).toHaveText([
      "MARK'S CORNER",
      'manila pantry',
    ]);
    await settled(page);
    await shopPage(page).locator('app-shop-header ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/market');
    await expect(shopPage(page).getByText('FEATURED PRODUCTS')).toBeVisible();
  });

  // The baseline for the two steps below: unchanged while offline, one more after the retry.
  const cartReads = (await recordedRequests(request, `${SHOP_API}/cart`)).length;

  await test.step('offline: the failure, no empty cart and no count', async () => {
    await dismissNotices(page);
    // Cut only once the app is loaded. From here the test moves by clicks inside the app, because
    // page.goto would itself fail without a network.
    await context.setOffline(true);
    await cartButton().click();
    await page.waitForURL('**/market/shopping-cart');
    const screen = shopPage(page);
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('My Cart');
    await expect(failure(screen).locator('.message')).toHaveText(OFFLINE_TEXT);
    await expect(failure(screen).getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(screen.getByText('No Items')).toHaveCount(0);
    // No badge at all, not a badge with 0: an unread cart has no known count.
    await expect(screen.locator('app-shop-header ion-badge')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'cart offline');
    // A request made offline never leaves the browser, so the backend's count must not have moved.
    expect(await recordedRequests(request, `${SHOP_API}/cart`)).toHaveLength(cartReads);
  });

  await test.step('online again: "Try Again" reads the cart once and shows both lines', async () => {
    // The network returns before the click, so the retry is the one thing that reads the cart.
    await context.setOffline(false);
    const screen = shopPage(page);
    await failure(screen).getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.locator('.store-name')).toHaveText(["MARK'S CORNER", 'manila pantry']);
    // The badge counts pieces, not lines: 2 of one product and 1 of the other make 3.
    await expect(screen.locator('app-shop-header ion-badge')).toHaveText('3');
    await expect(failure(screen)).toHaveCount(0);
    await settled(page);
    const reads = await recordedRequests(request, `${SHOP_API}/cart`);
    // Exactly one read more than the baseline, so neither coming back online nor the click caused
    // an extra one.
    expect(reads).toHaveLength(cartReads + 1);
    expect(reads.at(-1)!.query).toMatchObject({ customerId: 'C-1001' });
  });
});
