/*
 * Calls the fake shop's HTTP endpoints directly, with no page open, and pins the status codes,
 * bodies and stored changes it answers with. Plain reads come first, then refused changes, then
 * changes that succeed and are read back through the details endpoint. A change stays in the
 * fake's state until the reset before the next test, so the expected lists and the new id ORD-1001
 * hold only from that starting data.
 */
import { expect, test } from '@playwright/test';
import { resetBackends } from './support/fake-backends';
import { SHOP_API } from './support/shop';

// The fake shop's order rules, which the order pages' browser tests rely on.

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the list holds C-1001 orders in every status, and nothing of others', async ({ request }) => {
  const rows = (await (
    await request.get('/shop-api/api/order/list?customerId=C-1001')
  ).json()) as Record<string, unknown>[];
  // An empty tracking number leaves a trailing space, as in 'ORD-2 PAID '; a missing field would
  // print 'undefined' instead and fail.
  expect(rows.map((r) => `${r['orderId']} ${r['statusId']} ${r['trackingNo']}`)).toEqual([
    'ORD-1 PENDING ',
    'ORD-2 PAID ',
    'ORD-3 SHIPPED 9400TEST',
    'ORD-4 COMPLETED ',
    'ORD-5 DELIVERED ',
    'ORD-6 RETURN/REFUND ',
    'ORD-7 CANCELLED ',
    'ORD-8 SHIPPED ',
    'ORD-9 COMPLETED ',
  ]);
  // A customer without orders gets an empty array, while a request that names no customer is
  // refused.
  expect(await (await request.get('/shop-api/api/order/list?customerId=C-1002')).json()).toEqual(
    [],
  );
  expect((await request.get('/shop-api/api/order/list')).status()).toBe(400);
  expect(
    (await request.get(`${SHOP_API}/order/order-history-details?orderId=ORD-77`)).status(),
  ).toBe(404);
});

test.describe('changes an order status forbids are refused with 400', () => {
  const cases: [string, number, string][] = [
    ['order/change?id=ORD-5&status=SHIPPED', 400, 'An order cannot be changed to SHIPPED'],
    [
      'order/change?id=ORD-3&status=COMPLETED',
      400,
      'A SHIPPED order cannot be changed to COMPLETED',
    ],
    [
      'order/change?id=ORD-5&status=CANCELLED',
      400,
      'A DELIVERED order cannot be changed to CANCELLED',
    ],
    ['order/cancel?id=ORD-3', 400, 'A SHIPPED order cannot be cancelled'],
    ['order/re?id=ORD-5', 400, 'Only a completed order can be re-ordered'],
    ['order/re?id=ORD-77', 404, 'No such order'],
  ];
  // The path doubles as the test title, so no two rows may share one.
  for (const [path, status, text] of cases) {
    test(path, async ({ request }) => {
      const reply = await request.get(`${SHOP_API}/${path}`);
      expect(reply.status()).toBe(status);
      expect(await reply.text()).toBe(text);
    });
  }
});

test('a status change, a cancel and a re-order leave their marks', async ({ request }) => {
  const details = async (id: string) =>
    (await (
      await request.get(`${SHOP_API}/order/order-history-details?orderId=${id}`)
    ).json()) as Record<string, unknown>;

  expect((await request.get(`${SHOP_API}/order/change?id=ORD-5&status=COMPLETED`)).ok()).toBe(true);
  const completed = await details('ORD-5');
  expect(completed['statusId']).toBe('COMPLETED');
  // Completing adds an entry at the end of the history and keeps the earlier ones.
  expect((completed['statusHistory'] as { statusId: string }[]).map((h) => h.statusId)).toEqual([
    'PAID',
    'SHIPPED',
    'DELIVERED',
    'COMPLETED',
  ]);

  const cancel = await request.get(`${SHOP_API}/order/cancel?id=ORD-2`);
  // The cancel reply is a JSON string, quotes included, whereas the re-order reply below is the
  // bare id.
  expect(await cancel.json()).toBe('ORD-2');
  expect((await details('ORD-2'))['statusId']).toBe('CANCELLED');

  const re = await request.get(`${SHOP_API}/order/re?id=ORD-4`);
  expect(await re.text()).toBe('ORD-1001');
  const copy = await details('ORD-1001');
  // The copy of the completed ORD-4 starts over as PENDING and unrated.
  expect([copy['statusId'], copy['storename'], copy['isRated']]).toEqual([
    'PENDING',
    'manila pantry',
    false,
  ]);
});

test('a rating needs a rate from 0 to 5 and marks the order rated', async ({ request }) => {
  const rating = {
    rate: 4,
    variants: null,
    storeId: '7',
    orderId: 'ORD-4',
    productName: 'manila pantry',
    images: { imgPath: 'Storage/S_7', imgFileName: 'pantry.png' },
  };
  // Above the range, below it, a fraction, and a number sent as text; the spread lets this rate
  // replace the valid 4, so nothing else in the body causes the refusal.
  for (const rate of [6, -1, 2.5, '4']) {
    const refused = await request.post(`${SHOP_API}/store/rate`, { data: { ...rating, rate } });
    expect(refused.status()).toBe(400);
  }
  expect((await request.post(`${SHOP_API}/store/rate`, { data: rating })).ok()).toBe(true);
  const details = (await (
    await request.get(`${SHOP_API}/order/order-history-details?orderId=ORD-4`)
  ).json()) as Record<string, unknown>;
  expect(details['isRated']).toBe(true);
});
