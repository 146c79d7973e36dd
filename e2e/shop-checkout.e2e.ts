/*
 * Drives the checkout of one store in a real browser against the fake shop, from choosing address,
 * delivery and payment to the total summary and the posted order. Each test signs in and seeds the
 * cart, and any cards, before opening the page, because the checkout reads them as it loads. Steps
 * within a test share one page and build on each other's choices, so they cannot be reordered or
 * run alone. Expectations look at both sides: what the page shows, and which requests the backend
 * recorded. Security codes get extra checks, since they may travel with an order but must not be
 * saved, stored or logged.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible, expectLandmarks } from './support/accessibility';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { deviceStorageText } from './support/device-storage';
import { doubleTap, expectOneOpen } from './support/double-tap';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { SHOP_API, setShopCart, settled, shopRequests } from './support/shop';
import { activePage } from './support/screen';
import {
  ENSAYMADA,
  LECHON,
  checkoutCard,
  expectNoShopAuthorization,
  pickFrom,
  pickList,
  setShopCards,
  sheet,
} from './support/shop-checkout';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Waits for the "Check Out" title before handing back the screen, so callers do not start on a
 * page that is still opening. The caller must have signed in and filled the cart for this store
 * first.
 */
async function openCheckout(page: Page, storeId: string): Promise<Locator> {
  await page.goto(`/market/checkout/${storeId}`);
  const screen = activePage(page);
  await expect(screen.locator('app-shop-header ion-title')).toHaveText('Check Out');
  return screen;
}

/**
 * Finds a method by part of its text while the methods are on offer. Once one is chosen its button
 * is gone, and "Change" has to be tapped before this matches again.
 */
function deliveryChoice(screen: Locator, service: string): Locator {
  return checkoutCard(screen, 'Delivery Method').locator('button.choice', { hasText: service });
}

/** The four rows of the total summary, label and amount. */
async function summaryRows(page: Page): Promise<string[][]> {
  const rows = sheet(page, 'Total Summary').locator('.amount');
  // evaluateAll reads whatever is there at that moment and does not wait, so this retrying count
  // has to come first; without it a sheet still opening could give fewer rows.
  await expect(rows).toHaveCount(4);
  return rows.evaluateAll((all) =>
    all.map((row) => [
      row.querySelector('dt')!.textContent!.trim(),
      row.querySelector('dd')!.textContent!.trim(),
    ]),
  );
}

/** A security code no other field of these orders holds. */
const CODE = '739';

/** Whether a text holds the code as a number of its own (not inside a token or a longer number). */
function holdsCode(text: string): boolean {
  // Letters count as \D below, so "x739y" inside a random token would look like the code. Runs of
  // 20 or more token characters are dropped first; a 16-digit card number is short enough to stay.
  const withoutTokens = text.replace(/[A-Za-z0-9_-]{20,}/g, '');
  // Digits on either side rule a match out: "cvv":"739" holds the code, while 17390 does not.
  return new RegExp(`(^|\\D)${CODE}(\\D|$)`).test(withoutTokens);
}

test('cash on pick-up: the choices are asked for in turn, and one order is placed', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  // Two stores share the cart but only store 7 is checked out. The last step relies on the other
  // line to show that the order leaves it alone.
  await setShopCart(request, 'C-1001', [
    { productCode: LECHON, qty: 2 },
    { productCode: ENSAYMADA, qty: 1 },
  ]);
  const screen = await openCheckout(page, '7');
  const payment = checkoutCard(screen, 'Payment');

  await test.step('"Check Out" shows the first address, the methods, "Add" and the lines', async () => {
    const address = checkoutCard(screen, 'Shipping Address');
    await expect(address.locator('.name')).toHaveText('Maria Santos');
    await expect(address.locator('.line')).toHaveText(
      '(201) 555-0123 12 Palm Street Jersey City New Jersey US 07302',
    );
    // The pattern accepts any or no whitespace between name and price, so it does not depend on
    // how the two are laid out.
    await expect(deliveryChoice(screen, 'Pick Up')).toHaveText(/Pick Up\s*\$0\.00/);
    await expect(deliveryChoice(screen, 'Priority Mail')).toHaveText(/Priority Mail\s*\$10\.00/);
    await expect(payment.getByRole('button', { name: 'Add' })).toBeVisible();
    const summary = checkoutCard(screen, 'Order Summary');
    // The unit price is the sale price plus commission: 90 + 5% of 90 = 94.50. Two of them make
    // the 189.00 below.
    await expect(summary.locator('.line')).toHaveText(['(x2) $94.50 | Lechon Belly Tray']);
    await expect(summary.locator('.total')).toHaveText('Total: $189.00');
    await settled(page);
    await expectAccessible(page, 'checkout');
    // Read after settled, so late requests are in the record too. The exact list proves one
    // request, which carries the address's zip code as destination and a second one as origin.
    const methods = await recordedRequests(request, `${SHOP_API}/DeliveryMethod`);
    expect(methods.map((r) => r.url)).toEqual([
      `${SHOP_API}/DeliveryMethod?customerId=C-1001&zipCodeDestination=07302&zipCodeOrigin=94561`,
    ]);
    const carts = await recordedRequests(request, `${SHOP_API}/cart`);
    // The checkout asks for the lines of its own store, which is why the seeded Ensaymada does not
    // show in the summary.
    expect(carts.map((r) => r.url)).toEqual([`${SHOP_API}/cart?customerId=C-1001&storeId=7`]);
  });

  await test.step('"Proceed" asks for the delivery method first', async () => {
    // Neither a delivery method nor a payment is chosen yet, so this notice also fixes which of
    // the two is checked first.
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await expectNotice(page, '', 'Please select delivery method');
  });

  await test.step('"Pick Up" offers cash', async () => {
    await deliveryChoice(screen, 'Pick Up').click();
    const chosen = checkoutCard(screen, 'Delivery Method').locator('.chosen');
    await expect(chosen).toContainText('Ship Via:');
    await expect(chosen).toContainText('Shipping Cost');
    await expect(chosen.locator('.service')).toHaveText('Pick Up');
    await expect(chosen.locator('.rate')).toHaveText('$0.00');
    // The postal carrier's name belongs to "Priority Mail"; the card test expects it there.
    await expect(chosen).not.toContainText('USPS');
    await expect(checkoutCard(screen, 'Delivery Method').locator('button.choice')).toHaveCount(0);
    await expect(payment.locator('.cash p')).toHaveText(['Cash on Deliver', '/ Cash on Pickup']);
    await expect(payment.getByRole('button', { name: 'Add' })).toBeVisible();
    // These words must come back as Notes in the posted order. The card test leaves the box alone
    // and expects no such key.
    await screen.getByRole('textbox', { name: 'Notes:' }).fill('Please call on arrival');
    await expectAccessible(page, 'checkout with cash');
  });

  await test.step('the total summary shows the four amounts', async () => {
    await screen.getByRole('button', { name: 'Proceed' }).click();
    const summary = sheet(page, 'Total Summary');
    await expect(summary.getByRole('heading', { name: 'TOTAL SUMMARY' })).toBeVisible();
    // 189.00 + 0.00 + 0.00: picking up costs nothing and cash carries no processing fee.
    expect(await summaryRows(page)).toEqual([
      ['Order Total Price', '$189.00'],
      ['Shipping Cost', '$0.00'],
      ['Processing Fee', '$0.00'],
      ['Total', '$189.00'],
    ]);
    await expectAccessible(page, 'total summary');
  });

  await test.step('"Submit" tapped twice places one order and opens the shop home', async () => {
    // The second tap lands while the first is still posting.
    await doubleTap(sheet(page, 'Total Summary').getByRole('button', { name: 'Submit' }));
    await expectNotice(page, '', 'Your order ORD-1001 has been placed');
    await expect(page).toHaveURL(/\/market$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const orders = await recordedRequests(request, `${SHOP_API}/order`);
    // The notice alone would not reveal a second order, since it names just one. The recorded
    // posts do.
    expect(orders).toHaveLength(1);
    const order = orders[0].body as Record<string, unknown>;
    // toMatchObject looks at the listed keys and ignores others; the nested parts are compared in
    // full below.
    expect(order).toMatchObject({
      CustomerId: 'C-1001',
      CustomerName: 'Maria Santos',
      DelMethodId: 'PU',
      ShipmentCost: 0,
      SubTotal: 189,
      ShipViaCode: 'PICKUP',
      MerchantFee: 0,
      StatusId: 'PENDING',
      PaymentType: 'CASH',
      StoreId: '7',
      ShipViaServiceCode: 'Pick Up',
      Notes: 'Please call on arrival',
    });
    // Cash has no billing address of its own, so the shipping address stands in. The full name is
    // split in two, and City and Province carry codes: JC01, not "Jersey City".
    expect(order['PrimaryBillingAddr']).toEqual({
      FirstName: 'Maria',
      LastName: 'Santos',
      StreetAddress: '12 Palm Street',
      City: 'JC01',
      CountryCode: 'US',
      Province: 'NJ',
      ZipCode: '07302',
      BillingPhone: '(201) 555-0123',
    });
    // The card fields must be present and null, as toEqual does not accept a missing key for null.
    // Only the amount is filled.
    expect(order['OrderPayment']).toEqual({
      CardNumber: null,
      CardExpYr: null,
      CardExpMo: null,
      Cvv: null,
      CardName: null,
      CardTypeCode: null,
      PaymentAmount: 189,
    });
    // The line keeps the prices without commission and gives commission for the whole quantity: 2
    // x 4.50 = 9. That agrees with SubTotal, 2 x 90 + 9 = 189.
    expect(order['CartItems']).toEqual([
      {
        id: LECHON,
        name: 'Lechon Belly Tray',
        price: 100,
        sale_price: 90,
        qty: 2,
        storeId: '7',
        commission: 9,
        commissionRate: 5,
        selectedVariants: '',
      },
    ]);
  });

  await test.step('the cart then holds the other store only', async () => {
    // The name is matched by its beginning, so any text after "Shopping Cart" is allowed.
    await activePage(page)
      .getByRole('button', { name: /^Shopping Cart/ })
      .click();
    // The tap has opened another page, so the active one is looked up again; the earlier screen
    // belongs to the checkout.
    const cart = activePage(page);
    await expect(cart.locator('app-shop-header ion-title')).toContainText('My Cart');
    await expect(cart.locator('.store-name')).toHaveText(["MARK'S CORNER"]);
    await expectNoShopAuthorization(request);
  });
});

// Follows one card from an empty form to a paid order. The amounts rest on a 40.00 line without
// commission and a VISA charge of 3%.
test('a new card: its checks, its save, its fee and a paid order', async ({ page, request }) => {
  await signInAs(page, MARIA);
  await setShopCart(request, 'C-1001', [{ productCode: ENSAYMADA, qty: 1 }]);
  const screen = await openCheckout(page, '3');
  const payment = checkoutCard(screen, 'Payment');
  const form = sheet(page, 'Add Payment Card');
  // Despite its name it returns every recorded request to the card path, whatever the method, so
  // callers filter for POST. It reads the record anew on each call.
  const cardPosts = () => recordedRequests(request, `${SHOP_API}/customerPaymentCard`);

  await test.step('"Add" opens "Add Payment Card", which asks for no security code; "Save" on an empty form sends nothing', async () => {
    await settled(page);
    await payment.getByRole('button', { name: 'Add' }).click();
    await expect(form.locator('ion-title')).toHaveText('Add Payment Card');
    await expect(form.getByLabel('Card Number')).toBeVisible();
    // The form must not offer a code field at all: the code is typed in the payment box and goes
    // with the order, not with the saved card.
    await expect(form.getByLabel('CVV')).toHaveCount(0);
    await form.getByRole('button', { name: 'Save' }).click();
    // An array must match in number and order, so a missing, extra or moved message fails here.
    await expect(form.locator('.field-error')).toHaveText([
      'Card Type is required',
      'Account Number is required',
      'Card Expiry Date is required',
      'Billing Address is required',
      'Billing Country is required',
      'Billing State is required',
      'Billing City is required',
      'Zip Code is required',
    ]);
    expect((await cardPosts()).filter((r) => r.method === 'POST')).toEqual([]);
    await expectAccessible(page, 'payment card form');
  });

  await test.step('"Visa" refuses 13 digits', async () => {
    await pickFrom(form, 'Card Type', 'Visa');
    const number = form.getByLabel('Card Number');
    await number.fill('4111111111111');
    // The message comes while typing, without another "Save". It is now the first one because
    // picking "Visa" has removed the message for Card Type, which stood above it.
    await expect(form.locator('.field-error').first()).toHaveText('Invalid card number');
    await number.fill('4111111111111111');
    await expect(form.getByText('Invalid card number')).toHaveCount(0);
  });

  await test.step('"Done" at once keeps the month the picker opens on: this month', async () => {
    // Worked out inside the page so that it uses the same clock and time zone as the picker.
    // getMonth counts from 0, so March is 2, becomes 3 and is padded to "03".
    const thisMonth = await page.evaluate(() => {
      const today = new Date();
      return `${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    });
    await form.getByRole('button', { name: 'Card Expiry Date' }).click();
    const picker = page.locator('ion-modal.expiry-picker ion-datetime');
    // One active option for the month and one for the year. Waiting for both keeps "Done" from
    // being tapped before the picker has settled on a value.
    await expect(picker.locator('ion-picker-column-option.option-active')).toHaveCount(2);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Card Expiry Date' })).toHaveText(thisMonth);
    // A month that was merely confirmed counts as an answer, so the message from the empty "Save"
    // must go.
    await expect(form.getByText('Card Expiry Date is required')).toHaveCount(0);
  });

  await test.step('the expiry is picked as a month and a year', async () => {
    await form.getByRole('button', { name: 'Card Expiry Date' }).click();
    const picker = page.locator('ion-modal.expiry-picker ion-datetime');
    await expect(picker).toBeVisible();
    await expectAccessible(page, 'card expiry picker');
    // The picker now replaces a value that is already set, the current month from the step before.
    await picker.locator('ion-picker-column-option', { hasText: 'March' }).click();
    await picker.locator('ion-picker-column-option', { hasText: '2030' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Card Expiry Date' })).toHaveText('03/2030');
  });

  await test.step('the billing address; "Save" posts the card, which becomes the payment', async () => {
    await form.getByLabel('Billing Address').fill('5 Bay Road');
    await pickFrom(form, 'Billing Country', 'United States');
    await pickFrom(form, 'Billing State', 'New Jersey');
    await form.getByLabel('Billing City').fill('Hoboken');
    await form.getByLabel('Zip Code').fill('07030');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Taking the first POST is enough, because the earlier "Save" on the empty form was shown to
    // send none.
    const [post] = (await cardPosts()).filter((r) => r.method === 'POST');
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore,
    // and lets no extra key through.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        customerId: 'C-1001',
        cardTypeCode: 'VISA',
        cardNumber: '4111111111111111',
        cardExpYr: '2030',
        cardExpMo: '03',
        cvv: '',
        cardName: 'Maria Santos',
        isDefault: true,
        billingAddress: '5 Bay Road',
        billingCity: 'Hoboken',
        billingState: 'NJ',
        billingCountry: 'US',
        postalCode: '07030',
      }),
    );
    // The saved card is in use at once, without being picked from a list.
    await expect(payment.locator('.card-name')).toHaveText('Maria Santos');
    // Twelve asterisks and the last four of sixteen digits.
    await expect(payment.locator('.card-number')).toHaveText('************1111');
    await expect(payment.locator('.card-expiry')).toHaveText('03/2030');
    await expect(payment.locator('.charge')).toHaveText('Additional VISA Charge 3%');
    // 3% of the 40.00 line. No delivery method is chosen yet, so no shipping is counted in.
    await expect(payment.locator('.fee')).toHaveText('$1.20');
    await expect(payment.getByRole('button', { name: 'Change' })).toBeVisible();
    await expect(payment.getByLabel('CVV')).toHaveValue('');
    const [saved] = (await cardPosts()).filter((r) => r.method === 'POST');
    expect(saved.body).toMatchObject({ cvv: '' });
  });

  await test.step('"Priority Mail" adds its rate to the fee', async () => {
    await deliveryChoice(screen, 'Priority Mail').click();
    const chosen = checkoutCard(screen, 'Delivery Method').locator('.chosen');
    await expect(chosen).toContainText('United States Postal Service (USPS)');
    await expect(chosen.locator('.rate')).toHaveText('$10.00');
    await expect(chosen.locator('.service')).toHaveText('Priority Mail');
    await expect(chosen.locator('.eta')).toHaveText('Estimated Day(s): 3');
    // The fee is taken on goods and shipping together: 3% of (40 + 10) = 1.50, up from 1.20.
    await expect(payment.locator('.fee')).toHaveText('$1.50');
    await expectAccessible(page, 'checkout with a card');
  });

  await test.step('"Proceed" asks for the card\'s code: none, then too short', async () => {
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await expectNotice(page, '', 'CVV is required');
    await expect(payment.locator('.field-error')).toHaveText('CVV is required');
    // Two digits of the real code, to tell "too short" from "none". Both cases show a notice and a
    // message at the field.
    await payment.getByLabel('CVV').fill('73');
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await expectNotice(page, '', 'CVV must be 3 digits');
    await expect(payment.locator('.field-error')).toHaveText('CVV must be 3 digits');
    // A refused "Proceed" must not open the total summary behind its notice.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page, 'checkout asking for the CVV');
    await payment.getByLabel('CVV').fill(CODE);
    // The message goes as soon as the code is complete, before "Proceed" is tapped again.
    await expect(payment.locator('.field-error')).toHaveCount(0);
  });

  await test.step('the total summary and the paid order', async () => {
    await screen.getByRole('button', { name: 'Proceed' }).click();
    // 40.00 + 10.00 + 1.50 = 51.50, the amount charged to the card below.
    expect(await summaryRows(page)).toEqual([
      ['Order Total Price', '$40.00'],
      ['Shipping Cost', '$10.00'],
      ['Processing Fee', '$1.50'],
      ['Total', '$51.50'],
    ]);
    await sheet(page, 'Total Summary').getByRole('button', { name: 'Submit' }).click();
    await expectNotice(page, '', 'Your order ORD-1001 has been placed');
    await expect(page).toHaveURL(/\/market$/);
    const [order] = await recordedRequests(request, `${SHOP_API}/order`);
    const body = order.body as Record<string, unknown>;
    // A card order is PAID and names the card type as its payment, where the cash order was
    // PENDING and CASH. SubTotal stays at the goods alone.
    expect(body).toMatchObject({
      DelMethodId: 'PM1',
      ShipmentCost: 10,
      SubTotal: 40,
      StatusId: 'PAID',
      PaymentType: 'VISA',
      ShipViaCode: 'USPS',
      ShipViaServiceCode: 'Priority Mail',
      MerchantFee: 1.5,
      StoreId: '3',
    });
    // The order carries the full card number, although the page shows it masked.
    expect(body['OrderPayment']).toEqual({
      CardNumber: '4111111111111111',
      CardExpYr: '2030',
      CardExpMo: '03',
      Cvv: CODE,
      CardName: 'Maria Santos',
      CardTypeCode: 'VISA',
      PaymentAmount: 51.5,
    });
    // The typed code went with this order only, once.
    expect(JSON.stringify(body).split(CODE)).toHaveLength(2);
    // Addresses are searched as well as bodies, so a code slipped into a query string would be
    // caught too.
    const carrying = (await shopRequests(request)).filter((r) =>
      holdsCode(JSON.stringify([r.url, r.body])),
    );
    expect(carrying.map((r) => r.path)).toEqual([`${SHOP_API}/order`]);
    // With a card the billing address comes from the card, not from the shipping address. City is
    // the typed name here, not a code.
    expect(body['PrimaryBillingAddr']).toEqual({
      FirstName: 'Maria',
      LastName: 'Santos',
      StreetAddress: '5 Bay Road',
      City: 'Hoboken',
      CountryCode: 'US',
      Province: 'NJ',
      ZipCode: '07030',
    });
    // Asks for the key itself, so sending Notes with an empty value would fail as well.
    expect('Notes' in body).toBe(false);
    expect(body['CartItems']).toEqual([
      expect.objectContaining({ price: 40, sale_price: 40, commission: 0, commissionRate: 0 }),
    ]);
  });

  await test.step('neither the card nor its code reached device storage or the address', async () => {
    expect(page.url()).not.toContain('4111');
    // The card number is searched for as plain text, but the code goes through holdsCode: three
    // digits could turn up by chance inside a token or a longer number.
    const stored = await deviceStorageText(page);
    expect(stored).not.toContain('4111111111111111');
    expect(holdsCode(stored)).toBe(false);
  });
});

test('a new shipping address: its checks, its save, and choosing it asks for its methods', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await setShopCart(request, 'C-1001', [{ productCode: LECHON, qty: 1 }]);
  const screen = await openCheckout(page, '7');
  const addressCard = checkoutCard(screen, 'Shipping Address');
  const list = sheet(page, 'Select Shipping Address');
  const form = sheet(page, 'Add Shipping Address');
  // Loading the page and the list reads addresses from the same path, so the filter keeps just the
  // saves.
  const addressPosts = async () =>
    (await recordedRequests(request, `${SHOP_API}/ShippingAddress`)).filter(
      (r) => r.method === 'POST',
    );

  await test.step('"Change" lists the saved address and "[Add New Address]"', async () => {
    // Chosen now so that the last step can show the choice being dropped when the address changes.
    await deliveryChoice(screen, 'Pick Up').click();
    await settled(page);
    await addressCard.getByRole('button', { name: 'Change' }).click();
    await expect(list.locator('ion-title')).toHaveText('Select Shipping Address');
    await expect(list.locator('.row')).toHaveCount(1);
    await expect(list.locator('.row .phone')).toHaveText('(201) 555-0123');
    await expect(list.locator('.row .address')).toHaveText(
      '12 Palm Street Jersey City New Jersey US 07302',
    );
    await expectAccessible(page, 'shipping address list');
  });

  await test.step('"Save" on the untouched form shows five messages and sends nothing', async () => {
    await list.getByRole('button', { name: '[Add New Address]' }).click();
    await expect(form.locator('ion-title')).toHaveText('Add Shipping Address');
    // Full Name and Country come filled in, which is why the empty "Save" below gives five
    // messages and none for these two.
    await expect(form.getByLabel('Full Name')).toHaveValue('Maria Santos');
    await expect(form.getByLabel('Country')).toHaveValue('US');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('.field-error')).toHaveText([
      'Phone Number is required',
      'Street Address is required',
      'State / Province is required',
      'City is required',
      'Zip Code is required',
    ]);
    expect(await addressPosts()).toEqual([]);
    await expectAccessible(page, 'shipping address form');
    await expectLandmarks(page, 'shipping address form');
  });

  await test.step('the phone is laid out as typed; a new state empties City', async () => {
    // Types key by key, since the layout is applied during typing; fill would set the whole text
    // in one go.
    await form.getByLabel('Phone Number').pressSequentially('2015550123');
    await expect(form.getByLabel('Phone Number')).toHaveValue('(201) 555-0123');
    await form.getByLabel('Street Address').fill('88 River Road');
    // Newark belongs to New Jersey. Keeping it after the switch to New York would pair a city with
    // the wrong state, which the shop refuses.
    await pickFrom(form, 'State / Province', 'New Jersey');
    await pickFrom(form, 'City', 'Newark');
    await expect(pickList(form, 'City')).toHaveText('Newark');
    await pickFrom(form, 'State / Province', 'New York');
    await expect(pickList(form, 'City')).toHaveText('');
    // The message returns by itself when the city is emptied, without another "Save".
    await expect(form.getByText('City is required')).toBeVisible();
    await pickFrom(form, 'City', 'Brooklyn');
    await form.getByLabel('Zip Code').fill('11218');
  });

  await test.step('"Save" posts the address; it joins the list as its last row', async () => {
    await form.getByRole('button', { name: 'Save' }).click();
    // Only the form closes. The address list under it stays open and is read next.
    await expect(form).toHaveCount(0);
    const [post] = await addressPosts();
    // The text comparison fixes the order of the keys as well. Brooklyn and New York were picked
    // by name but are sent as the codes BK01 and NY.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        customerId: 'C-1001',
        shipFullName: 'Maria Santos',
        shippingAddress1: '88 River Road',
        shippingAddress2: '',
        shippingAddress3: 'BK01',
        shippingAddress4: 'NY',
        countryId: 'US',
        shippingZipCode: '11218',
        shippingPhone: '(201) 555-0123',
        IsDefault: false,
      }),
    );
    await expect(list.locator('.row .address')).toHaveText([
      '12 Palm Street Jersey City New Jersey US 07302',
      '88 River Road Brooklyn New York US 11218',
    ]);
  });

  await test.step('choosing it asks for its methods; the method must be chosen again', async () => {
    // The new address is the last row, as the step before established.
    await list.locator('.row').last().getByRole('button').click();
    await expect(list).toHaveCount(0);
    await expect(addressCard.locator('.line')).toHaveText(
      '(201) 555-0123 88 River Road Brooklyn New York US 11218',
    );
    await settled(page);
    const methods = await recordedRequests(request, `${SHOP_API}/DeliveryMethod`);
    // One request from opening the page and one from the choice. The destination follows the
    // address, while the origin keeps the same value.
    expect(methods.map((r) => r.query)).toEqual([
      { customerId: 'C-1001', zipCodeDestination: '07302', zipCodeOrigin: '94561' },
      { customerId: 'C-1001', zipCodeDestination: '11218', zipCodeOrigin: '94561' },
    ]);
    // "Pick Up" was chosen for the old address. Methods and rates depend on the destination, so
    // the choice does not carry over.
    await expect(checkoutCard(screen, 'Delivery Method').locator('.chosen')).toHaveCount(0);
    await checkoutCard(screen, 'Delivery Method').getByRole('button', { name: 'Change' }).click();
    await expect(deliveryChoice(screen, 'Pick Up')).toBeVisible();
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await expectNotice(page, '', 'Please select delivery method');
    await expectNoShopAuthorization(request);
  });
});

// Works with one saved card that the fake shop declines. Three tries to order fail in different
// ways on the same page, then the card is deleted and the page is left without a payment.
test('saved cards: delete after asking, a declined card, refusals and server faults', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  // Seeded before the checkout opens, since the page loads the saved cards. The returned entry
  // holds the id that the delete request must name later.
  const [declined] = await setShopCards(request, 'C-1001', [
    {
      cardTypeCode: 'VISA',
      cardNumber: '4000000000000002',
      cardExpYr: '2031',
      cardExpMo: '11',
      cvv: '321',
      cardName: 'Maria Santos',
      isDefault: true,
      billingAddress: '12 Palm Street',
      billingCity: 'Jersey City',
      billingState: 'NJ',
      billingCountry: 'US',
      postalCode: '07302',
    },
  ]);
  await setShopCart(request, 'C-1001', [{ productCode: ENSAYMADA, qty: 1 }]);
  const logged: string[] = [];
  // Listening starts before the checkout opens, so nothing it logs on the way is missed.
  page.on('console', (message) => logged.push(message.text()));
  const screen = await openCheckout(page, '3');
  const payment = checkoutCard(screen, 'Payment');
  // One full try to order. It ends by waiting for the sheet to close, so the next try does not tap
  // "Proceed" underneath an open one.
  const proceedAndSubmit = async () => {
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await sheet(page, 'Total Summary').getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  };

  await test.step('the default card is the payment, without a security code: one is asked for', async () => {
    await deliveryChoice(screen, 'Priority Mail').click();
    await expect(payment.locator('.fee')).toHaveText('$1.50');
    // The shop kept the code this card was once saved with, and answers without it.
    await expect(payment.locator('.box > div > p')).toHaveText([
      'Maria Santos',
      '************0002',
      '11/2031',
      'Additional VISA Charge 3%',
      '$1.50',
    ]);
    await expect(payment.getByLabel('CVV')).toHaveValue('');
    // Typed once and then left alone: the code has to survive three failed tries.
    await payment.getByLabel('CVV').fill('654');
  });

  await test.step('a declined card: "Please check your payment method information"', async () => {
    // The shop answers a decline with status 200, so the page cannot rely on an error status to
    // notice it. Only the two faults injected next are counted as failed posts in the log.
    await proceedAndSubmit();
    await expectNotice(page, '', 'Please check your payment method information');
    await expect(page).toHaveURL(/\/market\/checkout\/3$/);
  });

  await test.step("a refusal shows the shop's words; a server fault never does", async () => {
    // Lasts for one request, so each of the two faults meets its own try. Without it this card
    // would just be declined again.
    await injectFault(request, {
      method: 'POST',
      path: `${SHOP_API}/order`,
      status: 400,
      body: 'This store is not taking orders today',
      times: 1,
    });
    await proceedAndSubmit();
    await expectNotice(page, '', 'This store is not taking orders today');
    await injectFault(request, {
      method: 'POST',
      path: `${SHOP_API}/order`,
      status: 500,
      body: 'NullReferenceException at OrderController.Post',
      times: 1,
    });
    // The 500 body holds internal wording, so a general message takes its place, unlike the 400
    // text, which is shown as it came.
    await proceedAndSubmit();
    await expectNotice(page, '', 'Something went wrong. Please try again.');
    await expect(page.getByText('NullReferenceException')).toHaveCount(0);
    // Requests answered by an injected fault are recorded too, so the decline and both faults make
    // three.
    const orders = await recordedRequests(request, `${SHOP_API}/order`);
    // Each try carries the code typed once on this page, never the one the card was saved with.
    expect(
      orders.map((r) => (r.body as { OrderPayment: { Cvv: string } }).OrderPayment.Cvv),
    ).toEqual(['654', '654', '654']);
    await expect(page).toHaveURL(/\/market\/checkout\/3$/);
    // The failures were logged, without the code.
    expect(logged.filter((text) => text.includes('The order could not be posted'))).toHaveLength(2);
    // The code counts when no letter or digit touches it, so 654 inside an id or a longer number
    // is no false alarm.
    expect(logged.filter((text) => /(^|[^A-Za-z0-9])654([^A-Za-z0-9]|$)/.test(text))).toEqual([]);
  });

  await test.step('"Delete Card" asks; closing it sends nothing', async () => {
    await payment.getByRole('button', { name: 'Change' }).click();
    const list = sheet(page, 'Select Payment Card');
    await expect(list.locator('ion-title')).toHaveText('Select Payment Card');
    await expect(list.locator('.row-text > span')).toHaveText([
      'Maria Santos',
      '************0002',
      '11/2031',
    ]);
    await expectAccessible(page, 'payment card list');
    // The button's name carries the last four digits, which tells one card's button from
    // another's.
    await list.getByRole('button', { name: 'Delete card ending 0002' }).click();
    const question = sheet(page, 'Delete Card');
    await expect(question.locator('ion-title')).toHaveText('Delete Card');
    await expect(question.locator('.content')).toHaveText(
      'Are you sure you want to delete this card?',
    );
    await expectAccessible(page, 'delete card question');
    await question.getByRole('button', { name: 'Close' }).click();
    await expect(question).toHaveCount(0);
    // Loading cards uses the same path, so the record is narrowed to DELETE. It is read again
    // after the second try.
    const deletes = async () =>
      (await recordedRequests(request, `${SHOP_API}/customerPaymentCard`)).filter(
        (r) => r.method === 'DELETE',
      );
    expect(await deletes()).toEqual([]);

    // Closing the question left the list open, so the delete can be started again from the same
    // row.
    await list.getByRole('button', { name: 'Delete card ending 0002' }).click();
    await sheet(page, 'Delete Card').getByRole('button', { name: 'Continue' }).click();
    await expectNotice(page, '', 'Card succesfully deleted');
    // One request in all, for the seeded card's id; the try that was closed has added none.
    expect((await deletes()).map((r) => r.url)).toEqual([
      `${SHOP_API}/customerPaymentCard?cpcId=${declined.cpcid}`,
    ]);
    await expect(list.locator('.row')).toHaveCount(0);
    await expect(list.getByRole('button', { name: '[Add New Card]' })).toBeVisible();
    // The list stays open after a delete even when it is empty, so it is closed before the payment
    // box is used.
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toHaveCount(0);
  });

  await test.step('with the card gone there is no payment', async () => {
    await expect(payment.locator('.card-number')).toHaveCount(0);
    await expect(payment.getByRole('button', { name: 'Add' })).toBeVisible();
    // "Priority Mail" is still chosen from the first step, so the check gets past delivery and
    // stops at the missing payment.
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await expectNotice(page, '', 'Please select payment');
    await expectNoShopAuthorization(request);
  });
});

// The length of the code depends on the card type: four digits here, three for the VISA card of
// the earlier tests.
test('an American Express card asks for its four-digit code', async ({ page, request }) => {
  await signInAs(page, MARIA);
  await setShopCards(request, 'C-1001', [
    {
      cardTypeCode: 'AMEX',
      cardNumber: '378282246310005',
      cardExpYr: '2031',
      cardExpMo: '08',
      cvv: '',
      cardName: 'Maria Santos',
      isDefault: true,
      billingAddress: '12 Palm Street',
      billingCity: 'Jersey City',
      billingState: 'NJ',
      billingCountry: 'US',
      postalCode: '07302',
    },
  ]);
  await setShopCart(request, 'C-1001', [{ productCode: ENSAYMADA, qty: 1 }]);
  const screen = await openCheckout(page, '3');
  const payment = checkoutCard(screen, 'Payment');

  await test.step('three digits are too few', async () => {
    await deliveryChoice(screen, 'Priority Mail').click();
    // AMEX has its own rate, 5% where VISA takes 3%.
    await expect(payment.locator('.charge')).toHaveText('Additional AMEX Charge 5%');
    // Three digits would be complete for a VISA card, so this shows that the check looks at the
    // type.
    await payment.getByLabel('CVV').fill('123');
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await expectNotice(page, '', 'CVV must be 4 digits');
    await expect(payment.locator('.field-error')).toHaveText('CVV must be 4 digits');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  await test.step('four digits go with the order', async () => {
    await payment.getByLabel('CVV').fill('1234');
    await expect(payment.locator('.field-error')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await sheet(page, 'Total Summary').getByRole('button', { name: 'Submit' }).click();
    await expectNotice(page, '', 'Your order ORD-1001 has been placed');
    const [order] = await recordedRequests(request, `${SHOP_API}/order`);
    // Nested objects are matched in part as well, so the other payment fields are not compared
    // here.
    expect(order.body).toMatchObject({
      PaymentType: 'AMEX',
      OrderPayment: { CardNumber: '378282246310005', Cvv: '1234' },
    });
  });
});

// Counts sheets and requests after a double tap, which could otherwise stack two sheets or ask for
// the methods twice.
test('a double tap on the address\'s "Change" opens one sheet; the address chosen asks once for its methods', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await setShopCart(request, 'C-1001', [{ productCode: LECHON, qty: 1 }]);
  const screen = await openCheckout(page, '7');
  const addressCard = checkoutCard(screen, 'Shipping Address');
  await expect(addressCard.locator('.line')).toHaveText(
    '(201) 555-0123 12 Palm Street Jersey City New Jersey US 07302',
  );
  await settled(page);
  const methods = async () =>
    (await recordedRequests(request, `${SHOP_API}/DeliveryMethod`)).length;
  // Fixes the starting point: the one request from opening the page is in before the tap, so any
  // later one comes from the choice.
  await expect.poll(methods).toBe(1);

  await doubleTap(addressCard.getByRole('button', { name: 'Change' }));
  // Matches every open sheet with this exact title, so that a second copy would be found and
  // counted.
  const lists = page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name: 'Select Shipping Address', exact: true }) });
  await expectOneOpen(lists);
  // Expecting a single text fails if several rows match, so two stacked lists could not pass here
  // either.
  await expect(lists.locator('.row .address')).toHaveText(
    '12 Palm Street Jersey City New Jersey US 07302',
  );
  await lists.locator('.row').first().getByRole('button').click();
  await expect(lists).toHaveCount(0);
  await settled(page);
  const asked = await recordedRequests(request, `${SHOP_API}/DeliveryMethod`);
  // The first entry is from opening the page, the second from the choice. Picking the address
  // already in use asks again, but just once.
  expect(asked.map((r) => r.query['zipCodeDestination'])).toEqual(['07302', '07302']);
  // Checks for sheets of any title, so nothing is left lying over the checkout.
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
