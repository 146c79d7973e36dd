/*
 * Drives the product list page through its hooks, methods and rendered elements, with the market,
 * loader, toast, modal, navigation and router replaced by fakes. Each case first calls `create`
 * with an address, which rebuilds the test bed and clears the local storage, and then `enter`.
 * Market calls are recorded and stay open until the case answers them, so the case decides when
 * and in what order replies arrive. Storage values and a changed user must be set between `create`
 * and `enter`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { HttpErrorResponse } from '@angular/common/http';
import { GENERIC_FAILURE_TEXT } from '../../../core/shared/text/errors/failure-text';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import type { MarketProduct } from '../api/market.models';
import { CartActionComponent } from '../cart-action/cart-action.component';
import { StoreProductsPage } from './store-products.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * An ordinary product that is not on sale and has no variants; `fields` is spread last, so it
 * overrides these defaults.
 */
const product = (code: string, name: string, fields: Partial<MarketProduct> = {}) =>
  ({
    productCode: code,
    productName: name,
    unitPrice: 10,
    isSale: false,
    salePrice: 0,
    commission: 0,
    storeId: '7',
    categoryCode: 'SN2003',
    isPickupOnly: false,
    variantsPricing: [],
    ...fields,
  }) as MarketProduct;

/**
 * The cheapest variant, 12.5, lies below the unit price of 20, so a card showing $12.50 proves
 * that the page repriced the record. The capitals in the name do the same for title casing.
 */
const KAKANIN = product('P8', 'KAKANIN sampler', {
  unitPrice: 20,
  variantsPricing: [
    { variants: 'Small', price: 12.5 },
    { variants: 'Large', price: 15 },
  ],
});
/**
 * The first case expects $10.50 and $8.40 for this product: 10 plus 5 percent is 10.50, and 20
 * percent off that is 8.40.
 */
const UBE = product('P7', 'Ube Halaya Jar', { isSale: true, salePrice: 20, commission: 5 });
const STORE = {
  storeId: '7',
  storeName: 'manila pantry',
  storeDescription: 'Filipino favourites.',
  storeLongBanner: 'wide.png',
  address1: '310 Grove Street',
  cityName: 'Jersey City',
  stateProvName: 'New Jersey',
  zipCode: '07302',
  storeReviews: [{ rate: 4 }, { rate: 5 }],
};

describe('StoreProductsPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<StoreProductsPage>;
  let page: StoreProductsPage;
  let el: HTMLElement;
  let queryParams: Subject<Params>;
  let router: ReturnType<typeof fakeRouter>;

  /** Enough of the router for the address rewrite: trees are their path and query. */
  function fakeRouter(url: string) {
    // `url` is a plain property: a case can assign it to move the customer elsewhere, and a
    // rewrite does not change it. Later filters are therefore still compared with the address
    // given to `create`.
    return {
      url,
      createUrlTree: (commands: string[], extras: { queryParams: Params }) => ({
        path: commands.join('/'),
        queryParams: extras.queryParams,
      }),
      // Builds the text the same way as `create` builds the router's `url`, so an unchanged query
      // compares as equal and causes no rewrite.
      serializeUrl: (tree: { path: string; queryParams: Params }) => {
        const query = new URLSearchParams(tree.queryParams).toString();
        return query ? `${tree.path}?${query}` : tree.path;
      },
      navigateByUrl: vi.fn().mockResolvedValue(true),
    };
  }
  // The address rewrites as pairs of target and options; an empty list means the address was left
  // alone.
  const rewrites = () => router.navigateByUrl.mock.calls.map(([tree, extras]) => [tree, extras]);

  function create(query: Params, storeId?: string) {
    TestBed.resetTestingModule();
    localStorage.clear();
    localStorage.setItem(LOCAL_KEYS.countryId, 'US');
    bed = shopTestbed();
    // A Subject emits nothing on subscribing, so the page takes its first query from the route
    // snapshot, and later ones only when a case sends them.
    queryParams = new Subject();
    const path = storeId ? `/market/store-products/${storeId}` : '/market/store-products';
    const search = new URLSearchParams(query).toString();
    router = fakeRouter(search ? `${path}?${search}` : path);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        {
          provide: ActivatedRoute,
          useValue: {
            queryParams,
            snapshot: {
              queryParams: query,
              paramMap: convertToParamMap(storeId ? { storeId } : {}),
            },
          },
        },
        { provide: Router, useValue: router },
      ],
    });
    fixture = TestBed.createComponent(StoreProductsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  }

  async function enter() {
    // Goes through the Ionic hook rather than calling `enter` directly, because the hook also
    // marks the page as shown, without which the address is never rewritten.
    page.ionViewWillEnter();
    await settle(fixture);
  }

  /** Answers the latest page request. */
  async function answerPage(products: MarketProduct[], count = products.length) {
    await settle(fixture);
    // A store's featured request also has a `page` key, an empty one, so the filter lets it
    // through. Taking the last call still finds the page request, because the page sends that one
    // after the strip's.
    const call = bed.market
      .of('getProducts')
      .filter((c) => 'page' in (c.args[0] as object))
      .at(-1)!;
    call.reply.next({ count, products });
    call.reply.complete();
    await settle(fixture);
  }

  // Leaves out the featured strip's requests, which carry an empty `page`.
  const pageQueries = () =>
    bed.market
      .of('getProducts')
      .map((c) => c.args[0] as Record<string, unknown>)
      .filter((q) => q['page'] !== '');
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  it("loads a store's page, its details, strips, the liked list and the cart", async () => {
    create({ type: 'store', store: '7', page: '1' });
    await enter();
    expect(bed.loader.messages).toEqual(['Please Wait...']);
    // The order is fixed because each loader runs without a pause up to its request: the page
    // information first, then the list's load with its wish list, strip and page, and the cart
    // last.
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getCategories', [{ storeId: '7' }]],
      ['getStores', [{ id: '7' }]],
      ['getWishlists', ['C-1001']],
      ['getProducts', [{ type: 'featured', store: '7', page: '', countryId: 'US' }]],
      ['getProducts', [{ type: 'store', store: '7', page: 1, countryId: 'US' }]],
      ['getCartItems', ['C-1001', undefined]],
    ]);
    // The address is already the one the list keeps.
    expect(rewrites()).toEqual([]);

    bed.market.answer('getStores', [STORE]);
    bed.market.answer('getWishlists', [{ productCode: 'P7', productName: 'Ube Halaya Jar' }]);
    await settle(fixture);
    // Only the page reply ends the overlay.
    expect(bed.loader.open).toBe(1);
    // The total of 80 is separate from the two records sent, and the pager's numbers come from the
    // total.
    await answerPage([KAKANIN, UBE], 80);
    expect(bed.loader.open).toBe(0);

    expect(text('.store-name')).toEqual(['manila pantry']);
    expect(text('.rating')).toEqual(['4.5']);
    expect(text('.location')).toEqual([
      '310 Grove Street, Jersey City, New Jersey, United States, 07302',
    ]);
    expect(el.querySelector('.banner')!.getAttribute('src')).toBe('/shop-api/Storage/S_7/wide.png');
    expect(text('.products-title')).toEqual(['STORE PRODUCTS']);
    expect(text('app-product-card .name')).toEqual(['Kakanin Sampler', 'Ube Halaya Jar']);
    expect(text('app-product-card app-price-line')).toEqual(['$12.50', '$10.50$8.40']);
    // Only P7 is in the wish list reply, so only the second heart is pressed.
    expect(
      [...el.querySelectorAll('app-product-card .heart')].map((h) =>
        h.getAttribute('aria-pressed'),
      ),
    ).toEqual(['false', 'true']);
    expect(text('app-product-pager button.number')).toEqual(['1', '2', '3']);
  });

  it('follows the query without loading, and loads at a page change, a search and a category pick', async () => {
    create({ type: 'store', store: '7', page: '1' });
    await enter();
    await answerPage([UBE], 80);
    // After entry an emitted query is taken over, but it must not send another page request.
    queryParams.next({ type: 'store', store: '7', page: '1' });
    await settle(fixture);
    expect(pageQueries()).toHaveLength(1);

    page.changePage({ page: 3 });
    await settle(fixture);
    expect(bed.loader.messages).toEqual(['Please Wait...', 'Please Wait...']);
    // Of these three searches only the second loads: the first is blank, and the third equals the
    // keywords already held once "mango " has been trimmed.
    page.search('  ');
    page.search('mango ');
    page.search('mango');
    await settle(fixture);
    page.pickCategory({ categoryCode: 'SN2003', categoryDescription: 'Snacks' });
    await settle(fixture);
    // The search starts from page 3 and goes back to page 1, and the category pick keeps the
    // keywords found before it.
    expect(pageQueries().map((q) => [q['page'], q['keywords'], q['cat']])).toEqual([
      [1, undefined, undefined],
      [3, undefined, undefined],
      [1, 'mango', undefined],
      [1, 'mango', 'SN2003'],
    ]);
    // The address takes the filter, never the pager's page.
    expect(rewrites()).toEqual([
      [
        {
          path: '/market/store-products',
          queryParams: { type: 'store', store: '7', page: '1', keywords: 'mango' },
        },
        { replaceUrl: true },
      ],
      [
        {
          path: '/market/store-products',
          queryParams: { type: 'store', store: '7', page: '1', keywords: 'mango', cat: 'SN2003' },
        },
        { replaceUrl: true },
      ],
    ]);
  });

  // The address gives the title its "RESULTS FOR" form, while a search typed on the page replaces
  // it with the bare text. The heading shows both in capitals.
  it('titles a search with the text itself, and shows the notice for an empty page', async () => {
    create({ type: 'search', keywords: ' adobo ' });
    await enter();
    expect(page.searchVal()).toBe('adobo');
    await answerPage([UBE]);
    expect(text('.products-title')).toEqual(['RESULTS FOR "ADOBO"']);
    page.search('ube jar');
    await answerPage([]);
    expect(text('.products-title')).toEqual(['UBE JAR']);
    expect(text('.no-results')).toEqual(['No results for "ube jar".']);
    expect(el.querySelector('app-product-pager')).toBeNull();
  });

  // A category list has an empty title until its record arrives. The description is trimmed once
  // and then shown in two ways: in capitals as the heading and in title case in the placeholder.
  it("titles a category's list with its name and takes its picture", async () => {
    create({ type: 'cat', cat: 'SN2003', page: '1' });
    await enter();
    expect(bed.market.of('getCategories')[0].args).toEqual([{ code: 'SN2003' }]);
    bed.market.answer('getCategories', [
      { categoryCode: 'SN2003', categoryDescription: ' SNACKS and sweets ', thumbnail: 's.png' },
    ]);
    await answerPage([]);
    expect(text('.products-title')).toEqual(['SNACKS AND SWEETS']);
    expect(el.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.placeholder).toBe(
      'Search for Snacks And Sweets',
    );
    // The address holds no keywords here, so the notice quotes an empty text.
    expect(text('.no-results')).toEqual(['No results for "".']);
    expect(el.querySelector('.banner')!.getAttribute('src')).toBe(
      '/shop-api/Storage/Category_SN2003/s.png',
    );
  });

  it('shows only the latest load, whatever order the replies come in', async () => {
    create({});
    await enter();
    page.changePage({ page: 2 });
    await settle(fixture);
    // Answers page 2 while the request for page 1 is still open.
    await answerPage([product('B', 'Page Two')], 80);
    // This list type has no featured strip, so the first recorded call is the request for page 1.
    const first = bed.market.of('getProducts')[0];
    first.reply.next({ count: 80, products: [product('A', 'Page One')] });
    first.reply.complete();
    await settle(fixture);
    expect(text('app-product-card .name')).toEqual(['Page Two']);
    // The outdated load drops its products but still ends its own overlay, so neither of the two
    // stays open.
    expect(bed.loader.open).toBe(0);
  });

  it('a failed first page shows the failure with "Try Again", which loads the page again', async () => {
    silenceLogger();
    create({ type: 'search', keywords: 'adobo' });
    await enter();
    // A search list sends no featured request, so the last product call is the page request.
    bed.market.last('getProducts').reply.error(new HttpErrorResponse({ status: 503 }));
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    expect(text('app-load-failure .message')).toEqual([GENERIC_FAILURE_TEXT]);
    expect(el.querySelector('.products')).toBeNull();
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await answerPage([product('A', 'Adobo Tray')]);
    // The retry sends a second page request, and its success must clear the failure as well as
    // fill the grid.
    expect(pageQueries()).toHaveLength(2);
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(text('app-product-card .name')).toEqual(['Adobo Tray']);
    expect(bed.loader.open).toBe(0);
  });

  // The failure block is meant for a page that has nothing to show yet; here `products` already
  // holds page 1.
  it('a failed page change leaves the list shown, without the failure', async () => {
    silenceLogger();
    create({});
    await enter();
    await answerPage([product('A', 'Page One')], 80);
    page.changePage({ page: 2 });
    await settle(fixture);
    bed.market.last('getProducts').reply.error(new HttpErrorResponse({ status: 503 }));
    await settle(fixture);
    expect(text('app-product-card .name')).toEqual(['Page One']);
    expect(el.querySelector('app-load-failure')).toBeNull();
  });

  it.each([
    ['a cart with lines writes its first store', [{ productCode: 'X', storeId: '12' }], '12'],
    ['an empty cart leaves the stored store', [], '3'],
  ])('%s', async (_name, lines, stored) => {
    create({});
    // Has to follow `create`, which clears the storage, and precede `enter`, which starts the cart
    // load that may overwrite it.
    localStorage.setItem(LOCAL_KEYS.storeId, '3');
    await enter();
    bed.market.answer('getCartItems', lines);
    await settle(fixture);
    expect(localStorage.getItem(LOCAL_KEYS.storeId)).toBe(stored);
  });

  it('likes and unlikes with their toasts; a failure changes nothing', async () => {
    silenceLogger();
    create({});
    await enter();
    bed.market.answer('getWishlists', []);
    await answerPage([UBE]);
    // Looked up anew at each use, so the case reads the button as it stands after the latest
    // rendering.
    const heart = () => el.querySelector<HTMLButtonElement>('app-product-card .heart')!;
    heart().click();
    bed.market.answer('addProdToWishlist', { productCode: 'P7', productName: 'Ube Halaya Jar' });
    await settle(fixture);
    expect(heart().getAttribute('aria-label')).toBe('Unlike Ube Halaya Jar');
    heart().click();
    bed.market.answer('removeProdToWishlist', {});
    await settle(fixture);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    heart().click();
    // The heart changes only after a successful reply, so this failure leaves it unpressed and
    // adds no third toast.
    bed.market.fail('addProdToWishlist');
    await settle(fixture);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(bed.toast.shown.map((t) => t.message)).toEqual([
      'Ube Halaya Jar has been added to liked products',
      'Ube Halaya Jar has been removed to your liked products',
    ]);
  });

  it("hands the dialog the card's record, priced from its cheapest variant", async () => {
    create({});
    await enter();
    await answerPage([KAKANIN]);
    (el.querySelector('app-product-card .add') as HTMLButtonElement).click();
    await settle(fixture);
    const [options] = bed.modals.created;
    expect(options['component']).toBe(CartActionComponent);
    expect(options['cssClass']).toBe('cart-action-modal');
    // The record arrived with a unit price of 20; 12.5 shows that the dialog receives the repriced
    // copy.
    expect((options['componentProps'] as { product: MarketProduct }).product.unitPrice).toBe(12.5);
  });

  // The keys are passed on untouched, including the blanks around the keyword, and this page
  // object makes no market call.
  it('opened with a store id in the path, takes the address without it and loads nothing', async () => {
    create({ keyword: ' dried mango ' }, '12');
    await enter();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/store-products'], {
      queryParams: { keyword: ' dried mango ' },
      replaceUrl: true,
      animated: false,
    });
    expect(bed.market.calls).toEqual([]);
  });

  it('does not rewrite the address once the customer has gone elsewhere', async () => {
    create({ type: 'featured', page: '1' });
    // The page object still gets its entry, but the router is already elsewhere. A rewrite now
    // would pull the customer back to the list.
    router.url = '/market';
    await enter();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('shows only the sign-in prompt to a visitor and asks for nothing', async () => {
    create({});
    bed.user.set(null);
    await enter();
    expect(bed.market.calls).toEqual([]);
    // The overlay is put up before the user is checked, so it has to be taken down again for a
    // visitor.
    expect(bed.loader.open).toBe(0);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('app-shop-header')).toBeNull();
  });
});
