/*
 * Drives the checkout page against a fake market whose requests stay open until a test answers or
 * fails them, so a test decides the order in which replies arrive. Many tests go through enter(),
 * which plays the opening sequence, then call the page's own methods and read its signals, the
 * rendered text, the toasts or the created modals. settle(fixture) stands between an answer and
 * what depends on it, because the page sends some requests only once an earlier reply is handled.
 * One order, two trays for 189 in total, carries through the price and fee checks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';

import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { setCartItems } from '../../../store/shop/cart.actions';
import type {
  MarketPaymentCard,
  MarketPostage,
  MarketShippingAddress,
} from '../../catalogue/api/market.models';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { TotalSummaryDialogComponent } from '../total-summary/total-summary-dialog.component';
import { CheckoutPage } from './checkout.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest stay
 * those of the home address.
 */
const address = (fields: Partial<MarketShippingAddress>): MarketShippingAddress => ({
  id: 51,
  customerId: 'C-1001',
  shipFullName: 'Maria Santos',
  shippingAddress1: '12 Palm Street',
  shippingAddress2: '',
  shippingAddress3: 'JC01',
  shippingAddress4: 'NJ',
  countryId: 'US',
  shippingCityName: 'Jersey City',
  shippingStateName: 'New Jersey',
  shippingZipCode: '07302',
  shippingPhone: '(201) 555-0123',
  IsDefault: false,
  ...fields,
});
const HOME = address({});
/**
 * Marked as the default on purpose: listed second, it shows that the page chooses the first
 * address of the reply and ignores IsDefault.
 */
const OFFICE = address({
  id: 52,
  shippingAddress1: '5 Bay Road',
  shippingZipCode: '07030',
  IsDefault: true,
});
const PICK_UP: MarketPostage = { classId: 'PU', mailService: 'Pick Up', rate: 0, eta: '0' };
const PRIORITY: MarketPostage = {
  classId: 'PM1',
  mailService: 'Priority Mail',
  rate: 10,
  eta: '3',
};
const VISA: MarketPaymentCard = {
  cpcid: 201,
  customerId: 'C-1001',
  cardTypeCode: 'VISA',
  cardNumber: '4111111111111111',
  cardExpYr: '2030',
  cardExpMo: '03',
  cardName: 'Maria Santos',
  isDefault: true,
  billingAddress: '5 Bay Road',
  billingCity: 'Hoboken',
  billingState: 'NJ',
  billingCountry: 'US',
  postalCode: '07030',
};
/**
 * The expected prices follow from these numbers: 10 percent off 100 gives 90, 5 percent commission
 * on 90 gives 94.50, and a quantity of 2 gives 189.
 */
const LECHON: MarketCartItem = {
  productCode: 'LT1',
  productName: 'Lechon Belly Tray',
  variants: '',
  price: 100,
  salePrice: 10,
  isSale: true,
  commission: 5,
  qty: 2,
  storeId: '7',
};
/**
 * Differs in store id, so it must never reach the order of store 7 that the route names.
 */
const OTHER_STORE: MarketCartItem = { ...LECHON, productCode: 'EB1', storeId: '3', price: 40 };

describe('CheckoutPage', () => {
  let bed: ShopTestbed;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<CheckoutPage>;
  let page: CheckoutPage;
  let el: HTMLElement;
  let store: Store;

  // Creating the component sends no request: the page starts its work in ionViewWillEnter, which
  // each test triggers itself, directly or through enter(). That leaves room to change the user or
  // the storage first.
  beforeEach(() => {
    bed = shopTestbed();
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: ModalController, useValue: modals },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ storeId: '7' }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(CheckoutPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    store = TestBed.inject(Store);
  });

  afterEach(() => localStorage.clear());

  // Runs of white space become one space, so line breaks in a template do not affect the expected
  // strings.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const warnings = () => bed.toast.shown.map((t) => t.message);

  /** Enters with the given replies; the method list answers for the first address. */
  async function enter(
    replies: {
      cart?: MarketCartItem[];
      addresses?: MarketShippingAddress[];
      cards?: MarketPaymentCard[];
      methods?: MarketPostage[];
    } = {},
  ) {
    const {
      cart = [LECHON],
      addresses = [HOME],
      cards = [],
      methods = [PICK_UP, PRIORITY],
    } = replies;
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.answer('getCartItems', cart);
    bed.market.answer('getShipAddressByCustomer', addresses);
    await settle(fixture);
    // An empty address list chooses no address, so no method request is open and there is nothing
    // to answer.
    if (addresses.length) bed.market.answer('getMailPackage', { postages: methods });
    // The page asks for the cards only after the address reply is handled, which is why this
    // answer comes after the settle above.
    bed.market.answer('getCustomerPayments', cards);
    await settle(fixture);
  }

  async function proceed() {
    // Earlier toasts are cleared so that warnings() holds just what this attempt raised.
    bed.toast.shown.length = 0;
    // Resolves when a check stops the checkout. If the summary opens, the page waits for its
    // dismissal, so tests that get that far call page.proceed() without this helper.
    await page.proceed();
    await settle(fixture);
  }

  it("asks for the store's cart, the addresses, then the cards; the first address is chosen", async () => {
    page.ionViewWillEnter();
    await settle(fixture);
    // Cart and addresses are requested together because the page does not await the cart; the
    // cards are still missing here since they wait for the addresses.
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getCartItems', ['C-1001', '7']],
      ['getShipAddressByCustomer', ['C-1001']],
    ]);
    bed.market.answer('getShipAddressByCustomer', [HOME, OFFICE]);
    await settle(fixture);
    // Customer, destination and origin: the zip code is that of the first address, and the origin
    // is the page's constant for every store.
    expect(bed.market.last('getMailPackage').args).toEqual(['C-1001', '07302', '94561']);
    expect(bed.market.last('getCustomerPayments').args).toEqual(['C-1001']);
    expect(page.shipAddress()?.id).toBe(51);
    expect(text('app-ship-address-info .line')).toEqual([
      '(201) 555-0123 12 Palm Street Jersey City New Jersey US 07302',
    ]);
    // No lines until the cart answers.
    expect(el.querySelector('app-order-summary')).toBeNull();
    bed.market.answer('getCartItems', [LECHON]);
    await settle(fixture);
    expect(text('app-order-summary .line')).toEqual(['(x2) $94.50 | Lechon Belly Tray']);
    expect(page.orderTotalPrice()).toBe(189);
  });

  it("follows the slice, and keeps other stores' lines out of the order", async () => {
    await enter();
    // The page follows the slice only after its first cart reply, which enter() has already
    // delivered; a dispatch before that would leave the order empty.
    store.dispatch(setCartItems({ cartItems: [LECHON, OTHER_STORE] }));
    await settle(fixture);
    expect(page.orderList().map((l) => l.productCode)).toEqual(['LT1']);
    // The order line carries the sale price as an amount, 90, where the cart line holds the
    // percentage 10. The commission is not in it yet, but it is in the total of 189.
    expect(page.orderList()[0].salePrice).toBe(90);
    expect(page.orderTotalPrice()).toBe(189);
    store.dispatch(setCartItems({ cartItems: [] }));
    await settle(fixture);
    expect(page.orderTotalPrice()).toBe(0);
    expect(el.querySelector('app-order-summary')).toBeNull();
  });

  it('asks for each choice in turn, then opens the total summary with cash as no card', async () => {
    // Even an empty cart reply makes the page follow the slice, so the line dispatched below shows
    // up without another request.
    await enter({ cart: [], addresses: [] });
    await proceed();
    expect(warnings()).toEqual(['There are no items to check out.']);
    store.dispatch(setCartItems({ cartItems: [LECHON] }));
    await proceed();
    expect(warnings()).toEqual(['Please select shipping address']);
    // An added address joins the list unselected, so it has to be chosen as well before the
    // checkout gets past the address check.
    page.onAddressAdded(HOME);
    page.onSelShipping(page.shipAddressList()[0]);
    bed.market.answer('getMailPackage', { postages: [PICK_UP, PRIORITY] });
    await settle(fixture);
    await proceed();
    expect(warnings()).toEqual(['Please select delivery method']);
    // Priority Mail rules out cash and there are no cards, so the payment check is the one that
    // stops the checkout.
    page.onSelDeliveryMethod(page.deliveryMethodList()[1]);
    await proceed();
    expect(warnings()).toEqual(['Please select payment']);
    page.onSelDeliveryMethod(page.deliveryMethodList()[0]);
    await settle(fixture);
    expect(text('app-payment .cash p')).toEqual(['Cash on Deliver', '/ Cash on Pickup']);
    // Kept as a promise, not awaited: it settles only when the summary is dismissed at the end of
    // the test.
    const opened = page.proceed();
    await settle(fixture);
    const [summary] = modals.created;
    expect(summary.options['component']).toBe(TotalSummaryDialogComponent);
    expect(summary.options['breakpoints']).toEqual([0, 0.6]);
    const props = summary.options['componentProps'] as Record<string, unknown>;
    expect(props['payment']).toBeNull();
    expect(props['cardCvv']).toBeNull();
    // With cash there is no card address, so billing uses the very same object as shipping, not a
    // copy.
    expect(props['billAddress']).toBe(props['shipAddress']);
    expect(props['orderTotalPrice']).toBe(189);
    expect(props['notes']).toBeUndefined();
    // A second tap while the summary is open opens nothing more.
    await page.proceed();
    expect(modals.created).toHaveLength(1);
    await summary.dismiss();
    await opened;
  });

  it('hands the card with its fee, its own billing address and the code typed for it to the summary', async () => {
    await enter({ cards: [VISA] });
    page.onSelDeliveryMethod(page.deliveryMethodList()[1]);
    await settle(fixture);
    expect(text('app-payment .fee')).toEqual(['$5.97']);
    page.cardCvv.setValue('123');
    void page.proceed();
    await settle(fixture);
    const props = modals.created[0].options['componentProps'] as Record<string, unknown>;
    expect(props['payment']).toMatchObject({ cpcid: 201, processingFee: 5.97 });
    expect(props['cardCvv']).toBe('123');
    // The card's billing fields are renamed to those of a shipping address: the city goes into
    // shippingAddress3 and the state into shippingAddress4.
    expect(props['billAddress']).toEqual({
      shippingAddress1: '5 Bay Road',
      shippingAddress3: 'Hoboken',
      countryId: 'US',
      shippingAddress4: 'NJ',
      shippingZipCode: '07030',
    });
  });

  // The required length depends on the card type: 3 digits for VISA and 4 for AMEX, so "123"
  // passes for one and fails for the other.
  it.each([
    ['no code', 'VISA', '', 'CVV is required'],
    ['two digits', 'VISA', '12', 'CVV must be 3 digits'],
    ['four digits for a Visa', 'VISA', '1234', 'CVV must be 3 digits'],
    ['three digits for an American Express', 'AMEX', '123', 'CVV must be 4 digits'],
  ])(
    'a card with %s stops before the summary, with its message',
    async (_, type, code, message) => {
      await enter({ cards: [{ ...VISA, cardTypeCode: type }] });
      page.onSelDeliveryMethod(page.deliveryMethodList()[1]);
      page.cardCvv.setValue(code);
      await proceed();
      expect(warnings()).toEqual([message]);
      expect(text('app-payment .field-error')).toEqual([message]);
      expect(modals.created).toHaveLength(0);
    },
  );

  it('drops the code when another card is chosen and when the page is left', async () => {
    const mastercard = { ...VISA, cpcid: 202, cardTypeCode: 'MASTER CARD', isDefault: false };
    await enter({ cards: [VISA, mastercard] });
    page.cardCvv.setValue('123');
    await settle(fixture);
    page.onSelPayment(page.paymentList()[1]);
    // The code is cleared by an effect, so the change of card shows in the control only after the
    // page has settled.
    await settle(fixture);
    expect(page.cardCvv.value).toBe('');
    page.cardCvv.setValue('456');
    // New card objects with the same id and type leave the paying card's key at "202 MASTER CARD",
    // so the effect does not run and the typed code survives.
    page.paymentList.update((list) => list.map((card) => ({ ...card })));
    await settle(fixture);
    expect(page.cardCvv.value).toBe('456');
    page.ionViewWillLeave();
    expect(page.cardCvv.value).toBe('');
  });

  it('drops a method reply for an address no longer chosen, and another address clears the method', async () => {
    // Three method requests go out in this test: home on entry, answered by enter(), then the
    // office, then home again. Counted from the end, home's second request is -1 and the office's
    // is -2.
    await enter({ addresses: [HOME, OFFICE] });
    page.onSelDeliveryMethod(page.deliveryMethodList()[0]);
    expect(page.deliveryMethod()?.classId).toBe('PU');
    page.onSelShipping(page.shipAddressList()[1]);
    expect(page.deliveryMethod()).toBeNull();
    page.onSelShipping(page.shipAddressList()[0]);
    // The home address answers first; the office's late reply is dropped.
    bed.market.answer('getMailPackage', { postages: [PICK_UP] }, -1);
    bed.market.answer('getMailPackage', { postages: [PRIORITY] }, -2);
    await settle(fixture);
    expect(page.deliveryMethodList().map((m) => m.classId)).toEqual(['PU']);
    expect(page.shipAddress()?.id).toBe(51);
    // The dropped reply returns early, yet its overlay is still dismissed in the finally block, so
    // none stays open.
    expect(bed.loader.open).toBe(0);
  });

  // Matching by id would mark both new addresses, or the wrong one; the choice has to follow the
  // tapped entry itself.
  it('ships to the tapped one of two new addresses, both with id 0', async () => {
    await enter();
    page.onAddressAdded(
      address({ id: 0, shippingAddress1: '1 First Street', shippingZipCode: '10001' }),
    );
    page.onAddressAdded(
      address({ id: 0, shippingAddress1: '2 Second Street', shippingZipCode: '10002' }),
    );
    page.onSelShipping(page.shipAddressList()[2]);
    expect(page.shipAddress()?.shippingAddress1).toBe('2 Second Street');
    expect(page.shipAddressList().map((a) => a.isSelected)).toEqual([false, false, true]);
    expect(bed.market.last('getMailPackage').args).toEqual(['C-1001', '10002', '94561']);
  });

  // Priority Mail is chosen in each case, so cash cannot step in and the payment stays null.
  it.each<[string, MarketPaymentCard[], (p: CheckoutPage) => void]>([
    ['no card is the default', [{ ...VISA, isDefault: false }], () => undefined],
    ['the chosen card was deleted', [VISA], (p) => p.onCardDeleted(p.paymentList()[0])],
    ['a card without a rate', [{ ...VISA, billingCountry: 'PH' }], () => undefined],
  ])('has no payment when %s', async (_, cards, act) => {
    await enter({ cards });
    page.onSelDeliveryMethod(page.deliveryMethodList()[1]);
    act(page);
    await settle(fixture);
    expect(page.payment()).toBeNull();
    await proceed();
    expect(warnings()).toEqual(['Please select payment']);
  });

  it('shows a card without a rate as one that cannot pay', async () => {
    await enter({ cards: [{ ...VISA, billingCountry: 'PH' }] });
    expect(text('app-payment .unusable')).toEqual(['This card cannot be used for this order.']);
    expect(text('app-payment .fee')).toEqual([]);
  });

  // The payment is derived from the method, so leaving "Pick Up" takes the cash choice away at
  // once, and the billing address goes with it.
  it('offers cash only while "Pick Up" is the method', async () => {
    await enter();
    page.onSelDeliveryMethod(page.deliveryMethodList()[0]);
    expect(page.payment()).toMatchObject({ cardTypeCode: 'CASH', processingFee: 0 });
    page.onSelDeliveryMethod(page.deliveryMethodList()[1]);
    expect(page.payment()).toBeNull();
    expect(page.billingAddress()).toBeNull();
  });

  it('selects a card just saved, and only that one', async () => {
    await enter({ cards: [VISA] });
    // VISA is already selected as the default; adding a card clears that mark first, so two cards
    // are never marked together. The fee follows the type: on 189 it is 9.45 for AMEX against 5.97
    // for VISA.
    page.onCardAdded({ ...VISA, cpcid: 202, cardTypeCode: 'AMEX' });
    expect(page.paymentList().map((c) => [c.cpcid, c.isSelected])).toEqual([
      [201, false],
      [202, true],
    ]);
    expect(page.payment()).toMatchObject({ cpcid: 202, processingFee: 9.45 });
  });

  it.each([
    ['getShipAddressByCustomer', 'loadShipAddresses : An error occured'],
    ['getCustomerPayments', 'loadPayments : An error occured'],
  ])('tells of a failed %s', async (method, message) => {
    silenceLogger();
    page.ionViewWillEnter();
    await settle(fixture);
    if (method === 'getShipAddressByCustomer') bed.market.fail(method);
    else {
      // The card request goes out only after the addresses have answered, and an empty list keeps
      // a method request out of the way.
      bed.market.answer('getShipAddressByCustomer', []);
      await settle(fixture);
      bed.market.fail(method);
    }
    await settle(fixture);
    expect(bed.toast.shown).toContainEqual({ title: 'Error', message, color: 'danger' });
  });

  it('tells of failed methods and closes the overlay', async () => {
    silenceLogger();
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.answer('getShipAddressByCustomer', [HOME]);
    await settle(fixture);
    bed.market.fail('getMailPackage');
    await settle(fixture);
    expect(bed.toast.shown).toContainEqual({
      title: 'Error',
      message: 'loadDeliveryMethods An error occured',
      color: 'danger',
    });
    // A failed request must release the overlay too, or the page would stay covered.
    expect(bed.loader.open).toBe(0);
  });

  it('uses the kept shop customer id when the user has none, in every request and the order', async () => {
    // Stored before the page enters, because the id is worked out once on entry and then kept in
    // currUser for later requests and the summary.
    localStorage.setItem(LOCAL_KEYS.storeCustomerId, 'S-77');
    bed.user.set({ ...MARIA, customerId: '' });
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.last('getCartItems').args).toEqual(['S-77', '7']);
    expect(bed.market.last('getShipAddressByCustomer').args).toEqual(['S-77']);
    expect(page.currUser()?.customerId).toBe('S-77');
  });

  it('shows the sign-in prompt to a visitor and asks nothing', async () => {
    bed.user.set(null);
    page.ionViewWillEnter();
    await settle(fixture);
    // Without a customer id the entry stops before the first request, but the sign-in check
    // already counts as answered, so the prompt can show.
    expect(bed.market.calls).toEqual([]);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
  });
});
