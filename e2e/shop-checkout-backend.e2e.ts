/*
 * Calls the fake shop's HTTP endpoints directly, with no page, and pins the replies for addresses,
 * cities, delivery methods, cards and orders. The constants are complete, accepted request bodies;
 * a refusal case spreads one of them and overrides a field, so the reply can be traced to that
 * change. State is reset before each test, and inside a test the order of calls matters, because
 * saved addresses, cards and order numbers build up.
 */
import { expect, test } from '@playwright/test';
import { resetBackends } from './support/fake-backends';
import { SHOP_API, setShopCart } from './support/shop';
import { ENSAYMADA, LECHON, setShopCards } from './support/shop-checkout';

// The fake shop's checkout rules, which the checkout's browser tests rely on.

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * The city and the state travel as codes in shippingAddress3 and shippingAddress4; BK01 belongs to
 * NY, which the shop checks.
 */
const ADDRESS = {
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
};

const CARD = {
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
};

const LINE = {
  id: ENSAYMADA,
  name: 'Ensaymada Box',
  price: 40,
  sale_price: 40,
  qty: 1,
  storeId: '3',
  commission: 0,
  commissionRate: 0,
  selectedVariants: '',
};

/**
 * A cash order for one line of store 3: SubTotal 40 plus no shipping and no fee gives
 * PaymentAmount 40. Overrides are shallow, so replacing OrderPayment drops its other fields too.
 */
const ORDER = {
  CustomerId: 'C-1001',
  ShipmentCost: 0,
  SubTotal: 40,
  MerchantFee: 0,
  StatusId: 'PENDING',
  PaymentType: 'CASH',
  PrimaryBillingAddr: {},
  ShippingDetails: {},
  OrderPayment: { CardNumber: null, PaymentAmount: 40 },
  CartItems: [LINE],
  StoreId: '3',
};

test('addresses: saved with their names, refused without a field or outside their state', async ({
  request,
}) => {
  const saved = await request.post(`${SHOP_API}/ShippingAddress`, { data: ADDRESS });
  expect(saved.status()).toBe(200);
  const list = await (await request.get(`${SHOP_API}/ShippingAddress?customerId=C-1001`)).json();
  expect(list.map((a: { shippingAddress1: string }) => a.shippingAddress1)).toEqual([
    '12 Palm Street',
    '88 River Road',
  ]);
  // Only codes were posted. The shop looks up the names, so BK01 and NY come back as Brooklyn and
  // New York.
  expect(list[1]).toMatchObject({ shippingCityName: 'Brooklyn', shippingStateName: 'New York' });
  for (const [change, text] of [
    [{ shippingZipCode: '' }, 'shippingZipCode is required'],
    [{ shippingAddress3: 'NW01' }, 'the city is not in that state'],
  ] as const) {
    // The override is spread last so that it wins over the valid value. NW01 fails because it is
    // not among the cities of NY listed below.
    const reply = await request.post(`${SHOP_API}/ShippingAddress`, {
      data: { ...ADDRESS, ...change },
    });
    expect([reply.status(), await reply.text()]).toEqual([400, text]);
  }
  const cities = await request.get('/shop-api/api/city/listByState?state=NY');
  expect(await cities.json()).toEqual([
    { CityCode: 'NY01', CityName: 'New York' },
    { CityCode: 'BK01', CityName: 'Brooklyn' },
  ]);
});

test('delivery methods need both zip codes; cards are checked against their type', async ({
  request,
}) => {
  const methods = await request.get(
    `${SHOP_API}/DeliveryMethod?customerId=C-1001&zipCodeDestination=07302&zipCodeOrigin=94561`,
  );
  expect((await methods.json()).postages).toEqual([
    { classId: 'PU', mailService: 'Pick Up', rate: 0, eta: '0' },
    { classId: 'PM1', mailService: 'Priority Mail', rate: 10, eta: '3' },
  ]);
  const noOrigin = await request.get(
    `${SHOP_API}/DeliveryMethod?customerId=C-1001&zipCodeDestination=07302`,
  );
  expect(noOrigin.status()).toBe(400);

  // Thirteen digits, where the accepted VISA number of CARD has sixteen.
  const short = await request.post(`${SHOP_API}/customerPaymentCard`, {
    data: { ...CARD, cardNumber: '4111111111111' },
  });
  expect([short.status(), await short.text()]).toEqual([400, 'Invalid card number']);
  const withCode = await request.post(`${SHOP_API}/customerPaymentCard`, {
    data: { ...CARD, cvv: '123' },
  });
  expect([withCode.status(), await withCode.text()]).toEqual([
    400,
    'a saved card keeps no security code',
  ]);
  const saved = await (
    await request.post(`${SHOP_API}/customerPaymentCard`, { data: CARD })
  ).json();
  // Takes cvv out of the expected reply. toEqual fails on an extra key, so the shop must leave the
  // field out altogether; cpcid is the id it adds.
  const { cvv: _cvv, ...kept } = CARD;
  expect(saved).toEqual({ ...kept, cpcid: expect.any(Number) });
  // A card seeded with a code, as an older save left it, is answered without it.
  await setShopCards(request, 'C-1002', [{ ...kept, customerId: 'C-1002', cvv: '321' }]);
  const seeded = await (
    await request.get(`${SHOP_API}/customerPaymentCard?customerId=C-1002`)
  ).json();
  expect(seeded).toEqual([{ ...kept, customerId: 'C-1002', cpcid: expect.any(Number) }]);
  // Deleting an id that was never given out is a 404, so a wrong id cannot pass for a successful
  // delete.
  const unknown = await request.delete(`${SHOP_API}/customerPaymentCard?cpcId=999`);
  expect(unknown.status()).toBe(404);
  const deleted = await request.delete(`${SHOP_API}/customerPaymentCard?cpcId=${saved.cpcid}`);
  expect(deleted.status()).toBe(200);
  expect(
    await (await request.get(`${SHOP_API}/customerPaymentCard?customerId=C-1001`)).json(),
  ).toEqual([]);
});

test("orders: numbered, kept, the store's lines leave the cart; bad orders are refused", async ({
  request,
}) => {
  // One product from each of two stores, so the end of the test can show which lines an order
  // takes out of the cart.
  await setShopCart(request, 'C-1001', [
    { productCode: ENSAYMADA, qty: 1 },
    { productCode: LECHON, qty: 2 },
  ]);
  // Each entry pairs an override with the exact refusal text. 'NaN' is a string because JSON has
  // no NaN: a real one would be sent as null, which is the case the next entry covers.
  const refusals: [Record<string, unknown>, string][] = [
    [{ CartItems: [] }, 'an order needs at least one line'],
    [{ CartItems: [LINE, { ...LINE, storeId: '7' }] }, 'an order holds the lines of one store'],
    [{ MerchantFee: 'NaN' }, 'MerchantFee must be a number'],
    [{ OrderPayment: { PaymentAmount: null } }, 'OrderPayment.PaymentAmount must be a number'],
    [
      { OrderPayment: { CardNumber: '4111111111111111', Cvv: '', PaymentAmount: 41.2 } },
      'OrderPayment.Cvv is required for a card',
    ],
  ];
  for (const [change, text] of refusals) {
    // The change is passed as the assertion's message, so a failure names the case of the loop
    // that broke.
    const reply = await request.post(`${SHOP_API}/order`, { data: { ...ORDER, ...change } });
    expect([reply.status(), await reply.text()], JSON.stringify(change)).toEqual([400, text]);
  }
  // A declined card is not an HTTP error: the status is 200, as for a placed order, and the body
  // has to tell them apart. The amount is 40 plus a 3% fee, 41.20.
  const declined = await request.post(`${SHOP_API}/order`, {
    data: {
      ...ORDER,
      OrderPayment: { CardNumber: '4000000000000002', Cvv: '123', PaymentAmount: 41.2 },
    },
  });
  expect([declined.status(), await declined.text()]).toEqual([200, '']);
  // The first number is ORD-1001 although five refusals and a decline came before, so those use up
  // no number.
  const placed = await request.post(`${SHOP_API}/order`, { data: ORDER });
  expect(await placed.text()).toBe('ORD-1001');
  const second = await request.post(`${SHOP_API}/order`, { data: ORDER });
  expect(await second.text()).toBe('ORD-1002');
  const cart = await (await request.get(`${SHOP_API}/cart?customerId=C-1001`)).json();
  // Both orders were for store 3, so its Ensaymada line is gone and the line of the other store
  // stays.
  expect(cart.map((l: { productCode: string }) => l.productCode)).toEqual([LECHON]);
});
