/*
 * Drives the add-to-cart dialog through its rendered page, with the shop, loader, modal, toast and
 * navigation faked. A test opens the dialog for a list record, answers or fails the product
 * reload, clicks, then answers or fails the add. Because replies are given by hand, the state
 * between request and reply can be checked too. The page is read after settle, once the last step
 * has been rendered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import type { MarketProduct, MarketProductDetails } from '../api/market.models';
import { CartActionComponent } from './cart-action.component';
import { openCartAction } from './open-cart-action';
import { silenceLogger } from '../../../../testing/silence-logs';

/** The list's record: its variant prices, and the cheapest of them as its unit price. */
const LISTED: MarketProduct = {
  productCode: 'P1',
  productName: 'Barong',
  unitPrice: 10,
  isSale: false,
  salePrice: 0,
  commission: 5,
  productImages: { imgPath: 'Storage/products/P1', imgFileName: 'front.png' },
  storeId: '7',
  categoryCode: 'HD2001',
  isPickupOnly: false,
  variantsPricing: [
    { variants: 'Red, S', price: 10 },
    { variants: 'Red, M', price: 12 },
    { variants: 'Blue, M', price: 11 },
  ],
};

/**
 * The unit price of 20 differs from the list's 10 on purpose of telling the sources apart: 20 in a
 * request means the reloaded product was used, 10 the list record or the 'Red, S' combination.
 */
const DETAILS: MarketProductDetails = {
  product: {
    ...LISTED,
    unitPrice: 20,
    productImages: [{ imgPath: 'Storage/products/P1', imgFileName: 'front.png' }],
    description: '',
    store: { storeId: '7', storeName: 'manila pantry', storeShortBanner: '' },
  },
  variants: [
    { name: 'Colour', productVariantItems: [{ name: 'Red' }, { name: 'Blue' }] },
    { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }] },
  ],
  variantsPricing: LISTED.variantsPricing!,
};

/**
 * The shop's answer to an add. Its qty of 1 differs from the 2 that one test asks for, so the cart
 * check there proves that the reply is stored and not the request.
 */
const LINE = {
  productCode: 'P1',
  productName: 'Barong',
  storeId: '7',
  variants: 'Blue, M',
  qty: 1,
};

describe('CartActionComponent', () => {
  // Filled by open(), so the helpers below work only after it has run. The last test renders
  // nothing and sets bed alone.
  let bed: ShopTestbed;
  let fixture: ComponentFixture<CartActionComponent>;
  let dialog: CartActionComponent;
  let el: HTMLElement;

  // Leaves the dialog waiting: the reload has been requested but not answered, and each test
  // decides how it ends.
  async function open(product: MarketProduct = LISTED) {
    bed = shopTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    fixture = TestBed.createComponent(CartActionComponent);
    dialog = fixture.componentInstance;
    // A copy, so that nothing the dialog does to its record can leak through the shared constant
    // into the next test.
    dialog.product = structuredClone(product);
    dialog.currUser = { ...MARIA };
    el = fixture.nativeElement;
    await settle(fixture);
  }

  // Returns the text of every match, so comparing with a one-item list also checks that there is
  // no second element.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  const action = (name: 'add' | 'buy') =>
    el.querySelector<HTMLIonButtonElement>(`ion-footer ion-button.${name}`)!;
  // Compares the whole trimmed label, so a short name such as 'S' cannot pick a longer one that
  // contains it.
  const item = (name: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('app-variant-section button')].find(
      (b) => b.textContent!.trim() === name,
    )!;

  it('loads the product again under the overlay and starts at the first combination', async () => {
    await open();
    expect(bed.loader.messages).toEqual(['Please Wait...']);
    expect(bed.market.last('getProduct').args).toEqual(['P1']);
    // The list's record is on show until the reply.
    expect(text('.price')).toEqual(['$10.50']);
    // No adding before the reply, since the combinations to choose from are not loaded yet.
    expect(action('add').disabled).toBe(true);

    bed.market.answer('getProduct', structuredClone(DETAILS));
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    // Item names joined in the order of the groups, Colour then Size. The same text is the key
    // into the price table.
    expect(dialog.variants()).toBe('Red, S');
    expect(text('app-variant-section .label')).toEqual(['Colour', 'Size']);
    // The combination's price of 10 plus the 5 percent commission gives 10.50. The reloaded
    // product's own 20 would have shown as $21.00.
    expect(text('.price')).toEqual(['$10.50']);
    expect(action('add').disabled).toBe(false);
  });

  it('"ADD TO CART" closes, then puts the line into the slice, then shows the toast', async () => {
    await open();
    bed.market.answer('getProduct', structuredClone(DETAILS));
    await settle(fixture);
    // The table has no 'Blue, S', so picking Blue while S is chosen moves the size to M.
    item('Blue').click();
    (el.querySelector('[aria-label="Increase quantity"]') as HTMLButtonElement).click();
    await settle(fixture);
    // 11 plus 5 percent is 11.55: the price of one piece, although the quantity is now 2.
    expect(text('.price')).toEqual(['$11.55']);
    action('add').click();
    await settle(fixture);
    // The request carries the bare 11, without the commission that the page shows.
    expect(bed.market.last('addToCart').args).toEqual([
      {
        storeId: '7',
        productCode: 'P1',
        customerId: 'C-1001',
        quantity: 2,
        unitPrice: 11,
        isPickupOnly: false,
        variants: 'Blue, M',
      },
    ]);
    // A tap on either button while the add runs sends nothing more.
    action('buy').click();
    action('add').click();
    expect(bed.market.of('addToCart')).toHaveLength(1);
    bed.market.answer('addToCart', LINE);
    await settle(fixture);
    // One entry of undefined means closed exactly once, with no data handed back.
    expect(bed.modals.dismissed).toEqual([undefined]);
    expect(TestBed.inject(Store).selectSignal(CartSelectors.getCartItems)()).toEqual([LINE]);
    expect(bed.toast.shown).toEqual([
      { title: 'Information', message: 'Barong has been added to your cart', color: 'success' },
    ]);
    // Only "BUY NOW" leads on to the cart; this button leaves the customer on the page.
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"BUY NOW" does the same and opens the cart', async () => {
    await open();
    bed.market.answer('getProduct', structuredClone(DETAILS));
    await settle(fixture);
    action('buy').click();
    await settle(fixture);
    // The dialog closes and the cart opens once this reply is in; the failing case below does
    // neither.
    bed.market.answer('addToCart', LINE);
    await settle(fixture);
    expect(bed.modals.dismissed).toHaveLength(1);
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/market/shopping-cart');
  });

  it('stays open with its quantity and choice when the add fails', async () => {
    silenceLogger();
    await open();
    bed.market.answer('getProduct', structuredClone(DETAILS));
    await settle(fixture);
    item('Blue').click();
    action('buy').click();
    await settle(fixture);
    bed.market.fail('addToCart');
    await settle(fixture);
    expect(bed.toast.shown).toEqual([
      { title: 'Error', message: 'Error adding to cart', color: 'danger' },
    ]);
    expect(bed.modals.dismissed).toEqual([]);
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
    expect(dialog.variants()).toBe('Blue, M');
    // The button works again after the failure, so the customer can retry without choosing anew.
    expect(action('buy').disabled).toBe(false);
  });

  // An error and a successful reply without a product must end the same way. The list record has
  // variant prices, so the dialog knows that a choice is needed even though it has no groups to
  // offer.
  it.each([
    ['fails', (b: ShopTestbed) => b.market.fail('getProduct')],
    [
      'brings no product',
      (b: ShopTestbed) =>
        b.market.answer('getProduct', { product: null, variants: [], variantsPricing: [] }),
    ],
  ])(
    'disables both buttons under a notice when the reload %s for a product sold in variants',
    async (_name, reply) => {
      silenceLogger();
      await open();
      reply(bed);
      await settle(fixture);
      expect(bed.loader.open).toBe(0);
      expect(text('.options-failed')).toEqual([
        "This product's options could not be loaded. Please try again.",
      ]);
      expect(action('add').disabled).toBe(true);
      expect(action('buy').disabled).toBe(true);
      // Clicks in spite of the disabled state, to show that no request goes out either.
      action('add').click();
      expect(bed.market.of('addToCart')).toEqual([]);
    },
  );

  it("adds a product without variants at the list's price when the reload fails", async () => {
    silenceLogger();
    // With an empty price table there is nothing to choose, so the list record alone is enough to
    // add the product, at its price of 10.
    await open({ ...LISTED, variantsPricing: [] });
    bed.market.fail('getProduct');
    await settle(fixture);
    expect(text('.options-failed')).toEqual([]);
    action('add').click();
    await settle(fixture);
    expect(bed.market.last('addToCart').args[0]).toMatchObject({ unitPrice: 10, variants: '' });
  });

  it('sends the empty combination for a product whose reply has no price table', async () => {
    await open();
    bed.market.answer('getProduct', { ...structuredClone(DETAILS), variantsPricing: [] });
    await settle(fixture);
    // The reply still names the Colour and Size groups, but without prices for their combinations
    // the section is not shown. The price then comes from the reloaded product, 20, and not from
    // the list.
    expect(el.querySelector('app-variant-section')).toBeNull();
    action('add').click();
    await settle(fixture);
    expect(bed.market.last('addToCart').args[0]).toMatchObject({ unitPrice: 20, variants: '' });
  });

  it('closes without data from the cross, and keeps the quantity at 1 or more', async () => {
    await open();
    bed.market.answer('getProduct', structuredClone(DETAILS));
    await settle(fixture);
    // The quantity starts at 1, so this click has to change nothing.
    (el.querySelector('[aria-label="Decrease quantity"]') as HTMLButtonElement).click();
    await settle(fixture);
    expect(text('.qty')).toEqual(['1']);
    (el.querySelector('ion-button.close') as HTMLElement).click();
    await settle(fixture);
    expect(bed.modals.dismissed).toEqual([undefined]);
  });

  it('opens as a named modal with the list record and the user', async () => {
    bed = shopTestbed();
    // The cast lets the fake pass as the modal controller. The keys in componentProps must match
    // the fields that open() sets by hand, product and currUser, or the dialog would start without
    // them.
    await openCartAction(bed.modals as never, LISTED, MARIA);
    expect(bed.modals.created).toEqual([
      {
        component: CartActionComponent,
        componentProps: { product: LISTED, currUser: MARIA },
        cssClass: 'cart-action-modal',
        htmlAttributes: { 'aria-label': 'Add To Cart' },
      },
    ]);
  });
});
