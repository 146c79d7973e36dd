/*
 * Plays the shop's checkout against in-memory state, with addresses, cards and carts kept in lists
 * per customer id. Request bodies arrive untyped, so each handler narrows and checks them first
 * and changes state only after the last check; a refused request uses up no number. Ids come from
 * the counters in `seq`, which the test route for cards shares with the normal card route. An
 * accepted order is recorded and then takes its store's lines out of the customer's cart.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  CARD_PATTERNS,
  DECLINED_CARD,
  POSTAGES,
  SHOP_CITIES,
  SHOP_STATES,
  type StoredAddress,
  type StoredCard,
} from '../shop/shop-checkout.ts';
import { findProduct } from '../shop/shop-data.ts';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/**
 * The state and city lists sit under the second prefix, and the other checkout routes under the
 * first.
 */
const M = '/shop-api/mobile/api';
const A = '/shop-api/api';

/** A value a caller must send: missing, empty, "null" and "undefined" are refused. */
function given(value: unknown): value is string {
  // The words "null" and "undefined" are what a client sends when it builds an unset variable into
  // a URL. The trim serves only the test; callers use the value with its spaces.
  return (
    typeof value === 'string' && value.trim() !== '' && value !== 'null' && value !== 'undefined'
  );
}

function isRecord(value: unknown): value is Body {
  // Arrays and null also have typeof 'object', so both need their own exclusion.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAmount(value: unknown): value is number {
  // Numeric text such as "12.50" is refused, while zero and negative numbers pass.
  return typeof value === 'number' && Number.isFinite(value);
}

/** The first required text field that is missing, or null. */
function missingField(body: Body, fields: string[]): string | null {
  return fields.find((field) => !given(body[field])) ?? null;
}

/**
 * shippingAddress3 carries the city code and shippingAddress4 the state code. The second address
 * line is optional and therefore not listed.
 */
const ADDRESS_FIELDS = [
  'customerId',
  'shipFullName',
  'shippingAddress1',
  'shippingAddress3',
  'shippingAddress4',
  'countryId',
  'shippingZipCode',
  'shippingPhone',
];

/**
 * cvv is missing from this list on purpose: it must be sent as an empty text, which given() would
 * refuse.
 */
const CARD_FIELDS = [
  'customerId',
  'cardTypeCode',
  'cardNumber',
  'cardExpYr',
  'cardExpMo',
  'cardName',
  'billingAddress',
  'billingCity',
  'billingState',
  'billingCountry',
  'postalCode',
];

/** The reason an order is refused, or null when it can be taken. */
function orderRefusal(order: Body, isPickupOnly: (productCode: string) => boolean): string | null {
  if (!given(order['CustomerId'])) return 'CustomerId is required';
  const items = order['CartItems'];
  if (!Array.isArray(items) || items.length === 0) return 'an order needs at least one line';
  // Must come before the store check, which reads a field of each line and would throw on a null
  // line.
  if (!items.every(isRecord)) return 'every line must be a record';
  // Both sides are compared as text, so a line's storeId of 7 agrees with a StoreId of "7".
  if (items.some((item) => String(item['storeId']) !== String(order['StoreId'])))
    return 'an order holds the lines of one store';
  for (const field of ['ShipmentCost', 'SubTotal', 'MerchantFee'])
    if (!isAmount(order[field])) return `${field} must be a number`;
  const payment = order['OrderPayment'];
  // The order route relies on this check when it casts OrderPayment to a record.
  if (!isRecord(payment) || !isAmount(payment['PaymentAmount']))
    return 'OrderPayment.PaymentAmount must be a number';
  for (const item of items)
    for (const field of ['price', 'sale_price', 'qty', 'commission', 'commissionRate'])
      if (!isAmount(item[field])) return `${field} of a line must be a number`;
  if (!isRecord(order['ShippingDetails'])) return 'ShippingDetails is required';
  if (!isRecord(order['PrimaryBillingAddr'])) return 'PrimaryBillingAddr is required';
  // One pick-up-only line is enough to refuse any other ShipViaCode for the whole order, even when
  // its other lines could be shipped.
  if (order['ShipViaCode'] !== 'PICKUP' && items.some((item) => isPickupOnly(String(item['id']))))
    return 'an order with a pick-up-only product can only be picked up';
  return null;
}

/** A card as the shop answers with it: a security code, even one seeded, is never answered. */
function withoutCode(card: StoredCard): StoredCard {
  // The rest pattern builds a new object, so the stored card itself is not altered.
  const { cvv: _cvv, ...answered } = card;
  return answered as StoredCard;
}

/** Shop back end, checkout side: addresses, states and cities, delivery methods, cards, orders. */
export function shopCheckoutRoutes(app: FastifyInstance, state: FakeState): void {
  // Read anew on each call, so a shop object put into the state after registration is the one
  // used.
  const shop = () => state.shop;

  app.get<{ Querystring: Query }>(`${A}/state/listByCountry`, async (request, reply) => {
    const country = request.query['country'];
    if (!given(country)) return badRequest(reply, 'country is required');
    // "us" and "US" find the same list, and a country without an entry gives an empty list, not an
    // error.
    return SHOP_STATES[country.toUpperCase()] ?? [];
  });

  app.get<{ Querystring: Query }>(`${A}/city/listByState`, async (request, reply) => {
    const stateCode = request.query['state'];
    if (!given(stateCode)) return badRequest(reply, 'state is required');
    return SHOP_CITIES[stateCode] ?? [];
  });

  app.get<{ Querystring: Query }>(`${M}/ShippingAddress`, async (request, reply) => {
    const customerId = request.query['customerId'];
    if (!given(customerId)) return badRequest(reply, 'customerId is required');
    return shop().addresses[customerId] ?? [];
  });

  app.post<{ Body: unknown }>(`${M}/ShippingAddress`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'an address is required');
    const missing = missingField(body, ADDRESS_FIELDS);
    if (missing) return badRequest(reply, `${missing} is required`);
    // The lookups form a chain: the state must belong to the country and the city to that state.
    // The stored codes and display names are then taken from these tables, so names sent by the
    // caller are ignored.
    const stateRow = (SHOP_STATES[String(body['countryId'])] ?? []).find(
      (s) => s.StateProvCode === body['shippingAddress4'],
    );
    if (!stateRow) return badRequest(reply, 'the state is not in that country');
    const city = (SHOP_CITIES[stateRow.StateProvCode] ?? []).find(
      (c) => c.CityCode === body['shippingAddress3'],
    );
    if (!city) return badRequest(reply, 'the city is not in that state');
    const address: StoredAddress = {
      id: ++shop().seq.address,
      customerId: String(body['customerId']),
      shipFullName: String(body['shipFullName']),
      shippingAddress1: String(body['shippingAddress1']),
      shippingAddress2:
        typeof body['shippingAddress2'] === 'string' ? body['shippingAddress2'] : '',
      shippingAddress3: city.CityCode,
      shippingAddress4: stateRow.StateProvCode,
      countryId: String(body['countryId']),
      shippingCityName: city.CityName,
      shippingStateName: stateRow.StateProvName,
      shippingZipCode: String(body['shippingZipCode']),
      shippingPhone: String(body['shippingPhone']),
      IsDefault: body['IsDefault'] === true,
    };
    // Creates the customer's list on the first address, then appends to it.
    (shop().addresses[address.customerId] ??= []).push(address);
    return address;
  });

  app.get<{ Querystring: Query }>(`${M}/DeliveryMethod`, async (request, reply) => {
    const { customerId, zipCodeDestination, zipCodeOrigin } = request.query;
    if (!given(customerId)) return badRequest(reply, 'customerId is required');
    if (!given(zipCodeDestination) || !given(zipCodeOrigin))
      return badRequest(reply, 'zipCodeDestination and zipCodeOrigin are required');
    // The zip codes must be sent but do not affect the result: the same methods are answered for
    // each route.
    return { postages: POSTAGES.map((p) => ({ ...p })) };
  });

  app.get<{ Querystring: Query }>(`${M}/customerPaymentCard`, async (request, reply) => {
    const customerId = request.query['customerId'];
    if (!given(customerId)) return badRequest(reply, 'customerId is required');
    return (shop().cards[customerId] ?? []).map(withoutCode);
  });

  app.post<{ Body: unknown }>(`${M}/customerPaymentCard`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'a card is required');
    const missing = missingField(body, CARD_FIELDS);
    if (missing) return badRequest(reply, `${missing} is required`);
    // The card type code picks the pattern that the number must match, so a valid number sent
    // under another type's code can be refused.
    const pattern = CARD_PATTERNS[String(body['cardTypeCode'])];
    if (!pattern) return badRequest(reply, 'unknown card type');
    if (!pattern.test(String(body['cardNumber']))) return badRequest(reply, 'Invalid card number');
    // Both parts are text with fixed widths: "2030" with "07" passes, while month "7" or "13" is
    // refused.
    if (
      !/^\d{4}$/.test(String(body['cardExpYr'])) ||
      !/^(0[1-9]|1[0-2])$/.test(String(body['cardExpMo']))
    )
      return badRequest(reply, 'the expiry must be a four-digit year and a two-digit month');
    // An absent cvv and a filled one are refused with different messages; only an empty text gets
    // through.
    if (typeof body['cvv'] !== 'string') return badRequest(reply, 'cvv must be text');
    // As the main back end's cargo cards: a card is saved without its security code.
    if (body['cvv'] !== '') return badRequest(reply, 'a saved card keeps no security code');
    if (!/^\d{4,5}$/.test(String(body['postalCode'])))
      return badRequest(reply, 'postalCode must be 4 or 5 digits');
    const { cvv: _cvv, ...kept } = body;
    // The spread comes first so that the new cpcid wins over one sent in the body.
    const card: StoredCard = {
      ...kept,
      cpcid: ++shop().seq.card,
      customerId: String(body['customerId']),
    };
    (shop().cards[card.customerId] ??= []).push(card);
    return withoutCode(card);
  });

  app.delete<{ Querystring: Query }>(`${M}/customerPaymentCard`, async (request, reply) => {
    const cpcId = request.query['cpcId'];
    if (!given(cpcId)) return badRequest(reply, 'cpcId is required');
    // The query names only the card, so the customers' lists are searched in turn until the first
    // match. Ids are compared as text because cpcId comes from the query string.
    for (const cards of Object.values(shop().cards)) {
      const at = cards.findIndex((c) => String(c.cpcid) === cpcId);
      if (at >= 0) {
        cards.splice(at, 1);
        return { deleted: true };
      }
    }
    return reply.code(404).type('text/plain').send('No such card');
  });

  /** The order number as text; "" when the card is declined. The store's lines leave the cart. */
  app.post<{ Body: unknown }>(`${M}/order`, async (request, reply: FastifyReply) => {
    const order = request.body;
    if (!isRecord(order)) return badRequest(reply, 'an order is required');
    // A product code that is not found counts as not pick-up-only, so it does not block shipping.
    const refusal = orderRefusal(order, (code) => findProduct(shop(), code)?.isPickupOnly === true);
    if (refusal) return badRequest(reply, refusal);
    const payment = order['OrderPayment'] as Body;
    // The security code comes with each card order: the shop keeps none.
    if (payment['CardNumber'] != null && !/^\d{3,4}$/.test(String(payment['Cvv'] ?? '')))
      return badRequest(reply, 'OrderPayment.Cvv is required for a card');
    // A declined card still gets status 200, with an empty body. Returning here, before the
    // counter moves, leaves no order behind and keeps the cart as it was.
    if (payment['CardNumber'] === DECLINED_CARD) return reply.type('text/plain').send('');
    // With the counter at 1000, this order becomes ORD-1001.
    const orderId = `ORD-${++shop().seq.order}`;
    shop().orders.push({ orderId, placedAt: new Date().toISOString(), order });
    const customerId = String(order['CustomerId']);
    const storeId = String(order['StoreId']);
    const cart = shop().carts[customerId] ?? [];
    // Ordering from store "1" with lines of stores "1" and "2" in the cart leaves those of "2". A
    // line whose product is not found also stays, since its store is undefined.
    shop().carts[customerId] = cart.filter(
      (line) => findProduct(shop(), line.productCode)?.storeId !== storeId,
    );
    return reply.type('text/plain').send(orderId);
  });
}

/** Test route: the customer's saved cards become exactly these. */
export function shopCardTestRoutes(app: FastifyInstance, state: FakeState): void {
  const shop = () => state.shop;
  app.post<{ Body: { customerId?: string; cards?: Body[] } }>(
    '/__test/shop/cards',
    async (request, reply) => {
      // Leaving cards out means an empty list, which clears the customer's saved cards.
      const { customerId, cards = [] } = request.body ?? {};
      if (!given(customerId)) return badRequest(reply, 'customerId is required');
      // Replaces the list instead of adding to it. Cards skip the checks of the normal route, but
      // each still gets a fresh cpcid that overrides one sent by the test.
      shop().cards[customerId] = cards.map((card) => ({
        ...card,
        cpcid: ++shop().seq.card,
        customerId,
      }));
      return shop().cards[customerId].map(withoutCode);
    },
  );
}
