/*
 * Exercises the category page from showing to tile click: its two requests, the loading overlay,
 * the text filter and the visitor's view. A fake market service leaves requests open until a test
 * answers them, so the state between replies can be checked. Showing is triggered by `enter()`,
 * which may run repeatedly on one page instance, and the cart is read back from the real store
 * slice rather than from the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { setCartItems } from '../../../store/shop/cart.actions';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { StoreCategoryPage } from './store-category.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The entries differ in what the tile must handle: capitals, blanks around a name, and a thumbnail
 * that is set, empty or null.
 */
const CATEGORIES = [
  { categoryCode: '995015271587', categoryDescription: 'BUNDLES', thumbnail: 'bundles.png' },
  { categoryCode: 'HD2001', categoryDescription: 'HOME DECOR', thumbnail: '' },
  { categoryCode: 'DF2002', categoryDescription: ' dried fish ', thumbnail: null },
];
const LINE: MarketCartItem = { productCode: 'P1', productName: 'Adobo', storeId: '3', qty: 1 };

describe('StoreCategoryPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<StoreCategoryPage>;
  let page: StoreCategoryPage;
  let el: HTMLElement;

  beforeEach(async () => {
    bed = shopTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    fixture = TestBed.createComponent(StoreCategoryPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  async function enter() {
    page.ionViewWillEnter();
    await settle(fixture);
  }

  const names = () =>
    [...el.querySelectorAll('.category-tile .name')].map((e) => e.textContent!.trim());
  // Null means the message is absent, which differs from a message with empty quotes. The trim
  // reaches only the outer ends, so blanks inside the quotes survive.
  const noResults = () => el.querySelector('.no-results')?.textContent?.trim() ?? null;
  const type = async (value: string) => {
    page['onSearchInput'](new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  };
  // A store selection emits its current value during `subscribe`, so `items` is filled before the
  // immediate unsubscribe.
  const cart = () => {
    let items: MarketCartItem[] = [];
    TestBed.inject(Store)
      .select(CartSelectors.getCartItems)
      .subscribe((v) => (items = v))
      .unsubscribe();
    return items;
  };

  it('loads every category and the cart on each showing; only the categories end the overlay', async () => {
    await enter();
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getCategories', []],
      ['getCartItems', ['C-1001', undefined]],
    ]);
    // The cart is answered first on purpose: the overlay must still be open afterwards, and close
    // only with the categories.
    bed.market.answer('getCartItems', [LINE]);
    await settle(fixture);
    expect(bed.loader.open).toBe(1);
    expect(cart()).toEqual([LINE]);
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    // Names are trimmed and title-cased for display, so " dried fish " reads "Dried Fish".
    expect(names()).toEqual(['Bundles', 'Home Decor', 'Dried Fish']);
    // Only the first entry has a thumbnail, so its path is built from code and file name; the
    // empty and null ones both fall back to the default picture.
    expect(
      [...el.querySelectorAll<HTMLImageElement>('.category-tile img')].map((i) =>
        i.getAttribute('src'),
      ),
    ).toEqual([
      '/shop-api/Storage/Category_995015271587/bundles.png',
      'assets/store/orvo-tindaro.png',
      'assets/store/orvo-tindaro.png',
    ]);

    // The same instance is shown again and must ask anew instead of keeping its first list.
    await enter();
    expect(bed.market.of('getCategories')).toHaveLength(2);
  });

  // Matching ignores letter case and blanks around the typed text, and finds a word inside a name:
  // "Fish" matches " dried fish ". Empty text filters nothing out.
  it.each([
    [' HOME', ['Home Decor']],
    ['HOME ', ['Home Decor']],
    ['Fish', ['Dried Fish']],
    ['', ['Bundles', 'Home Decor', 'Dried Fish']],
  ])('the filter %j', async (text, expected) => {
    await enter();
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    await type(text);
    expect(names()).toEqual(expected);
    expect(noResults()).toBeNull();
  });

  it('a text that matches nothing shows it as typed, between double quotes', async () => {
    await enter();
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    // The leading blank is ignored for matching but must reappear in the message.
    await type(' zzz');
    expect(noResults()).toBe('No results for " zzz"');
    expect(names()).toEqual([]);
  });

  it('no categories at all, nothing typed: empty quotes; a failed first load shows nothing', async () => {
    silenceLogger();
    await enter();
    bed.market.fail('getCategories');
    await settle(fixture);
    // A failed first load is not an empty result, so no message appears, yet the overlay must
    // still close. The later empty reply is a real result and brings the message, with empty
    // quotes as nothing was typed.
    expect(noResults()).toBeNull();
    expect(bed.loader.open).toBe(0);
    await enter();
    bed.market.answer('getCategories', []);
    await settle(fixture);
    expect(noResults()).toBe('No results for ""');
  });

  it('typing before the first reply changes nothing; a new showing lists all again', async () => {
    await enter();
    // There is no list to filter yet, so the reply shows all three entries. The same text typed
    // after the reply narrows them to one.
    await type('home');
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    expect(names()).toHaveLength(3);
    await type('home');
    expect(names()).toEqual(['Home Decor']);
    await enter();
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    expect(names()).toHaveLength(3);
    // The new showing lists everything again although the keyword is kept, so the keyword alone
    // does not filter a fresh reply.
    expect(page.keyword()).toBe('home');
  });

  it('an empty server cart empties the cart slice', async () => {
    // The slice is filled first, so the empty result proves that the reply replaced it and is not
    // just the initial state.
    TestBed.inject(Store).dispatch(setCartItems({ cartItems: [LINE] }));
    await enter();
    bed.market.answer('getCartItems', []);
    await settle(fixture);
    expect(cart()).toEqual([]);
  });

  it('a visitor sees only the sign-in prompt; nothing is asked', async () => {
    // The user is cleared before the showing, because that is when the page would send its
    // requests and open the overlay.
    bed.user.set(null);
    await enter();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('app-shop-header')).toBeNull();
    expect(bed.market.calls).toEqual([]);
    expect(bed.loader.open).toBe(0);
  });

  it('a tile opens its category, page 1', async () => {
    await enter();
    bed.market.answer('getCategories', CATEGORIES);
    await settle(fixture);
    // The second tile is HOME DECOR, so its code HD2001 must arrive in the query.
    (el.querySelectorAll('.category-tile')[1] as HTMLElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/store-products'], {
      queryParams: { type: 'cat', cat: 'HD2001', page: 1 },
    });
  });
});
