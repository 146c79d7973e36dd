/*
 * Drives the product list in its two forms, the whole shop and a single store, and the add-to-cart
 * dialog opened from a card. The tests enter through the shop home, so the list calls that follow
 * carry the stored country. Each step compares what is on screen with the calls recorded by the
 * fake back ends, which shows both that a request was made and that none was made needlessly.
 * Steps within a test build on each other: they share the page, the recorded calls and, in the
 * dialog test, a fault set near the end.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, dismissNotices, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { SHOP_API, footerItem, settled, shopCalls } from './support/shop';
import { activePage } from './support/screen';

const PRODUCTS = `${SHOP_API}/product/products`;

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** Signs in and opens the shop home first, which stores the customer's country. */
async function enterShop(page: Page): Promise<void> {
  await signInAs(page, MARIA);
  await page.goto('/market');
  // The text shows that the home is drawn, and settling lets its own requests finish, so the
  // country is in place before a test moves on. Without this the list addresses would lack
  // "countryId=US".
  await expect(activePage(page).getByText('FEATURED PRODUCTS')).toBeVisible();
  await settled(page);
}

/**
 * Leaves out the previous and next buttons, so comparing the texts gives the exact window of page
 * numbers in order.
 */
function pagerNumbers(screen: Locator): Locator {
  return screen.locator('app-product-pager button.number');
}

/**
 * The name is matched as part of the card's text, ignoring case, so it must fit one card only or a
 * click on it fails.
 */
function card(screen: Locator, name: string): Locator {
  return screen.locator('app-product-card').filter({ hasText: name });
}

function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

test('every product, 36 a page: the pager moves its window past page 7', async ({
  page,
  request,
}) => {
  await enterShop(page);
  // Goes in through the footer and not by address, so the list opens without any keys of its own.
  await footerItem(activePage(page), 'Products').click();
  await page.waitForURL((url) => url.pathname === '/market/store-products');
  const screen = activePage(page);

  await test.step('"ALL PRODUCTS", page 1, buttons 1 to 7', async () => {
    await expect(screen.getByRole('heading', { name: 'ALL PRODUCTS' })).toBeVisible();
    await expect(screen.locator('app-product-card')).toHaveCount(36);
    await expect(pagerNumbers(screen)).toHaveText(['1', '2', '3', '4', '5', '6', '7']);
    await expect(screen.getByRole('button', { name: 'Page 1' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(footerItem(screen, 'Products')).toHaveAttribute('aria-current', 'page');
    await settled(page);
    await expectAccessible(page, 'all products');
    expect(await shopCalls(request, '/product/products')).toContain(
      `${PRODUCTS}?page=1&countryId=US`,
    );
  });

  await test.step('back on page 1 asks nothing', async () => {
    // The count is taken before the tap and compared after it. The tap is dispatched as a bare
    // event, since a normal Playwright click first checks that the target can be acted on and this
    // button is dimmed.
    const before = (await shopCalls(request, '/product/products')).length;
    const back = screen.getByRole('button', { name: 'Previous page' });
    await expect(back).toHaveAttribute('aria-disabled', 'true');
    // Dimmed, and a tap on it changes nothing.
    await back.dispatchEvent('click');
    await expect(screen.getByRole('button', { name: 'Page 1' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(await shopCalls(request, '/product/products')).toHaveLength(before);
  });

  await test.step('forward on page 7 asks for page 8 and shows 2 to 8', async () => {
    await screen.getByRole('button', { name: 'Page 7' }).click();
    await expect(screen.getByRole('button', { name: 'Page 7' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Page 7 must be finished before moving on, so that the two last calls are those for 7 and 8,
    // in that order.
    await settled(page);
    await screen.getByRole('button', { name: 'Next page' }).click();
    // The window stays seven wide and ends on the current page once that passes 7: for page 8 it
    // starts at 8 - 7 + 1 = 2.
    await expect(pagerNumbers(screen)).toHaveText(['2', '3', '4', '5', '6', '7', '8']);
    await expect(screen.getByRole('button', { name: 'Page 8' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect((await shopCalls(request, '/product/products')).slice(-2)).toEqual([
      `${PRODUCTS}?page=7&countryId=US`,
      `${PRODUCTS}?page=8&countryId=US`,
    ]);
    // The address keeps the list's own keys, not the pager's page.
    expect(new URL(page.url()).search).toBe('');
  });
});

test("a store's products: details, featured strip, search, category pick, likes and the cheapest variant", async ({
  page,
  request,
}) => {
  await enterShop(page);
  await page.goto('/market/store-products?type=store&store=7&page=1');
  const screen = activePage(page);

  await test.step('the store block, its strips and page 1', async () => {
    await expect(screen.getByRole('heading', { name: 'STORE PRODUCTS' })).toBeVisible();
    await expect(screen.locator('.store-name')).toHaveText('manila pantry');
    await expect(screen.locator('.rating')).toHaveText('4.5');
    await expect(screen.locator('.location')).toHaveText(
      '310 Grove Street, Jersey City, New Jersey, United States, 07302',
    );
    await expect(screen.getByText('Featured Products')).toBeVisible();
    await expect(screen.getByText('CATEGORIES', { exact: true })).toBeVisible();
    // Seven buttons are the upper limit; a store with three pages gets three.
    await expect(pagerNumbers(screen)).toHaveText(['1', '2', '3']);
    // Its variants all cost less than its unit price of $20.00: the card shows the cheapest.
    await expect(card(screen, 'Kakanin Sampler').locator('app-price-line')).toHaveText('$12.50');
    await settled(page);
    await expectAccessible(page, 'store products');
    // The strip and the list load side by side, so their calls are accepted in either order and
    // among others.
    expect(await shopCalls(request, '/product/products')).toEqual(
      expect.arrayContaining([
        `${PRODUCTS}?type=featured&store=7&countryId=US`,
        `${PRODUCTS}?type=store&store=7&page=1&countryId=US`,
      ]),
    );
  });

  await test.step('a heart likes the product, a second tap unlikes it', async () => {
    // Playwright matches button names by part and ignores case, so this locator fits the heart in
    // both states, while "Unlike Banig Mat" fits only the liked one. Waiting for that second name
    // is what proves the change.
    const heart = card(screen, 'Banig Mat').getByRole('button', { name: 'Like Banig Mat' });
    await heart.click();
    await expect(toast(page, 'Banig Mat has been added to liked products')).toBeVisible();
    const unlike = card(screen, 'Banig Mat').getByRole('button', { name: 'Unlike Banig Mat' });
    await expect(unlike).toHaveAttribute('aria-pressed', 'true');
    await unlike.click();
    await expect(toast(page, 'Banig Mat has been removed to your liked products')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  await test.step('"mango" narrows the store list; the address keeps the words', async () => {
    // Filling the field is enough, no Enter is pressed. The words travel as "keywords" here,
    // whereas the list opened from the search page uses "keyword".
    await screen
      .getByRole('search', { name: 'Search for Products' })
      .getByRole('searchbox')
      .fill('mango');
    await expect(screen.locator('app-product-card')).toHaveCount(5);
    await expect(card(screen, 'Mango Jam')).toBeVisible();
    // Both the list and the featured strip are asked again with the words, each keeping its own
    // type.
    expect(await shopCalls(request, '/product/products')).toEqual(
      expect.arrayContaining([
        `${PRODUCTS}?type=store&store=7&page=1&keywords=mango&countryId=US`,
        `${PRODUCTS}?type=featured&store=7&keywords=mango&countryId=US`,
      ]),
    );
    await page.waitForURL('**/market/store-products?type=store&store=7&page=1&keywords=mango');
  });

  await test.step('a category picked on page 3 shows page 1 of it', async () => {
    // Opening the address afresh drops the words of the last step, which would otherwise narrow
    // the category too.
    await page.goto('/market/store-products?type=store&store=7&page=1');
    const fresh = activePage(page);
    await expect(pagerNumbers(fresh)).toHaveText(['1', '2', '3']);
    await settled(page);
    // Starting from page 3 gives the check its meaning: "page=1" in the next call can then only
    // come from picking the category.
    await fresh.getByRole('button', { name: 'Page 3' }).click();
    await expect(fresh.getByRole('button', { name: 'Page 3' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await settled(page);
    await fresh.locator('.strip .tile', { hasText: 'Snacks And Sweets' }).click();
    await page.waitForURL('**/market/store-products?type=store&store=7&page=1&cat=SN2003');
    // The two expected calls are looked for in the last three, in any order, so one further call
    // in between is tolerated.
    expect((await shopCalls(request, '/product/products')).slice(-3)).toEqual(
      expect.arrayContaining([
        `${PRODUCTS}?type=store&store=7&page=1&cat=SN2003&countryId=US`,
        `${PRODUCTS}?type=featured&store=7&cat=SN2003&countryId=US`,
      ]),
    );
    await expect(card(fresh, 'Ube Halaya Jar')).toBeVisible();
  });
});

test('a card opens the add-to-cart dialog: "BUY NOW" adds the chosen combination and opens the cart', async ({
  page,
  request,
}) => {
  await enterShop(page);
  await page.goto('/market/store-products?type=store&store=7&page=1');
  const screen = activePage(page);
  await expect(card(screen, 'Barong')).toBeVisible();
  await settled(page);

  // Looked up from the page and not from the active screen, because Ionic places its modals
  // outside the screen that opened them.
  const dialog = page.locator('ion-modal.cart-action-modal');

  await test.step('the dialog loads the product and its variants', async () => {
    await card(screen, 'Barong').getByRole('button', { name: 'Add to Cart' }).click();
    await expect(dialog.locator('ion-title')).toHaveText('Add To Cart');
    await expect(dialog.getByRole('heading', { name: 'Barong' })).toBeVisible();
    await expect(dialog.locator('.price')).toHaveText('$10.50');
    await settled(page);
    await expectAccessible(page, 'add-to-cart dialog');
    await dialog
      .getByRole('group', { name: 'Colour' })
      .getByRole('button', { name: 'Blue' })
      .click();
    // Only the colour is picked. The size follows by itself, as the posted "Blue, M" shows below,
    // and the price becomes 11 x 1.05 = $11.55.
    await expect(dialog.locator('.price')).toHaveText('$11.55');
  });

  await test.step('"BUY NOW" posts the combination, closes, toasts and opens the cart', async () => {
    await dialog.getByRole('button', { name: 'BUY NOW' }).click();
    await page.waitForURL('**/market/shopping-cart');
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, 'Barong has been added to your cart')).toBeVisible();
    // The address, the closed dialog and the toast are awaited first, so the add has been answered
    // by the time it is read.
    const [add] = await recordedRequests(request, `${SHOP_API}/cart/add`);
    expect(add.body).toEqual({
      storeId: '7',
      productCode: '240100000001',
      customerId: 'C-1001',
      quantity: 1,
      unitPrice: 11,
      isPickupOnly: true,
      variants: 'Blue, M',
    });
  });

  await test.step('when the product cannot be loaded again, nothing can be added', async () => {
    // The product loaded well a step ago. Failing it from now on shows that the dialog asks for it
    // again at each opening and does not fall back on the earlier options.
    await injectFault(request, {
      path: `${SHOP_API}/product/240100000001`,
      status: 500,
    });
    // The toast of the last step is cleared before going back to the list.
    await dismissNotices(page);
    await page.goBack();
    const list = activePage(page);
    await card(list, 'Barong').getByRole('button', { name: 'Add to Cart' }).click();
    await expect(
      dialog.getByText("This product's options could not be loaded. Please try again."),
    ).toBeVisible();
    await settled(page);
    await expect(dialog.getByRole('button', { name: 'ADD TO CART' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
    await expectAccessible(page, 'add-to-cart dialog without options');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The single add is the one from "BUY NOW"; the failed dialog has sent none.
    expect(await recordedRequests(request, `${SHOP_API}/cart/add`)).toHaveLength(1);
  });
});
