/*
 * Drives the shop home against faked services, from the early banner picture through the entry
 * requests to the search suggestions and the navigation calls. The setup creates the page but does
 * not enter it, so the constructor's effects can be checked before any request goes out. Tests
 * answer or fail the open requests in an order they choose, which is how late, overtaken and
 * failed replies are produced. A last check compares the banner list itself with a written-out
 * copy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { setCartItems } from '../../../store/shop/cart.actions';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { HOME_BANNERS } from './home-banners';
import { MarketPage } from './market.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * Serves as the featured reply and as suggestion replies. The Adobo code is also the target of a
 * banner.
 */
const FEATURED = [
  { productCode: '832258938959', productName: 'Adobo Bundle' },
  { productCode: '362679344695', productName: 'Pancit Bihon Bundle' },
];
/**
 * The upper-case descriptions show the title casing, and the empty thumbnail shows the fallback
 * picture.
 */
const CATEGORIES = [
  { categoryCode: '995015271587', categoryDescription: 'BUNDLES', thumbnail: 'bundles.png' },
  { categoryCode: 'HD2001', categoryDescription: 'HOME DECOR', thumbnail: '' },
];
const LINE = { productCode: 'P1', productName: 'Adobo', storeId: '3', qty: 1 };

describe('MarketPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<MarketPage>;
  let page: MarketPage;
  let el: HTMLElement;

  // Addresses of the pictures that the document head asks the browser to fetch ahead of their use.
  const earlyPictures = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
      link.getAttribute('href'),
    );

  beforeEach(async () => {
    // Local storage and the document head outlive a fixture. Without this clearing, a country or a
    // preload link from one test would still be there in the next.
    localStorage.clear();
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    bed = shopTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    fixture = TestBed.createComponent(MarketPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Leaves all requests of the entry open, so each test decides which ones to answer, and in what
  // order.
  async function enter() {
    page.ionViewWillEnter();
    await settle(fixture);
  }

  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  const cartDot = () => el.querySelector('app-shop-header .cart-dot');

  it('asks for featured products, categories and the cart, and stores the country', async () => {
    // The first banner is on its way as the page is made, before the page binds its picture.
    expect(earlyPictures()).toEqual([
      '/shop-api/Storage/vdxmobile_homepage_imgs/home_slider/orvotindaro.png',
    ]);
    await enter();
    expect(bed.loader.messages).toEqual(['Please Wait...']);
    // The order is that of the calls in enter(): featured products, categories, cart.
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getProducts', [{ type: 'featured', countryId: 'US' }]],
      ['getCategories', [{ take: 'take' }]],
      ['getCartItems', ['C-1001', undefined]],
    ]);
    expect(localStorage.getItem(LOCAL_KEYS.countryId)).toBe('US');

    // The categories are answered first to show that their reply leaves the overlay open.
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    // Only the featured reply ends the overlay.
    expect(bed.loader.open).toBe(1);
    bed.market.answer('getProducts', FEATURED);
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    expect(text('.product-tile .name')).toEqual(['Adobo Bundle', 'Pancit Bihon Bundle']);
    // The tiles show 'BUNDLES' as 'Bundles' and 'HOME DECOR' as 'Home Decor'.
    expect(text('.category-tile .name')).toEqual(['Bundles', 'Home Decor']);
    // A category with a thumbnail gets a picture in the folder named after its code; the one with
    // an empty thumbnail gets the default asset.
    expect(
      [...el.querySelectorAll<HTMLImageElement>('.category-tile img')].map((i) =>
        i.getAttribute('src'),
      ),
    ).toEqual([
      '/shop-api/Storage/Category_995015271587/bundles.png',
      'assets/store/orvo-tindaro.png',
    ]);
    expect(text('app-shop-header ion-title')).toEqual(['ORVO TINDARO']);
  });

  it('shows the dot while the server cart has lines, and takes it away once it is empty', async () => {
    await enter();
    bed.market.answer('getCartItems', [LINE]);
    await settle(fixture);
    expect(cartDot()).not.toBeNull();

    // The same page object is entered again, as when a customer returns to the tab, and the new
    // reply has to replace the old cart state.
    await enter();
    bed.market.answer('getCartItems', []);
    await settle(fixture);
    expect(cartDot()).toBeNull();
  });

  it('keeps the featured list of an earlier entry when the request fails, and closes the overlay', async () => {
    silenceLogger();
    await enter();
    bed.market.answer('getProducts', FEATURED);
    await enter();
    // Fails the request of the second entry; the first one was answered above and supplies the
    // list that must survive.
    bed.market.fail('getProducts');
    bed.market.fail('getCategories');
    await settle(fixture);
    // Two entries opened two overlays, so 0 means that each entry closed its own.
    expect(bed.loader.open).toBe(0);
    expect(text('.product-tile .name')).toEqual(['Adobo Bundle', 'Pancit Bihon Bundle']);
  });

  it('when nobody is signed in: no request, the overlay closes', async () => {
    bed.user.set(null);
    // Even with a line in the stored cart, a visitor gets neither the header nor its dot.
    TestBed.inject(Store).dispatch(setCartItems({ cartItems: [LINE] }));
    await enter();
    expect(bed.market.calls).toEqual([]);
    // The overlay opens before the user is checked, so the visitor's branch has to close it
    // itself.
    expect(bed.loader.open).toBe(0);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('app-shop-header')).toBeNull();
    expect(el.querySelector('app-footer-toolbar-menu')).toBeNull();

    // The setup created its page while a user was signed in, which left a preload link behind. It
    // is removed so that the second page, made without a user, is judged alone.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    TestBed.createComponent(MarketPage);
    expect(earlyPictures()).toEqual([]);
  });

  describe('suggestions', () => {
    // Runs after the outer setup, so the page is already created. Answering the featured request
    // closes the entry's overlay before a test types.
    beforeEach(async () => {
      await enter();
      bed.market.answer('getProducts', FEATURED);
      await settle(fixture);
    });

    // Hands the page the event the search box would send, so no typing delay is involved. The
    // bracket access reaches a protected method.
    const type = async (value: string) => {
      page['onSearchInput'](new CustomEvent('ionInput', { detail: { value } }));
      await settle(fixture);
    };

    it('asks with the trimmed, lower-cased text and lists the reply', async () => {
      await type(' Adobo ');
      expect(bed.market.last('getSuggestedProductList').args).toEqual(['adobo']);
      bed.market.answer('getSuggestedProductList', [FEATURED[0]]);
      await settle(fixture);
      expect(text('.suggestions ion-item')).toEqual(['Adobo Bundle']);
      (el.querySelector('.suggestions ion-item') as HTMLElement).click();
      expect(bed.nav.navigateForward).toHaveBeenCalledWith([
        '/market/product-details',
        '832258938959',
      ]);
    });

    it('only blanks empty the list without a request', async () => {
      await type('adobo');
      // No settle follows, so the blank text is handled before the page takes in this reply. The
      // reply is outdated by then and must not fill the list.
      bed.market.answer('getSuggestedProductList', [FEATURED[0]]);
      await type('   ');
      // The one call belongs to 'adobo'; the blanks added none.
      expect(bed.market.of('getSuggestedProductList')).toHaveLength(1);
      expect(text('.suggestions ion-item')).toEqual([]);
    });

    it('drops a reply for an older text', async () => {
      await type('ado');
      await type('adobo');
      // The last argument picks the call: 1 is the request for 'adobo', 0 the older one for 'ado'.
      // The newer is answered first, so the older reply arrives last and would replace the list if
      // it were not dropped.
      bed.market.answer('getSuggestedProductList', [FEATURED[0]], 1);
      bed.market.answer('getSuggestedProductList', [FEATURED[1]], 0);
      await settle(fixture);
      expect(text('.suggestions ion-item')).toEqual(['Adobo Bundle']);
    });

    it('the close icon empties the box and the list, and a late reply stays out', async () => {
      await type('adobo');
      expect(el.querySelector('.clear-search')).not.toBeNull();
      // Clicked while the request for 'adobo' is still open, so its answer below comes after the
      // clearing.
      (el.querySelector('.clear-search') as HTMLElement).click();
      await settle(fixture);
      bed.market.answer('getSuggestedProductList', [FEATURED[0]]);
      await settle(fixture);
      expect(page.searchVal()).toBe('');
      expect(text('.suggestions ion-item')).toEqual([]);
      expect(el.querySelector('.clear-search')).toBeNull();
    });
  });

  it('"View All", a category tile and the banners open the product lists and products', async () => {
    await enter();
    bed.market.answer('getProducts', FEATURED);
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    (el.querySelector('.section-bar .chip.outline') as HTMLElement).click();
    (el.querySelectorAll('.category-tile')[1] as HTMLElement).click();
    const banners = el.querySelectorAll('.banners swiper-slide');
    expect(banners).toHaveLength(9);
    // The first banner has kind 'none' and therefore offers no button.
    expect(banners[0].querySelector('button')).toBeNull();
    (banners[1].querySelector('button') as HTMLElement).click();
    // Index 6 is the Adobo bundle, a product target, while index 1 above is the bundles category.
    // Reordering the banners breaks these positions.
    (banners[6].querySelector('button') as HTMLElement).click();
    // Comparing all recorded calls also proves that no click navigated twice. The page number 1 is
    // not part of the banner or category query; it is added on the way to the route.
    expect(bed.nav.navigateForward.mock.calls).toEqual([
      [['/market/store-products'], { queryParams: { type: 'featured', page: 1 } }],
      [['/market/store-products'], { queryParams: { type: 'cat', cat: 'HD2001', page: 1 } }],
      [['/market/store-products'], { queryParams: { type: 'cat', cat: '995015271587', page: 1 } }],
      [['/market/product-details', '832258938959']],
    ]);
  });
});

describe('the shop home banners', () => {
  it('are nine, in order, with their pictures and targets', () => {
    // Reduces each banner to its file and what it opens: the product code, the query, or null for
    // none. The expected rows are written out, so a change to the banner list has to be made here
    // as well.
    expect(
      HOME_BANNERS.map((b) => [
        b.file,
        b.target.kind === 'product'
          ? b.target.productCode
          : b.target.kind === 'products'
            ? b.target.query
            : null,
      ]),
    ).toEqual([
      ['orvotindaro.png', null],
      ['BUNDLE_MAIN.png', { type: 'cat', cat: '995015271587' }],
      ['pancit_bihon_banner.png', '362679344695'],
      ['XMAS_SALAD_BUNDLE.png', '440693528957'],
      ['BARKADA_BUNDLE.png', '180593262422'],
      ['HALLOWEEN_CHOCOLATES_BUNDLE.png', '49853916119'],
      ['ADOBO_BUNDLE.png', '832258938959'],
      ['SPAG_BUNDLE.png', '215968720654'],
      ['BATH_BUNDLE.png', '410857965665'],
    ]);
  });
});
