/*
 * Drives the shopping cart page over a cart written straight into the fake shop back end, and
 * checks both what the page shows and which requests it sends. The long test is one continuous
 * story: its steps start from the quantities that earlier steps left, so they cannot be reordered
 * or run alone. The recorded requests add up in the same way, which is why later steps compare
 * running totals. The second test repeats the removal of a last piece with a double tap.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, signInAs } from './support/booking-wizard';
import { doubleTap, expectOneOpen } from './support/double-tap';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { SHOP_API, setShopCart, settled, shopPage } from './support/shop';
import { BIBINGKA, ENSAYMADA, LECHON, expectNoShopAuthorization } from './support/shop-checkout';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the cart by store: prices, one piece more or less, the removal question, checkout and the store', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  // The cart is filled before the page is opened, so the page finds these lines when it loads. The
  // customer number has to be the one the app sends for this sign-in, as the add request below
  // shows.
  await setShopCart(request, 'C-1001', [
    { productCode: LECHON, qty: 2 },
    { productCode: ENSAYMADA, qty: 1 },
    { productCode: BIBINGKA, variants: 'Large', qty: 1 },
  ]);
  await page.goto('/market/shopping-cart');
  const screen = shopPage(page);
  // Finds a card by its store's name at each use, so the same helper still works after the page
  // has been left and reopened.
  const card = (store: string) => screen.locator('ion-card.store-card').filter({ hasText: store });
  const seven = card('manila pantry');

  await test.step('"My Cart" shows one card per store, 12 before 3 before 7', async () => {
    await expect(screen.locator('app-shop-header ion-title')).toContainText('My Cart');
    // The badge counts pieces, not lines: 2 + 1 + 1 = 4.
    await expect(screen.locator('app-shop-header ion-badge')).toHaveText('4');
    // 12 before 3 before 7 is the order of the store numbers compared as text; as numbers, 3 would
    // come first. An array given to toHaveText also fixes the count, so a fourth card would fail.
    await expect(screen.locator('.store-name')).toHaveText([
      'Island Treats',
      "MARK'S CORNER",
      'manila pantry',
    ]);
    await expect(seven.locator('.product-name')).toHaveText('Lechon Belly Tray');
    await expect(seven.locator('.price')).toHaveText('$94.50');
    await expect(seven.locator('.qty')).toHaveText('2');
    await expect(seven.locator('.subtotal-label')).toHaveText('Sub Total:');
    await expect(seven.locator('.subtotal')).toHaveText('$189.00');
    const twelve = card('Island Treats');
    await expect(twelve.locator('.variants')).toHaveText('Large');
    await expect(twelve.locator('.pickup-only')).toHaveText('* For pickup only');
    await expect(twelve.locator('.price')).toHaveText('$18.00');
    // No commission on the line: the price alone, never NaN.
    await expect(card("MARK'S CORNER").locator('.price')).toHaveText('$40.00');
    await expect(card("MARK'S CORNER").locator('.pickup-only')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'shopping cart');
  });

  await test.step('plus sends one piece at the base price', async () => {
    await seven.getByRole('button', { name: 'Add one Lechon Belly Tray' }).click();
    await expect(seven.locator('.qty')).toHaveText('3');
    // 3 pieces at $94.50 make $283.50, and the badge goes from 4 to 5.
    await expect(seven.locator('.subtotal')).toHaveText('$283.50');
    await expect(screen.locator('app-shop-header ion-badge')).toHaveText('5');
    // The request carries the base price of 100 and the sale figure of 10 separately, not the
    // $94.50 on screen. The quantity is the one piece being added, not the new total of 3.
    const [add] = await recordedRequests(request, `${SHOP_API}/cart/add`);
    expect(add.body).toEqual({
      storeId: '7',
      quantity: 1,
      variants: '',
      unitPrice: 100,
      salePrice: 10,
      isSale: true,
      customerId: 'C-1001',
      productCode: LECHON,
    });
  });

  await test.step('minus on more than one piece asks nothing', async () => {
    const minus = seven.getByRole('button', { name: 'Remove one Lechon Belly Tray' });
    // The new quantity is awaited after each tap, so the second one starts from 2 and leaves 1.
    // Neither takes the last piece, so no question may appear.
    await minus.click();
    await expect(seven.locator('.qty')).toHaveText('2');
    await minus.click();
    await expect(seven.locator('.qty')).toHaveText('1');
    await expect(seven.locator('.subtotal')).toHaveText('$94.50');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await recordedRequests(request, `${SHOP_API}/cart/remove`)).toHaveLength(2);
  });

  await test.step('the last piece asks first, and "Cancel" sends nothing', async () => {
    await seven.getByRole('button', { name: 'Remove one Lechon Belly Tray' }).click();
    const question = alertBox(page, 'Remove Item From Cart');
    await expect(question.locator('.alert-message')).toHaveText(
      'Are you sure you want to remove this item "Lechon Belly Tray" from your cart?',
    );
    await expectAccessible(page, 'removal question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Still the two removals of the step before; the cancelled one added none.
    expect(await recordedRequests(request, `${SHOP_API}/cart/remove`)).toHaveLength(2);
    await expect(seven.locator('.qty')).toHaveText('1');
  });

  await test.step('"Checkout" opens the store\'s checkout', async () => {
    await seven.getByRole('button', { name: 'Checkout' }).click();
    await expect(page).toHaveURL(/\/market\/checkout\/7$/);
    await expect(shopPage(page).locator('app-shop-header ion-title')).toHaveText('Check Out');
    // The later steps work on the cart page, so the test returns to it here and again after the
    // store visit.
    await page.goBack();
    await expect(page).toHaveURL(/\/market\/shopping-cart$/);
  });

  await test.step('"Visit Store" opens the store\'s products, page 1', async () => {
    await expect(card('manila pantry')).toBeVisible();
    await card('manila pantry').getByRole('button', { name: 'Visit Store' }).click();
    await expect(page).toHaveURL(/\/market\/store-products\?type=store&store=7&page=1$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/market\/shopping-cart$/);
  });

  await test.step('"Okay" takes each last piece out; the last line leaves "No Items"', async () => {
    // The order of these rows is also the order of the last three removals compared below.
    const cart = shopPage(page);
    for (const [store, name] of [
      ['manila pantry', 'Lechon Belly Tray'],
      ["MARK'S CORNER", 'Ensaymada Box'],
      ['Island Treats', 'Bibingka Pack'],
    ]) {
      const storeCard = cart.locator('ion-card.store-card').filter({ hasText: store });
      await storeCard.getByRole('button', { name: `Remove one ${name}` }).click();
      await alertBox(page, 'Remove Item From Cart').getByRole('button', { name: 'Okay' }).click();
      // The question must have closed before the next round, or the next look for an alert could
      // meet this one. The card then disappears because its only line is gone.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(storeCard).toHaveCount(0);
    }
    await expect(cart.locator('app-screen-empty .message')).toHaveText('No Items');
    await expect(cart.locator('app-shop-header ion-badge')).toHaveText('0');
    await expectAccessible(page, 'empty cart');
    const removals = await recordedRequests(request, `${SHOP_API}/cart/remove`);
    // Five removals over the whole test: two Lechon pieces from the minus step, the last Lechon
    // piece from this loop, then one each of the other two products.
    expect(removals.map((r) => (r.body as { productCode: string }).productCode)).toEqual([
      LECHON,
      LECHON,
      LECHON,
      ENSAYMADA,
      BIBINGKA,
    ]);
    // Index 4 is the Bibingka line, which was put in the cart as 'Large'; the removal has to name
    // that variant as well as the product code.
    expect((removals[4].body as { variants: string }).variants).toBe('Large');
    await expectNoShopAuthorization(request);
  });
});

test("a double tap on the last piece's minus asks once and takes the piece out once", async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await setShopCart(request, 'C-1001', [{ productCode: ENSAYMADA, qty: 1 }]);
  await page.goto('/market/shopping-cart');
  const screen = shopPage(page);
  const card = screen.locator('ion-card.store-card').filter({ hasText: "MARK'S CORNER" });
  // With a single piece in the cart, minus leads to the question instead of an immediate removal,
  // which is the case the double tap is aimed at.
  await expect(card.locator('.qty')).toHaveText('1');
  await settled(page);

  await doubleTap(card.getByRole('button', { name: 'Remove one Ensaymada Box' }));
  // Each of the two taps could open a question of its own; exactly one may be open.
  await expectOneOpen(page.locator('ion-alert'));
  const question = alertBox(page, 'Remove Item From Cart');
  await expect(question.locator('.alert-message')).toHaveText(
    'Are you sure you want to remove this item "Ensaymada Box" from your cart?',
  );
  await question.getByRole('button', { name: 'Okay' }).click();
  // A second question left under the first would keep this count above 0.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(screen.locator('app-screen-empty .message')).toHaveText('No Items');
  const removals = await recordedRequests(request, `${SHOP_API}/cart/remove`);
  // Comparing the whole list also proves the number: a second removal would make it two entries
  // long.
  expect(removals.map((r) => (r.body as { productCode: string }).productCode)).toEqual([ENSAYMADA]);
});
