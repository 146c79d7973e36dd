/*
 * Drives the product page through its rendered elements, with a fake market service whose requests
 * stay open until a test answers or fails them. That lets a test look at the page between request
 * and reply, or answer requests out of order. create() builds the page with a route parameter the
 * test can change, and enter() plays the Ionic entry and, unless told otherwise, answers the
 * product request. Expected prices include the 5% commission, while the amounts sent to the cart
 * do not.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import type { MarketProductDetails } from '../api/market.models';
import { ProductDetailsPage } from './product-details.page';
import { silenceConsole, silenceLogger } from '../../../../testing/silence-logs';

/**
 * The product's own unit price (8) differs from each variant price, so the shown amount tells
 * which one is used. There is no entry for Blue with S, which gives the tests a combination that
 * can't be chosen.
 */
const BARONG: MarketProductDetails = {
  product: {
    productCode: 'P1',
    productName: 'Barong',
    unitPrice: 8,
    isSale: false,
    salePrice: 0,
    commission: 5,
    productImages: [
      { imgPath: 'Storage/products/P1', imgFileName: 'front.png' },
      { imgPath: 'Storage/products/P1', imgFileName: 'back.png' },
    ],
    storeId: '7',
    categoryCode: 'HD2001',
    isPickupOnly: true,
    description: '<p>Fine <b>piña</b>.</p>',
    store: { storeId: '7', storeName: 'manila pantry', storeShortBanner: 'seven.png' },
  },
  variants: [
    { name: 'Colour', productVariantItems: [{ name: 'Red' }, { name: 'Blue' }] },
    { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }] },
  ],
  variantsPricing: [
    { variants: 'Red, S', price: 10 },
    { variants: 'Red, M', price: 12 },
    { variants: 'Blue, M', price: 11 },
  ],
};

/**
 * What the shop returns after an add; the test expects it in the cart store unchanged.
 */
const LINE = { productCode: 'P1', productName: 'Barong', storeId: '7', variants: 'Red, M', qty: 2 };

describe('ProductDetailsPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<ProductDetailsPage>;
  let page: ProductDetailsPage;
  let el: HTMLElement;
  let params: BehaviorSubject<ParamMap>;

  // Resets the test bed first because beforeEach has already built a page, and a test may build
  // another with a different code. Null stands for a route without the productCode parameter.
  function create(code: string | null = 'P1') {
    TestBed.resetTestingModule();
    localStorage.clear();
    bed = shopTestbed();
    // A subject, so that a test can push a new code into the page that is already open.
    params = new BehaviorSubject(convertToParamMap(code === null ? {} : { productCode: code }));
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: ActivatedRoute, useValue: { paramMap: params } }],
    });
    fixture = TestBed.createComponent(ProductDetailsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  }

  // Passing null leaves the product request open. The reply can only be given after the first
  // settle, once the page has asked for it.
  async function enter(reply: MarketProductDetails | null = BARONG) {
    page.ionViewWillEnter();
    await settle(fixture);
    if (reply) {
      // Each load gets its own copy, so nothing done to a reply can leak into BARONG and from
      // there into later tests.
      bed.market.answer('getProduct', structuredClone(reply));
      await settle(fixture);
    }
  }

  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  // The aria-label wins over the text, so icon buttons such as "Increase quantity" are found too.
  const button = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button, ion-button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent!.trim()) === label,
    )!;
  const addButton = () => el.querySelector<HTMLIonButtonElement>('ion-button.add-to-cart')!;
  // Looks only inside the variant section, as a short name such as "S" needs an exact match among
  // the variant buttons.
  const item = (name: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('app-variant-section button')].find(
      (b) => b.textContent!.trim() === name,
    )!;

  beforeEach(() => create());

  // enter() returns before it starts any request when there is no user, hence the empty call list.
  it('asks for nothing for a visitor and shows "Item not found" without the footer', async () => {
    bed.user.set(null);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.calls).toEqual([]);
    expect(text('app-screen-empty .message')).toEqual(['Item not found']);
    expect(el.querySelector('app-shop-header')).not.toBeNull();
    expect(el.querySelector('app-footer-toolbar-menu')).toBeNull();
  });

  it('loads the product, the cart and the suggestions, and starts at the first combination', async () => {
    const warnings = silenceConsole();
    const withScript = structuredClone(BARONG);
    withScript.product!.description += '<script>window.ran = true</script>';
    await enter(withScript);
    // The product and the cart are asked for together. The suggestions come last because their
    // store and category are taken from the product's reply.
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getProduct', ['P1']],
      ['getCartItems', ['C-1001', undefined]],
      ['getProducts', [{ store: '7', cat: 'HD2001' }]],
    ]);
    // The starting combination "Red, S" costs 10, and 10 + 5% is 10.50; the product's own 8 would
    // have shown $8.40.
    expect(text('.price app-price-line')).toEqual(['$10.50']);
    expect(page.selectedVariants()).toBe('Red, S');
    expect(text('app-variant-section .label')).toEqual(['Colour:', 'Size:']);
    expect(el.querySelectorAll('.picture')).toHaveLength(2);
    expect(el.querySelector('.store-thumb')!.getAttribute('src')).toBe(
      '/shop-api/Storage/S_7/seven.png',
    );
    // Angular's sanitiser takes the script out, and says so.
    expect(el.querySelector('.description')!.innerHTML).toBe('<p>Fine <b>piña</b>.</p>');
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    expect(el.querySelector('app-footer-toolbar-menu [aria-current]')).toBeNull();
  });

  it('adds the chosen combination at its unit price, then shows the toast and the dot', async () => {
    await enter();
    // From "Red, S" the choice of Blue has to move to M, the one size priced for it, and S is
    // disabled. The price becomes 11 + 5% = 11.55.
    item('Blue').click();
    await settle(fixture);
    expect(item('S').disabled).toBe(true);
    expect(text('.price app-price-line')).toEqual(['$11.55']);
    // Going back to Red keeps M, so the combination is now "Red, M" at 12, shown as 12.60. The
    // quantity goes 1, 2, 3 and back to 2.
    item('Red').click();
    button('Increase quantity').click();
    button('Increase quantity').click();
    button('Decrease quantity').click();
    await settle(fixture);
    expect(text('.qty')).toEqual(['2']);
    expect(text('.price app-price-line')).toEqual(['$12.60']);

    addButton().click();
    await settle(fixture);
    // The unit price is 12 and not the 12.60 on screen: the commission is not part of what is
    // sent.
    expect(bed.market.last('addToCart').args).toEqual([
      {
        storeId: '7',
        productCode: 'P1',
        customerId: 'C-1001',
        quantity: 2,
        unitPrice: 12,
        isPickupOnly: true,
        variants: 'Red, M',
      },
    ]);
    // A second tap while the first add runs sends nothing.
    addButton().click();
    expect(bed.market.of('addToCart')).toHaveLength(1);

    bed.market.answer('addToCart', LINE);
    await settle(fixture);
    expect(TestBed.inject(Store).selectSignal(CartSelectors.getCartItems)()).toEqual([LINE]);
    expect(bed.toast.shown).toEqual([
      { title: 'Information', message: 'Barong has been added to your cart', color: 'success' },
    ]);
    expect(el.querySelector('app-shop-header .cart-dot')).not.toBeNull();
    // A successful add leaves the quantity as chosen; it does not go back to 1.
    expect(text('.qty')).toEqual(['2']);
  });

  it('keeps quantity and choice after a failed add and shows the error toast', async () => {
    silenceLogger();
    await enter();
    addButton().click();
    bed.market.fail('addToCart');
    await settle(fixture);
    expect(bed.toast.shown).toEqual([
      { title: 'Error', message: 'Error adding to cart', color: 'danger' },
    ]);
    expect(page.selectedVariants()).toBe('Red, S');
    // The button works again once the failed add has finished, so the user can retry with the same
    // choice.
    expect(addButton().disabled).toBe(false);
  });

  it('stops the quantity at 1', async () => {
    await enter();
    button('Decrease quantity').click();
    await settle(fixture);
    expect(text('.qty')).toEqual(['1']);
  });

  // Without price entries there is no variant section, and the product can be bought without a
  // choice. The key is left out of the request, and the price is the product's own 8, shown as 8 +
  // 5% = 8.40.
  it('sends the product price and no variants when the price table is empty', async () => {
    await enter({ ...BARONG, variantsPricing: [] });
    expect(el.querySelector('app-variant-section')).toBeNull();
    expect(text('.price app-price-line')).toEqual(['$8.40']);
    addButton().click();
    await settle(fixture);
    const body = bed.market.last('addToCart').args[0] as Record<string, unknown>;
    expect(body['unitPrice']).toBe(8);
    expect(body).not.toHaveProperty('variants');
  });

  // In both cases the section is drawn but no entry backs the choice, which makes the product
  // unsellable.
  it.each([
    ['no entry is priced above 0', [{ variants: 'Red, S', price: 0 }]],
    ['the table names no combination of these groups', [{ variants: 'Green, L', price: 4 }]],
  ])('disables "Add to Cart" while %s', async (_name, variantsPricing) => {
    await enter({ ...BARONG, variantsPricing });
    expect(el.querySelector('app-variant-section')).not.toBeNull();
    expect(addButton().disabled).toBe(true);
    // The unit price stays the product's own.
    expect(text('.price app-price-line')).toEqual(['$8.40']);
  });

  it('shows "Item not found" without a code or product, and keeps an earlier product on a failure', async () => {
    silenceLogger();
    // A reply that arrives but holds no product shows the same message as having no code.
    await enter({ product: null, variants: [], variantsPricing: [] });
    expect(text('app-screen-empty .message')).toEqual(['Item not found']);

    // The second load succeeds and the third fails. The page replaces its product only after a
    // usable reply, so "Barong" stays.
    await enter();
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('getProduct');
    await settle(fixture);
    expect(text('h1.name')).toEqual(['Barong']);
  });

  // The user is present here, so the request is held back by the missing code alone.
  it('asks for nothing without a product code', async () => {
    create(null);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.of('getProduct')).toEqual([]);
    expect(text('app-screen-empty .message')).toEqual(['Item not found']);
  });

  // The sale works from the variant's 10: 10 − 20% = 8, and 8 + 5% = 8.40. That equals the regular
  // price at the product's own 8, so it is the struck-through $10.50 that shows the variant price
  // is in use.
  it('shows the sale badge and both prices, following the variant price', async () => {
    await enter({
      ...BARONG,
      product: { ...BARONG.product!, isSale: true, salePrice: 20 },
    });
    expect(text('app-sale-badge .percent')).toEqual(['20%']);
    expect(text('.price s')).toEqual(['$10.50']);
    expect(text('.price .sale')).toEqual(['$8.40']);
  });

  it('opens a store and a suggestion with the codes as single path segments', async () => {
    await enter();
    // The odd code holds a slash and a question mark, which would split the address if it were
    // joined into a string; it must reach the router as one array element.
    bed.market.answer('getProducts', [{ productCode: 'A/B?c', productName: 'Odd Code' }]);
    await settle(fixture);
    button('Visit Store').click();
    (el.querySelector('.product-tile') as HTMLButtonElement).click();
    expect(bed.nav.navigateForward.mock.calls).toEqual([
      [['/market/store-products'], { queryParams: { type: 'store', store: '7', page: 1 } }],
      [['/market/product-details', 'A/B?c']],
    ]);
  });

  it('loads again for a new product code, and drops the reply for the old one', async () => {
    page.ionViewWillEnter();
    await settle(fixture);
    // The code changes while the request for P1 is still open, so two requests are running.
    params.next(convertToParamMap({ productCode: 'P2' }));
    await settle(fixture);
    expect(bed.market.of('getProduct').map((c) => c.args)).toEqual([['P1'], ['P2']]);
    // The last argument picks the first of the two requests. Its reply is no longer the latest, so
    // no name may appear while P2 is unanswered.
    bed.market.answer('getProduct', structuredClone(BARONG), 0);
    await settle(fixture);
    expect(el.querySelector('h1.name')).toBeNull();
  });
});
