/*
 * Pins the exact HTTP request behind the MarketService calls and what their callers get back. A
 * table pairs a call with its expected method, URL, body and response type, and one parameterised
 * test runs every row, with Angular's HttpTestingController giving the reply by hand. Separate
 * tests cover what the table can't express: the security code removed from card replies, a null
 * reply, a failure, and sending only on subscription. Before each test a new store with a session
 * token goes in beside the session interceptor, so a header added on the way out would show.
 */
import { HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, lastValueFrom } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../../testing/memory-key-value-store';
import { sessionTokenInterceptor } from '../../../core/session/session-token.interceptor';
import { KV_KEYS } from '../../../core/storage/storage-keys';
import { fakeToken } from '../../../../testing/tokens';
import { MarketService } from './market.service';
import type { MarketStoreRating } from './market.models';

/**
 * One expected exchange. The table test fills in what a row leaves out: a null body, the 'json'
 * response type and a stock reply, so a plain GET needs just its call, method and URL.
 */
interface Row {
  /**
   * A function, since the table is built before TestBed can supply a service to call.
   */
  call: (m: MarketService) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Path and query as finally sent, percent-encoded. Compared as a string, so parameter order and
   * letter case count.
   */
  url: string;
  /** Compared as JSON text, so key order counts; null for no body. */
  body?: unknown;
  responseType?: 'json' | 'text';
  /**
   * Does double duty: it is flushed as the answer and is also what the caller must receive.
   */
  reply?: unknown;
}

/** The client passes a body through unchanged, whatever its shape. */
const RATING: MarketStoreRating = {
  rate: 5,
  variants: null,
  storeId: '3',
  orderId: 'ORD-4',
  productName: "MARK'S CORNER",
  images: { imgPath: 'Storage/S_3', imgFileName: 'corner.png' },
};

/**
 * Casts a few fields to whatever type the call's parameter has, T being inferred from where the
 * result is used. Nothing is checked at run time, which is enough here because the service just
 * forwards the object.
 */
const record = <T>(fields: object) => fields as T;

/**
 * Written out instead of read from the environment, so the rows also pin the base address that the
 * service builds its paths on.
 */
const M = '/shop-api/mobile/api';
const A = '/shop-api/api';
const LINE = { productCode: 'P1', variants: 'Red, L', storeId: '3', qty: 2, price: 10 };
/**
 * Used for both the call and the expected body, which keeps the key order of the two JSON texts
 * the same.
 */
const CART_REQUEST = {
  storeId: '3',
  productCode: 'P1',
  customerId: 'C-1001',
  quantity: 1,
  unitPrice: 10,
  variants: 'Red, L',
  isPickupOnly: false,
};

// One row per call, in the client's own order.
const rows: Record<string, Row> = {
  getProduct: {
    // The space and '#' must be escaped. A bare '#' would start the URL's fragment, and the shop
    // would be asked for '83 2' instead of '83 2#5'.
    call: (m) => m.getProduct('83 2#5'),
    method: 'GET',
    url: `${M}/product/83%202%235`,
  },
  getSuggestedProductList: {
    // A bare '&' would end the keyword at 'a b' and start a second parameter, hence %26.
    call: (m) => m.getSuggestedProductList('a b&c#d'),
    method: 'GET',
    url: `${M}/product/suggestions?keyword=a%20b%26c%23d`,
    reply: [{ productCode: 'P1', productName: 'Adobo Bundle' }],
  },
  'getProducts (featured, caller order)': {
    // The query keeps the order of the object's keys. Sorted by name, countryId would come before
    // type and the row would fail.
    call: (m) => m.getProducts({ type: 'featured', countryId: 'US' }),
    method: 'GET',
    url: `${M}/product/products?type=featured&countryId=US`,
    reply: [{ productCode: 'P1' }],
  },
  'getProducts (paged)': {
    // With a page in the query the reply is an object with a count, not a list. The service hands
    // over either shape without telling them apart.
    call: (m) => m.getProducts({ type: 'cat', cat: '995015271587', page: 1 }),
    method: 'GET',
    url: `${M}/product/products?type=cat&cat=995015271587&page=1`,
    reply: { count: 40, products: [] },
  },
  'getProducts (page null or 0 left out)': {
    // A page of 0 is dropped while store=7 stays, so this asks for the plain list and not for a
    // page.
    call: (m) => m.getProducts({ type: 'store', store: '7', page: 0 }),
    method: 'GET',
    url: `${M}/product/products?type=store&store=7`,
  },
  addProdToWishlist: {
    // Wishlist changes are GET requests with both ids in the query and no body.
    call: (m) => m.addProdToWishlist('C-1001', 'P1'),
    method: 'GET',
    url: `${M}/productwishlist/addProdToWishlist?customerId=C-1001&productCode=P1`,
  },
  removeProdToWishlist: {
    call: (m) => m.removeProdToWishlist('C-1001', 'P1'),
    method: 'GET',
    url: `${M}/productwishlist/removeProdToWishlist?customerId=C-1001&productCode=P1`,
  },
  getWishlists: {
    call: (m) => m.getWishlists('C-1001'),
    method: 'GET',
    url: `${M}/productwishlist/getProdFromWishlist?customerId=C-1001`,
  },
  getStores: { call: (m) => m.getStores({ id: '12' }), method: 'GET', url: `${M}/store?id=12` },
  'getStores (no query)': { call: (m) => m.getStores(), method: 'GET', url: `${M}/store` },
  getStoreDistance: {
    // Zip codes are strings throughout: as a number, 07302 would lose its leading zero.
    call: (m) => m.getStoreDistance('07302', 'US'),
    method: 'GET',
    url: `${M}/store/distance?zipcode=07302&countryId=US`,
  },
  rateStore: {
    // The null in variants has to reach the shop as null; JSON would drop the key if it were
    // undefined.
    call: (m) => m.rateStore(RATING),
    method: 'POST',
    url: `${M}/store/rate`,
    body: RATING,
  },
  changeStatus: {
    // The order number goes out under the key id here, but under orderId in the
    // order-history-details row.
    call: (m) => m.changeStatus(55, 'COMPLETED'),
    method: 'GET',
    url: `${M}/order/change?id=55&status=COMPLETED`,
  },
  cancelOrder: {
    call: (m) => m.cancelOrder(55),
    method: 'GET',
    url: `${M}/order/cancel?id=55`,
    reply: 'ORD-55',
  },
  reOrder: {
    // Has to be requested as text: with the default 'json', Angular would fail to parse a bare
    // ORD-56 and report a successful order as an error.
    call: (m) => m.reOrder(55),
    method: 'GET',
    url: `${M}/order/re?id=55`,
    responseType: 'text',
    reply: 'ORD-56',
  },
  ListStateByCountry: {
    call: (m) => m.ListStateByCountry('US'),
    method: 'GET',
    url: `${A}/state/listByCountry?country=US`,
  },
  ListCityByState: {
    call: (m) => m.ListCityByState('NJ'),
    method: 'GET',
    url: `${A}/city/listByState?state=NJ`,
  },
  customerOrderHistory: {
    // The order list sits under the plain prefix, whereas the details of one order, in the next
    // row, sit under the mobile one.
    call: (m) => m.customerOrderHistory('C-1001'),
    method: 'GET',
    url: `${A}/order/list?customerId=C-1001`,
  },
  customerOrderHistoryDetails: {
    call: (m) => m.customerOrderHistoryDetails(55),
    method: 'GET',
    url: `${M}/order/order-history-details?orderId=55`,
  },
  authenticateMarketUser: {
    // Many servers read a bare '+' in a query as a space, which would look up a different address,
    // so it must travel as %2B.
    call: (m) => m.authenticateMarketUser('ana+shop@example.com'),
    method: 'GET',
    url: `${M}/account/login?email=ana%2Bshop%40example.com`,
  },
  registerCustomer: {
    call: (m) => m.registerCustomer('maria.santos@example.com'),
    method: 'GET',
    url: `${M}/account/create?email=maria.santos%40example.com`,
  },
  'getCategories (take)': {
    call: (m) => m.getCategories({ take: 'take' }),
    method: 'GET',
    url: `${M}/category?take=take`,
  },
  'getCategories (no query)': {
    call: (m) => m.getCategories(),
    method: 'GET',
    url: `${M}/category`,
  },
  getSubCategoriesByCode: {
    // The slash belongs to the code. Unescaped, it would split HD/1 into two path segments.
    call: (m) => m.getSubCategoriesByCode('HD/1'),
    method: 'GET',
    url: `${M}/subcategory/HD%2F1`,
  },
  getSubCategories: { call: (m) => m.getSubCategories(), method: 'GET', url: `${M}/subcategory` },
  addToCart: {
    call: (m) => m.addToCart(CART_REQUEST),
    method: 'POST',
    url: `${M}/cart/add`,
    body: CART_REQUEST,
    reply: LINE,
  },
  removeToCart: {
    // JSON leaves out the undefined isPickupOnly on both sides but keeps salePrice: 0, so a zero
    // price does reach the shop.
    call: (m) => m.removeToCart({ ...CART_REQUEST, isPickupOnly: undefined, salePrice: 0 }),
    method: 'POST',
    url: `${M}/cart/remove`,
    body: { ...CART_REQUEST, isPickupOnly: undefined, salePrice: 0 },
    reply: LINE,
  },
  'getCartItems (whole cart)': {
    call: (m) => m.getCartItems('C-1001'),
    method: 'GET',
    url: `${M}/cart?customerId=C-1001`,
    reply: [LINE],
  },
  'getCartItems (one store)': {
    call: (m) => m.getCartItems('C-1001', '12'),
    method: 'GET',
    url: `${M}/cart?customerId=C-1001&storeId=12`,
  },
  'getCartItems (empty store id left out)': {
    call: (m) => m.getCartItems('C-1001', ''),
    method: 'GET',
    url: `${M}/cart?customerId=C-1001`,
  },
  removeCartItems: {
    call: (m) => m.removeCartItems('C-1001'),
    method: 'DELETE',
    url: `${M}/cart?customerId=C-1001`,
  },
  getMailPackage: {
    // All three arguments are strings, so the compiler would accept the zip codes swapped.
    // Distinct values for destination (90002) and origin (07302) make this row fail instead.
    call: (m) => m.getMailPackage('C-1001', '90002', '07302'),
    method: 'GET',
    url: `${M}/DeliveryMethod?customerId=C-1001&zipCodeDestination=90002&zipCodeOrigin=07302`,
  },
  getShipAddressByCustomer: {
    call: (m) => m.getShipAddressByCustomer('C-1001'),
    method: 'GET',
    url: `${M}/ShippingAddress?customerId=C-1001`,
  },
  addAddress: {
    call: (m) => m.addAddress(record({ zipCode: '90002', customerId: 'C-1001' })),
    method: 'POST',
    url: `${M}/ShippingAddress`,
    body: { zipCode: '90002', customerId: 'C-1001' },
  },
  updateAddress: {
    // The address id travels in the body; the URL is the same as for adding one.
    call: (m) => m.updateAddress({ id: 4, shippingZipCode: '90002' }),
    method: 'PUT',
    url: `${M}/ShippingAddress`,
    body: { id: 4, shippingZipCode: '90002' },
  },
  getCustomerPayments: {
    call: (m) => m.getCustomerPayments('C-1001'),
    method: 'GET',
    url: `${M}/customerPaymentCard?customerId=C-1001`,
  },
  deletePaymentCard: {
    // The query key is cpcId, while the card records spell it cpcid.
    call: (m) => m.deletePaymentCard(9),
    method: 'DELETE',
    url: `${M}/customerPaymentCard?cpcId=9`,
  },
  addPaymentCard: {
    call: (m) => m.addPaymentCard(record({ cardNo: '4111', isDefault: true })),
    method: 'POST',
    url: `${M}/customerPaymentCard`,
    body: { cardNo: '4111', isDefault: true },
  },
  updatePaymentCard: {
    call: (m) => m.updatePaymentCard({ cpcid: 9, isDefault: false }),
    method: 'PUT',
    url: `${M}/customerPaymentCard`,
    body: { cpcid: 9, isDefault: false },
  },
  checkOut: {
    call: (m) => m.checkOut(record({ CustomerId: 'C-1001', items: [] })),
    method: 'POST',
    url: `${M}/order`,
    body: { CustomerId: 'C-1001', items: [] },
    responseType: 'text',
    reply: 'ORD-57',
  },
  'checkOut (not placed)': {
    call: (m) => m.checkOut(record({ CustomerId: 'C-1001' })),
    method: 'POST',
    url: `${M}/order`,
    body: { CustomerId: 'C-1001' },
    responseType: 'text',
    reply: '',
  },
  getCxSearchLogs: {
    // The search log routes spell the key customerid, all in lower case, unlike the other rows'
    // customerId.
    call: (m) => m.getCxSearchLogs('C-1001'),
    method: 'GET',
    url: `${M}/customersearchlog?customerid=C-1001`,
  },
  deleteCxSearchLog: {
    call: (m) => m.deleteCxSearchLog('C-1001', 31),
    method: 'DELETE',
    url: `${M}/customersearchlog?customerid=C-1001&logId=31`,
    reply: [{ id: 30, searchWord: 'adobo' }],
  },
};

/**
 * Header names are case-insensitive and keys() keeps the spelling they were set with, so
 * lower-casing gives a stable list.
 */
function headerNames(headers: HttpHeaders): string[] {
  return headers.keys().map((name) => name.toLowerCase());
}

describe('MarketService wire contract', () => {
  let keyValue: MemoryKeyValueStore;

  beforeEach(() => {
    keyValue = new MemoryKeyValueStore();
    // A signed-in customer: the app's interceptor is in place and must add nothing here.
    keyValue.data.set(KV_KEYS.jwtToken, fakeToken({ id: '1001', customerId: 'C-1001' }));
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([sessionTokenInterceptor])),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        ...provideMemoryKeyValueStore(keyValue),
      ],
    });
  });

  // The keys become the test titles, which is why a call tried in several ways carries a note in
  // brackets.
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const market = TestBed.inject(MarketService);
    const http = TestBed.inject(HttpTestingController);
    // lastValueFrom subscribes at once, and that sends the request. Awaiting it here would hang,
    // since the reply comes only with flush below.
    const delivered = lastValueFrom(row.call(market));
    // Matches any request, so it fails both when the call sends nothing and when it sends two.
    const pending = http.expectOne(() => true);
    const request = pending.request;

    expect(request.method).toBe(row.method);
    expect(request.urlWithParams).toBe(row.url);
    // Empty even though a token is stored. Headers that Angular's real backend adds while sending,
    // such as Accept, do not appear at this point.
    expect(headerNames(request.headers)).toEqual([]);
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(row.body ?? null));
    expect(request.responseType).toBe(row.responseType ?? 'json');

    // The stock reply has fields that no model declares, which shows that the service does not
    // trim replies.
    const reply = row.reply ?? { received: true, extra: 'kept' };
    pending.flush(reply);
    expect(await delivered).toEqual(reply);
    http.verify();
  });

  // Each case holds a title, the call, the shop's reply and what the caller may see. The presence
  // of the cvv key decides, not its value, and a card without the key comes through as it is.
  it.each<[string, (m: MarketService) => Observable<unknown>, object, unknown]>([
    [
      'the saved cards',
      (m) => m.getCustomerPayments('C-1001'),
      [{ cpcid: 7, cardNumber: '4111111111111111', cvv: '321' }, { cpcid: 8 }],
      [{ cpcid: 7, cardNumber: '4111111111111111' }, { cpcid: 8 }],
    ],
    [
      'the card just saved',
      (m) => m.addPaymentCard(record({ cardNumber: '4111111111111111', cvv: '' })),
      { cpcid: 9, cardNumber: '4111111111111111', cvv: '' },
      { cpcid: 9, cardNumber: '4111111111111111' },
    ],
  ])('drops a security code the shop answers with from %s', async (_case, call, reply, seen) => {
    const delivered = lastValueFrom(call(TestBed.inject(MarketService)));
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(reply);
    expect(await delivered).toEqual(seen);
  });

  // Null must stay null, because callers of authenticateMarketUser take any other value to mean
  // that the account exists.
  it('hands a JSON reply with an empty body over as null', async () => {
    const market = TestBed.inject(MarketService);
    const http = TestBed.inject(HttpTestingController);
    const delivered = lastValueFrom(market.authenticateMarketUser('maria.santos@example.com'));
    http.expectOne(() => true).flush(null);
    expect(await delivered).toBeNull();
  });

  it('passes a failure on with its status and body, without retrying', async () => {
    const market = TestBed.inject(MarketService);
    const http = TestBed.inject(HttpTestingController);
    const delivered = lastValueFrom(market.authenticateMarketUser('new@example.com'));
    http.expectOne(() => true).flush('No shop account', { status: 404, statusText: 'Not Found' });
    await expect(delivered).rejects.toMatchObject({ status: 404, error: 'No shop account' });
    // A retry would have left a second request open, and verify would fail on it.
    http.verify();
  });

  it('sends nothing until the caller subscribes, and once per subscriber', () => {
    const market = TestBed.inject(MarketService);
    const http = TestBed.inject(HttpTestingController);
    // Building the call sends nothing, as expectNone shows. Each subscribe then sends its own
    // request, so a caller that subscribes twice asks the shop twice.
    const call = market.getCategories();
    http.expectNone(() => true);
    call.subscribe();
    call.subscribe();
    expect(http.match(() => true)).toHaveLength(2);
  });
});
