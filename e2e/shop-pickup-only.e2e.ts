/*
 * Covers a pick-up-only product from two sides: the checkout screen, which must offer a single
 * delivery method and post it, and the shop back end, which must turn down a shipping order for
 * the same product. The first test fills the cart on the back end, walks through the checkout and
 * then reads the posted order from the recorded requests. The second opens no page and posts an
 * order by hand, so the refusal can't come from the app.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { SHOP_API, setShopCart, settled, shopPage } from './support/shop';
import { BIBINGKA, checkoutCard, sheet } from './support/shop-checkout';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a store order with a pick-up-only product offers "Pick Up" only and is placed as such', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await setShopCart(request, 'C-1001', [{ productCode: BIBINGKA, variants: 'Large', qty: 1 }]);
  await page.goto('/market/checkout/12');
  const screen = shopPage(page);
  const methods = checkoutCard(screen, 'Delivery Method');

  await test.step('only "Pick Up" is offered', async () => {
    await expect(checkoutCard(screen, 'Order Summary').locator('.line')).toHaveText([
      /\(x1\) \$18\.00 \| Large\s+\| Bibingka Pack/,
    ]);
    // A list of one pattern also fixes the count, so a second delivery button would fail here.
    await expect(methods.locator('button.choice')).toHaveText([/Pick Up\s*\$0\.00/]);
    await settled(page);
    await expectAccessible(page, 'checkout of a pick-up-only product');
  });

  await test.step('the order goes out for pick-up', async () => {
    await methods.locator('button.choice', { hasText: 'Pick Up' }).click();
    await screen.getByRole('button', { name: 'Proceed' }).click();
    await sheet(page, 'Total Summary').getByRole('button', { name: 'Submit' }).click();
    await expectNotice(page, '', 'Your order ORD-1001 has been placed');
    // The notice is awaited first; by then the order has been answered and must be among the
    // recorded requests.
    const [order] = await recordedRequests(request, `${SHOP_API}/order`);
    expect(order.body).toMatchObject({ DelMethodId: 'PU', ShipViaCode: 'PICKUP' });
  });
});

test('the shop back end refuses to ship a pick-up-only product', async ({ request }) => {
  // The amounts agree: 18 for the goods, 10 for shipment and 0 fee make the payment of 28. That
  // leaves the shipping method as the reason for the refusal, which the check of the reply text
  // confirms.
  const reply = await request.post(`${SHOP_API}/order`, {
    data: {
      CustomerId: 'C-1001',
      StoreId: '12',
      ShipViaCode: 'USPS',
      ShipmentCost: 10,
      SubTotal: 18,
      MerchantFee: 0,
      OrderPayment: { PaymentAmount: 28 },
      ShippingDetails: {},
      PrimaryBillingAddr: {},
      CartItems: [
        {
          id: BIBINGKA,
          storeId: '12',
          price: 18,
          sale_price: 18,
          qty: 1,
          commission: 0,
          commissionRate: 0,
        },
      ],
    },
  });
  expect(reply.status()).toBe(400);
  expect(await reply.text()).toContain('can only be picked up');
});
