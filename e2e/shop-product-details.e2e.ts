/*
 * Checks the product details page for a product with variants, one on sale, one whose reply
 * already carries a choice, and a visitor who is not signed in. The tests open the page by product
 * code, compare the prices and pressed buttons on screen, then look at what reached the shop back
 * end. Displayed and posted prices differ: the screen shows 5% more than the unit price that is
 * sent, for example 12 x 1.05 = $12.60. The back ends are reset before each test, so the first
 * recorded cart request is the one the test itself caused.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { SHOP_API, cartDot, settled, shopCalls, shopPage, shopRequests } from './support/shop';

/**
 * These codes must exist in the fake shop with the variants, sale and preset flags the tests
 * expect; changing one means changing the prices and names below.
 */
const BARONG = '240100000001';
const UBE_HALAYA = '240100000007';
const PRESET_FLAGS = '240100000009';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a product with variants: prices follow the choice, and the chosen combination goes into the cart', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await page.goto(`/market/product-details/${BARONG}`);
  const screen = shopPage(page);
  const price = screen.locator('.price app-price-line');
  // Exact names matter for one-letter sizes: without them Playwright matches any button whose name
  // contains the letter, in either case.
  const size = (name: string) =>
    screen.getByRole('group', { name: 'Size:' }).getByRole('button', { name, exact: true });
  const colour = (name: string) =>
    screen.getByRole('group', { name: 'Colour:' }).getByRole('button', { name, exact: true });

  await test.step('Red and S are chosen at first: $10.50', async () => {
    await expect(screen.getByRole('heading', { name: 'Barong', exact: true })).toBeVisible();
    await expect(price).toHaveText('$10.50');
    await expect(colour('Red')).toHaveAttribute('aria-pressed', 'true');
    await expect(size('S')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.locator('.store-name')).toHaveText('manila pantry');
    await expect(screen.locator('.picture')).toHaveCount(3);
    await expectAccessible(page, 'product details');
  });

  await test.step('the description is shown without its script', async () => {
    const description = screen.locator('.description');
    await expect(screen.getByRole('heading', { name: 'Product Information' })).toBeVisible();
    await expect(description).toContainText('Hand-embroidered piña barong.');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.getByText('Care guide')).not.toHaveAttribute('href', /^javascript:/);
    // Removing the script element is not proof enough, since it could have run first, so the mark
    // it would leave on the window is looked for too.
    expect(await page.evaluate(() => '__descriptionRan' in window)).toBe(false);
  });

  await test.step('Blue strikes S and takes M at $11.55; Red again keeps M at $12.60', async () => {
    await colour('Blue').click();
    // Blue does not come in S, so the pressed size has to move to M. Going back to Red frees S
    // again but must not undo that move, which is why the price ends at $12.60 and not at the
    // first $10.50.
    await expect(size('S')).toBeDisabled();
    await expect(size('M')).toHaveAttribute('aria-pressed', 'true');
    await expect(price).toHaveText('$11.55');
    await colour('Red').click();
    await expect(size('S')).toBeEnabled();
    await expect(size('M')).toHaveAttribute('aria-pressed', 'true');
    await expect(price).toHaveText('$12.60');
  });

  await test.step('"+" makes 2; "Add to Cart" sends the combination and its unit price', async () => {
    await screen.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(screen.locator('.qty')).toHaveText('2');
    // No dot yet: this makes the dot seen after the add a result of that add.
    await expect(cartDot(screen)).toHaveCount(0);
    await screen.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Barong has been added to your cart' }),
    ).toBeVisible();
    await expect(cartDot(screen)).toBeVisible();
    const [add] = await recordedRequests(request, `${SHOP_API}/cart/add`);
    // The body is compared whole, so an extra key fails as well. The unit price is for one piece
    // although two are added, and the variants are joined as colour, then size.
    expect(add.body).toEqual({
      storeId: '7',
      productCode: BARONG,
      customerId: 'C-1001',
      quantity: 2,
      unitPrice: 12,
      isPickupOnly: true,
      variants: 'Red, M',
    });
    // The quantity stays for the next add.
    await expect(screen.locator('.qty')).toHaveText('2');
  });

  await test.step('the store card opens the store, page 1', async () => {
    await screen.getByRole('button', { name: 'Visit Store' }).click();
    await page.waitForURL('**/market/store-products?type=store&store=7&page=1');
  });
});

test('a product on sale shows its badge, the struck regular price and the sale price', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await page.goto(`/market/product-details/${UBE_HALAYA}`);
  const screen = shopPage(page);
  await expect(screen.getByRole('heading', { name: 'Ube Halaya Jar' })).toBeVisible();
  await expect(screen.locator('app-sale-badge .percent')).toHaveText('20%');
  await expect(screen.locator('app-sale-badge .off')).toHaveText('OFF');
  // The badge and the prices must agree: 20% off $10.50 leaves $8.40.
  await expect(screen.locator('.price s')).toHaveText('$10.50');
  await expect(screen.locator('.price .sale')).toHaveText('$8.40');
  // No variant groups: no section, and the add sends no variants.
  // (The carousels' slides are groups too, named by their place: "1 / 4".)
  await expect(screen.locator('app-variant-section').getByRole('group')).toHaveCount(0);
  await expect(screen.getByText('SUGGESTED ITEMS')).toBeVisible();
  await expectAccessible(page, 'product details on sale');
  await screen.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Ube Halaya Jar has been added to your cart' }),
  ).toBeVisible();
  const [add] = await recordedRequests(request, `${SHOP_API}/cart/add`);
  expect(add.body).not.toHaveProperty('variants');
  // The unit price sent is the regular one, 10 (shown as $10.50), not the reduced one.
  expect(add.body).toMatchObject({ unitPrice: 10, quantity: 1 });
  // The page makes one list call, limited to a store and a category, and the equality also rules
  // out a second one.
  expect(await shopCalls(request, '/product/products')).toEqual([
    `${SHOP_API}/product/products?store=7&cat=SN2003`,
  ]);
});

test('a visitor sees "Item not found" and the shop is asked nothing', async ({ page, request }) => {
  await page.goto(`/market/product-details/${BARONG}`);
  const screen = shopPage(page);
  await expect(screen.getByText('Item not found')).toBeVisible();
  await expect(screen.locator('app-shop-header ion-title')).toHaveText('ORVO TINDARO');
  await expect(screen.locator('app-footer-toolbar-menu')).toHaveCount(0);
  // Waiting until the page is settled gives a late request time to show up; an empty list read too
  // early would prove nothing.
  await settled(page);
  await expectAccessible(page, 'product details signed out');
  expect(await shopRequests(request)).toEqual([]);
});

test("the server's preset choice and struck item are kept: Red and M at $12.60, Blue struck", async ({
  page,
}) => {
  await signInAs(page, MARIA);
  await page.goto(`/market/product-details/${PRESET_FLAGS}`);
  const screen = shopPage(page);
  const group = (name: string) => screen.getByRole('group', { name: `${name}:` });
  await expect(screen.getByRole('heading', { name: 'Piña Shawl', exact: true })).toBeVisible();
  // Nothing is clicked before these checks. S can be chosen here, yet M is pressed, so the size
  // comes from the reply and not from S being struck or from taking the first free item.
  await expect(screen.locator('.price app-price-line')).toHaveText('$12.60');
  await expect(group('Colour').getByRole('button', { name: 'Red' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(group('Colour').getByRole('button', { name: 'Blue' })).toBeDisabled();
  await expect(group('Size').getByRole('button', { name: 'M' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(group('Size').getByRole('button', { name: 'S' })).toBeEnabled();
});
