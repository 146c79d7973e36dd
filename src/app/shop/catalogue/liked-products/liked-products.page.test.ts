/*
 * Drives the liked products page against faked shop services and checks the rendered elements, the
 * recorded calls, the toasts and the overlays. The setup builds a fresh bed and page for each test
 * but does not enter the view, so a test can still change the user or look at the screen first. A
 * faked request stays open until the test answers or fails it, and a settle then lets the page
 * take in the outcome before the next check.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { GENERIC_FAILURE_TEXT } from '../../../core/shared/text/errors/failure-text';
import type { MarketProduct } from '../api/market.models';
import { LikedProductsPage } from './liked-products.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * Products are coded L1 to Ln, and the entries in fields replace the defaults in each of them, so
 * a productCode given there is unique only for n = 1. Unit price 10 and variant price 2 differ, so
 * a card priced from the variant would show.
 */
const liked = (n: number, fields: Partial<MarketProduct> = {}) =>
  Array.from(
    { length: n },
    (_, i) =>
      ({
        productCode: `L${i + 1}`,
        productName: `liked ${i + 1}`,
        unitPrice: 10,
        isSale: false,
        commission: 5,
        storeId: '3',
        categoryCode: 'SN2003',
        isPickupOnly: false,
        variantsPricing: [{ variants: 'Small', price: 2 }],
        ...fields,
      }) as MarketProduct,
  );

describe('LikedProductsPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<LikedProductsPage>;
  let page: LikedProductsPage;
  let el: HTMLElement;

  beforeEach(() => {
    bed = shopTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    fixture = TestBed.createComponent(LikedProductsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });

  // The first settle lets the page send its request, as there must be an open getProducts call to
  // answer. Tests that check the waiting state or a failed entry take these steps one by one
  // instead.
  async function enter(count: number, products: MarketProduct[]) {
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.answer('getProducts', { count, products });
    await settle(fixture);
  }

  // No match gives an empty array, so comparing with [] also proves that an element is absent.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  it('loads the page at entry without an overlay and derives the pager from that reply', async () => {
    page.ionViewWillEnter();
    await settle(fixture);
    // Until the first reply the empty notice shows.
    expect(text('app-screen-empty .message')).toEqual(['No Liked Items']);
    // The cart comes first because enter() starts the cart load before it asks for the products.
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getCartItems', ['C-1001', undefined]],
      ['getProducts', [{ type: 'liked', customer: 'C-1001', page: 1 }]],
    ]);
    // At 36 a page, 300 products need nine pages, but the pager has at most PAGER_SLOTS numbers,
    // so seven are expected below.
    bed.market.answer('getProducts', { count: 300, products: liked(36) });
    await settle(fixture);
    expect(bed.loader.messages).toEqual([]);
    expect(el.querySelectorAll('app-product-card')).toHaveLength(36);
    // The reply's unit price, not the cheapest variant's; the name as it comes.
    expect(text('app-product-card app-price-line')[0]).toBe('$10.50');
    expect(text('app-product-card .name')[0]).toBe('liked 1');
    expect(text('app-product-pager button.number')).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(text('app-shop-header ion-title')).toEqual(['Liked Products']);
    expect(el.querySelector('app-shop-header .liked')).toBeNull();
  });

  it('keeps the slots of the entry through page changes and unlikes', async () => {
    await enter(40, liked(36));
    (el.querySelector('[aria-label="Page 2"]') as HTMLButtonElement).click();
    await settle(fixture);
    expect(bed.loader.messages).toEqual(['Please Wait...']);
    expect(bed.market.last('getProducts').args).toEqual([
      { type: 'liked', customer: 'C-1001', page: 2 },
    ]);
    // The count of 300 would give seven slots if a page change derived the pager again. Two slots
    // must remain, from the 40 products at entry.
    bed.market.answer('getProducts', { count: 300, products: liked(1) });
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    expect(text('app-product-pager button.number')).toEqual(['1', '2']);

    // The reply for page 2 left a single card, so unliking it empties the list. The empty notice
    // then returns and the pager goes, although the page count is still 2.
    (el.querySelector('app-product-card .heart') as HTMLButtonElement).click();
    expect(bed.market.last('removeProdToWishlist').args).toEqual(['C-1001', 'L1']);
    bed.market.answer('removeProdToWishlist', {});
    await settle(fixture);
    expect(bed.toast.shown).toEqual([
      {
        title: 'Information',
        message: 'liked 1 has been removed to your liked products',
        color: 'success',
      },
    ]);
    expect(text('app-screen-empty .message')).toEqual(['No Liked Items']);
    expect(el.querySelector('app-product-pager')).toBeNull();
  });

  it('comes back to the page it was on and derives the pager anew', async () => {
    await enter(80, liked(36));
    // Called on the page directly and not awaited, since its promise cannot settle before the
    // request is answered below.
    void page.changePage({ page: 3 });
    await settle(fixture);
    bed.market.answer('getProducts', { count: 80, products: liked(8) });
    // With no settle after the answer, the entry load starts before changePage resumes. The reply
    // for page 3 is then no longer the latest, and only the entry's reply counts.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.last('getProducts').args[0]).toMatchObject({ page: 3 });
    // 37 products are one more than a full page, so the three pages of the first entry shrink to
    // two.
    bed.market.answer('getProducts', { count: 37, products: liked(1) });
    await settle(fixture);
    expect(text('app-product-pager button.number')).toEqual(['1', '2']);
  });

  it('leaves the list as it was when a page or an unlike fails', async () => {
    // The failures below are expected, and the page logs each of them as an error.
    silenceLogger();
    await enter(40, liked(36));
    void page.changePage({ page: 2 });
    await settle(fixture);
    bed.market.fail('getProducts');
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    (el.querySelector('app-product-card .heart') as HTMLButtonElement).click();
    bed.market.fail('removeProdToWishlist');
    await settle(fixture);
    expect(el.querySelectorAll('app-product-card')).toHaveLength(36);
    // The success toast comes after the awaited removal, so a failed removal never reaches it.
    expect(bed.toast.shown).toEqual([]);
  });

  it('a failed entry load shows the failure with "Try Again", never "No Liked Items"', async () => {
    silenceLogger();
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('getProducts');
    await settle(fixture);
    expect(text('app-load-failure .message')).toEqual([GENERIC_FAILURE_TEXT]);
    expect(text('app-screen-empty .message')).toEqual([]);
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await settle(fixture);
    // One call from the entry and one from the retry button, which has to start a complete new
    // load.
    expect(bed.market.of('getProducts')).toHaveLength(2);
    bed.market.answer('getProducts', { count: 40, products: liked(36) });
    await settle(fixture);
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(el.querySelectorAll('app-product-card')).toHaveLength(36);

    // Coming back: a failure leaves the list shown as it was.
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('getProducts');
    await settle(fixture);
    expect(el.querySelectorAll('app-product-card')).toHaveLength(36);
    expect(el.querySelector('app-load-failure')).toBeNull();
  });

  it('opens a card, and the dialog with the record as the reply gave it', async () => {
    // The slash shows that the code travels as one element of the route array and is not joined
    // into the path text.
    await enter(1, liked(1, { productCode: 'A/B' }));
    (el.querySelector('app-product-card .open') as HTMLButtonElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/product-details', 'A/B']);
    (el.querySelector('app-product-card .add') as HTMLButtonElement).click();
    await settle(fixture);
    const props = bed.modals.created[0]['componentProps'] as { product: MarketProduct };
    // The dialog gets the plain 10 of the reply, not the $10.50 that a card shows for unit price
    // 10 and commission 5.
    expect(props.product.unitPrice).toBe(10);
  });

  it('shows only the sign-in prompt to a visitor and asks for nothing', async () => {
    // The page already exists here, but it reads the user only when the view is entered, so
    // signing out now is early enough.
    bed.user.set(null);
    page.ionViewWillEnter();
    await settle(fixture);
    // Not even the cart is requested, because enter() returns before its first call when there is
    // no user.
    expect(bed.market.calls).toEqual([]);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('app-footer-toolbar-menu')).toBeNull();
  });
});
