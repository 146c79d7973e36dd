/*
 * Runs the real cart page and the cart slice against fake shop services. A test enters the page,
 * lets it settle, then answers or fails the pending market call by name and settles again before
 * reading the page. Clicks go through the rendered buttons, so template and class are tested
 * together. Customer, overlay, navigation and toasts come from the shared shop testbed, while the
 * alert is a mock of this suite.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { GENERIC_FAILURE_TEXT } from '../../../core/shared/text/errors/failure-text';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { setCartItems } from '../../../store/shop/cart.actions';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { ShoppingCartPage } from './shopping-cart.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The defaults are a sale line: 100 less 10 % is 90, plus 5 % is 94.50 a piece, and 189.00 for its
 * two pieces.
 */
const line = (fields: Partial<MarketCartItem>): MarketCartItem => ({
  productCode: 'LT1',
  productName: 'Lechon Belly Tray',
  productImg: 'Storage/products/LT1/main.png',
  variants: '',
  isPickupOnly: false,
  price: 100,
  salePrice: 10,
  isSale: true,
  commission: 5,
  qty: 2,
  storeId: '7',
  storeName: 'manila pantry',
  storeShortBanner: '',
  ...fields,
});

const LECHON = line({});
/**
 * Has no commission, so the price shown must be the plain 40.00 and not NaN.
 */
const ENSAYMADA = line({
  productCode: 'EB1',
  productName: 'Ensaymada Box',
  price: 40,
  isSale: false,
  salePrice: 0,
  commission: undefined,
  qty: 1,
  storeId: '3',
  storeName: "Mark's Corner",
});
/**
 * Keeps the default salePrice of 10 but is not on sale: the price shown stays 18.00, while the
 * request still carries the 10.
 */
const BIBINGKA = line({
  productCode: 'BP1',
  productName: 'Bibingka Pack',
  variants: 'Large',
  isPickupOnly: true,
  price: 18,
  isSale: false,
  commission: 0,
  qty: 1,
  storeId: '12',
  storeName: 'Island Treats',
});

describe('ShoppingCartPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<ShoppingCartPage>;
  let page: ShoppingCartPage;
  let el: HTMLElement;
  let util: { showAlert: ReturnType<typeof vi.fn> };
  let store: Store;

  beforeEach(() => {
    bed = shopTestbed();
    // The mock resolves without running the callback it was given; a test that wants "Okay" has to
    // call that callback itself.
    util = { showAlert: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: UtilService, useValue: util }],
    });
    fixture = TestBed.createComponent(ShoppingCartPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    store = TestBed.inject(Store);
  });

  // One test stores a shop customer id, which would otherwise still be there for the tests after
  // it.
  afterEach(() => localStorage.clear());

  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  // Reads the store itself, so a test can tell what the slice holds from what the page draws.
  const slice = () => store.selectSignal(CartSelectors.getCartItems)();

  // Settles twice: first so that the cart request is pending and can be answered, then so that the
  // reply is drawn.
  async function enter(reply: MarketCartItem[]) {
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.answer('getCartItems', reply);
    await settle(fixture);
  }

  /** The plus or minus button of the line of that product. */
  function step(which: 'plus' | 'minus', productName: string): HTMLElement {
    // Finds the row by its product name, so the order of the cards does not matter. An unknown
    // name fails here and not in the click.
    const row = [...el.querySelectorAll('li.line')].find(
      (li) => li.querySelector('.product-name')!.textContent!.trim() === productName,
    )!;
    return row.querySelector(`ion-button.${which}`) as HTMLElement;
  }

  it('loads the whole cart under the overlay and draws one card per store', async () => {
    // Lines another page left in the slice do not show before the reply.
    store.dispatch(setCartItems({ cartItems: [BIBINGKA] }));
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.loader.messages).toEqual(['Please Wait...']);
    // The request carries the customer id and no second argument.
    expect(bed.market.last('getCartItems').args).toEqual(['C-1001', undefined]);
    // The dispatched line is in the slice but not on the page, because the page has not had a
    // reply yet.
    expect(text('app-screen-empty .message')).toEqual(['No Items']);
    bed.market.answer('getCartItems', [LECHON, ENSAYMADA, BIBINGKA]);
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    // The cards follow the store ids '12', '3', '7' compared as text, not the order of the reply
    // or the names.
    expect(text('.store-name')).toEqual(['Island Treats', "Mark's Corner", 'manila pantry']);
    expect(text('.price')).toEqual(['$18.00', '$40.00', '$94.50']);
    expect(text('.subtotal')).toEqual(['$18.00', '$40.00', '$189.00']);
    expect(text('.pickup-only')).toEqual(['* For pickup only']);
    expect(text('.variants')).toEqual(['Large']);
    // The badge counts pieces, not lines: 2 + 1 + 1.
    expect(text('app-shop-header ion-badge')).toEqual(['4']);
  });

  it('shows "No Items" for an empty cart and empties the slice', async () => {
    store.dispatch(setCartItems({ cartItems: [LECHON] }));
    await enter([]);
    expect(text('app-screen-empty .message')).toEqual(['No Items']);
    expect(text('app-shop-header ion-badge')).toEqual(['0']);
    // The line dispatched before is gone too: an empty reply replaces the slice.
    expect(slice()).toEqual([]);
  });

  it('a cart that cannot be loaded shows the failure with "Try Again", never "No Items" and 0', async () => {
    silenceLogger();
    store.dispatch(setCartItems({ cartItems: [LECHON] }));
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('getCartItems');
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    // The failed read leaves the earlier line in the slice, yet neither that line nor a count may
    // appear as the cart.
    expect(slice()).toEqual([LECHON]);
    expect(text('app-load-failure .message')).toEqual([GENERIC_FAILURE_TEXT]);
    expect(text('app-screen-empty .message')).toEqual([]);
    expect(text('app-shop-header ion-badge')).toEqual([]);

    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await settle(fixture);
    // The second entry is the retry; the failed call stays in the record.
    expect(bed.market.of('getCartItems')).toHaveLength(2);
    bed.market.answer('getCartItems', [LECHON, ENSAYMADA]);
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(text('.store-name')).toEqual(["Mark's Corner", 'manila pantry']);
    expect(text('app-shop-header ion-badge')).toEqual(['3']);
  });

  // Enters the same page twice. The first reply has made it follow the slice, so the second read
  // may fail without replacing the cards by a failure message.
  it('a failure once the cards are shown keeps them following the slice', async () => {
    silenceLogger();
    await enter([LECHON]);
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('getCartItems');
    await settle(fixture);
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(text('.store-name')).toEqual(['manila pantry']);
    expect(text('app-shop-header ion-badge')).toEqual(['2']);
  });

  it("adds one piece; the reply without the pick-up flag keeps the line's", async () => {
    await enter([BIBINGKA]);
    step('plus', 'Bibingka Pack').click();
    // No settle is needed after the click, as the handler calls the service before its first
    // await. The quantity is the one piece added, not the new total.
    expect(bed.market.last('addToCart').args).toEqual([
      {
        storeId: '12',
        quantity: 1,
        variants: 'Large',
        unitPrice: 18,
        salePrice: 10,
        isSale: false,
        customerId: 'C-1001',
        productCode: 'BP1',
      },
    ]);
    // Drops the flag from the reply altogether, so the label checked below can only come from the
    // tapped line.
    const { isPickupOnly: _flag, ...reply } = { ...BIBINGKA, qty: 2 };
    bed.market.answer('addToCart', reply);
    await settle(fixture);
    expect(text('.qty')).toEqual(['2']);
    expect(text('.pickup-only')).toEqual(['* For pickup only']);
  });

  it('takes a piece off a line of two without asking', async () => {
    await enter([LECHON]);
    step('minus', 'Lechon Belly Tray').click();
    // Two pieces are more than one, so the removal is sent at once.
    expect(util.showAlert).not.toHaveBeenCalled();
    bed.market.answer('removeToCart', { ...LECHON, qty: 1 });
    await settle(fixture);
    expect(text('.qty')).toEqual(['1']);
    expect(text('.subtotal')).toEqual(['$94.50']);
  });

  it('asks before the last piece; "Okay" takes the line out, the last line leaves "No Items"', async () => {
    // One piece is the case that has to be confirmed first.
    await enter([{ ...LECHON, qty: 1 }]);
    step('minus', 'Lechon Belly Tray').click();
    await settle(fixture);
    expect(util.showAlert).toHaveBeenCalledWith(
      'Remove Item From Cart',
      'Are you sure you want to remove this item "Lechon Belly Tray" from your cart?',
      expect.any(Function),
    );
    // While the question is open nothing may have been sent.
    expect(bed.market.of('removeToCart')).toEqual([]);
    // Stands for a tap on "Okay": the third argument is the callback that starts the removal.
    util.showAlert.mock.calls[0][2]();
    bed.market.answer('removeToCart', { ...LECHON, qty: 0 });
    await settle(fixture);
    expect(slice()).toEqual([]);
    expect(text('app-screen-empty .message')).toEqual(['No Items']);
  });

  it('leaves the line as it was when a change fails', async () => {
    silenceLogger();
    await enter([LECHON]);
    step('plus', 'Lechon Belly Tray').click();
    bed.market.fail('addToCart');
    await settle(fixture);
    // The quantity is not raised ahead of the reply, so after a failure there is nothing to roll
    // back.
    expect(slice()).toEqual([LECHON]);
    // This failure is logged and brings up no toast.
    expect(bed.toast.shown).toEqual([]);
  });

  it("opens the store's checkout and the store's products", async () => {
    await enter([LECHON]);
    (el.querySelector('ion-button.checkout') as HTMLElement).click();
    // The store id is a path segment of its own here, whereas the products page gets it as a query
    // parameter.
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/checkout', '7']);
    (el.querySelector('ion-button.visit') as HTMLElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/store-products'], {
      queryParams: { type: 'store', store: '7', page: 1 },
    });
  });

  it('uses the kept shop customer id when the user has none', async () => {
    localStorage.setItem(LOCAL_KEYS.storeCustomerId, 'S-77');
    // The empty customerId makes the page fall back on the id kept in local storage.
    bed.user.set({ ...MARIA, customerId: '' });
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.last('getCartItems').args).toEqual(['S-77', undefined]);
  });

  it('shows only the sign-in prompt to a visitor, asks nothing and closes the overlay', async () => {
    bed.user.set(null);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.calls).toEqual([]);
    // Without a customer id the page leaves early, and the overlay it had opened must still be
    // closed.
    expect(bed.loader.open).toBe(0);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
  });
});
