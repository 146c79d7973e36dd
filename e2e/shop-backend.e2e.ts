/*
 * Sends HTTP requests to the fake shop back end, with no page open, and pins its rules for the
 * cart, product lists, accounts and distances. The cart tests start from ADD, a request that is
 * accepted as it stands, and change it to provoke each refusal. The cart lives in the fake between
 * requests, which is why each test begins with a reset.
 */
import { expect, test } from '@playwright/test';
import { resetBackends } from './support/fake-backends';
import { SHOP_API } from './support/shop';

// The fake shop back end's own rules, which the shop's browser tests rely on.

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * The unit price of 0.01 is far from the 34.5 the reply must give, so a price taken from the
 * sender would be noticed.
 */
const ADD = {
  customerId: 'C-1001',
  productCode: '180593262422',
  storeId: '12',
  quantity: 2,
  unitPrice: 0.01,
  variants: 'Large',
  isPickupOnly: false,
};

test('a cart add is priced from the catalogue, whatever unit price was sent', async ({
  request,
}) => {
  const added = await request.post(`${SHOP_API}/cart/add`, { data: ADD });
  expect(added.status()).toBe(200);
  expect(await added.json()).toMatchObject({
    productCode: '180593262422',
    productName: 'Barkada Bundle',
    variants: 'Large',
    price: 34.5,
    commission: 7.5,
    qty: 2,
    storeId: '12',
    storeName: 'Island Treats',
  });
  // Takes out as many as were added: 2 less 2 leaves a qty of 0. The cart must then list no line
  // at all, not one with 0 pieces.
  const removed = await request.post(`${SHOP_API}/cart/remove`, { data: { ...ADD, quantity: 2 } });
  expect(await removed.json()).toMatchObject({ qty: 0 });
  expect(await (await request.get(`${SHOP_API}/cart?customerId=C-1001`)).json()).toEqual([]);
});

test('the cart refuses what it cannot take', async ({ request }) => {
  const cases: [Record<string, unknown>, number, string][] = [
    [{ customerId: '' }, 400, 'customerId is required'],
    [{ quantity: 0 }, 400, 'quantity must be a whole number of at least 1'],
    [{ quantity: 1.5 }, 400, 'quantity must be a whole number of at least 1'],
    [{ variants: 'Huge' }, 400, 'variants name no combination of this product'],
    [{ variants: '' }, 400, 'variants name no combination of this product'],
    [{ productCode: '000000000000' }, 404, 'No such product'],
    [{ storeId: '3' }, 400, 'the store does not sell this product'],
  ];
  // Each case replaces a single field, so that field accounts for the refusal. Status and text are
  // compared as a pair, which shows both when a case fails.
  for (const [change, status, text] of cases) {
    const reply = await request.post(`${SHOP_API}/cart/add`, { data: { ...ADD, ...change } });
    expect([reply.status(), await reply.text()], JSON.stringify(change)).toEqual([status, text]);
  }
  // Store 3 and empty variants are refused for the product in ADD but accepted for this one, so
  // both rules depend on the product. A refusal would fail the test too, since its plain text does
  // not parse as JSON.
  const pancit = await request.post(`${SHOP_API}/cart/add`, {
    data: { ...ADD, productCode: '362679344695', storeId: '3', variants: '' },
  });
  // A product sold without commission comes back without one.
  expect(await pancit.json()).not.toHaveProperty('commission');
});

test('products by page, by name and by type; shop accounts and distances', async ({ request }) => {
  const page = await (
    await request.get(`${SHOP_API}/product/products?type=cat&cat=995015271587&page=1`)
  ).json();
  // A full page holds 36 products, while count covers more than this page, so the two must differ.
  expect(page.products).toHaveLength(36);
  expect(page.count).toBeGreaterThan(36);
  // Either spelling of the parameter works, and the reply is a bare array, unlike the object with
  // products and count above.
  for (const key of ['keywords', 'keyword']) {
    const found = await (
      await request.get(`${SHOP_API}/product/products?${key}=Adobo%20Bundle`)
    ).json();
    expect(found.map((p: { productName: string }) => p.productName)).toEqual(['Adobo Bundle']);
  }
  // Pages are numbered from 1, so 0 is refused.
  expect((await request.get(`${SHOP_API}/product/products?page=0`)).status()).toBe(400);
  expect((await request.get(`${SHOP_API}/account/login?email=nobody%40example.com`)).status()).toBe(
    404,
  );
  expect(
    (await request.get(`${SHOP_API}/account/login?email=maria.santos%40example.com`)).status(),
  ).toBe(200);
  // The address carries the word "null" as the country, which must not pass for a real one. The
  // request after it names a country but has a zip code of only four digits.
  expect(
    (await request.get(`${SHOP_API}/store/distance?zipcode=07302&countryId=null`)).status(),
  ).toBe(400);
  expect((await request.get(`${SHOP_API}/store/distance?zipcode=9000&countryId=US`)).status()).toBe(
    400,
  );
});
