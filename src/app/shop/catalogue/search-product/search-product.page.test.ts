/*
 * Checks when the search page opens the product list and with which route and query. The market
 * service, navigation and router are replaced, so a test sees the requests and `navigateForward`
 * calls instead of a real page change. Tests call `enter()` first, as the page loads its data on
 * showing rather than on creation. Those about the delay then switch to fake timers and move the
 * clock by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { SEARCH_DELAY_MS, SearchProductPage } from './search-product.page';

describe('SearchProductPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<SearchProductPage>;
  let page: SearchProductPage;
  let el: HTMLElement;
  // The page reads only `url` from the router, so a plain object is enough, and a test can change
  // it to pretend another page is on screen.
  let router: { url: string };

  beforeEach(() => {
    // The page reads the store id from local storage at each showing, so a value kept from an
    // earlier test would change the expected route.
    localStorage.clear();
    bed = shopTestbed();
    router = { url: '/market/search-products' };
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: Router, useValue: router }],
    });
    fixture = TestBed.createComponent(SearchProductPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });

  // Fake timers are global, and left on they would reach the next test's setup.
  afterEach(() => vi.useRealTimers());

  // Calls the Ionic lifecycle hook by hand, since the page is created here without a router outlet
  // to trigger it.
  async function enter() {
    page.ionViewWillEnter();
    await settle(fixture);
  }

  // Calls the protected handler directly with the event shape it reads, `detail.value`, so the
  // delay measured is the page's own timer.
  const type = (value: string) =>
    page['onInput'](new CustomEvent('ionInput', { detail: { value } }));

  it('reads the stored store, asks for every category and the history of a signed-in customer', async () => {
    localStorage.setItem(LOCAL_KEYS.storeId, '12');
    await enter();
    expect(page.store()).toBe('12');
    // The order is fixed: the page asks for categories inside the hook, while the history
    // component asks only once rendering has created it.
    expect(bed.market.calls.map((c) => [c.method, c.args])).toEqual([
      ['getCategories', []],
      ['getCxSearchLogs', ['C-1001']],
    ]);
    bed.market.answer('getCategories', [
      { categoryCode: 'DF2002', categoryDescription: 'dried fish', thumbnail: '' },
    ]);
    await settle(fixture);
    (el.querySelector('.category-tile') as HTMLButtonElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/store-products'], {
      queryParams: { type: 'cat', cat: 'DF2002', page: 1 },
    });
  });

  it('has no history for a visitor, and a typed search still opens the list', async () => {
    bed.user.set(null);
    await enter();
    expect(el.querySelector('app-search-history')).toBeNull();
    type('polvoron');
    page.pressEnter();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/store-products'], {
      queryParams: { keyword: 'polvoron' },
    });
  });

  // A store id holding "/" and "?" must stay one element of the commands array, and without one
  // the array has the path alone. The blanks around the words must survive in both cases.
  it.each([
    ['a stored store id, as one path segment', 'a/b?c', ['/market/store-products', 'a/b?c']],
    ['no stored store id', null, ['/market/store-products']],
  ])('Enter opens the list with the words as typed: %s', async (_name, store, commands) => {
    if (store) localStorage.setItem(LOCAL_KEYS.storeId, store);
    await enter();
    type(' dried mango ');
    page.pressEnter();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(commands, {
      queryParams: { keyword: ' dried mango ' },
    });
  });

  it('searches a minute after the last change, and not before', async () => {
    await enter();
    // Switched on after `enter()`, so loading runs on real timers and only the timeout set by
    // typing is under the fake clock.
    vi.useFakeTimers();
    type('ube');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    type('ube halaya');
    // The second change came at 59,999 ms and restarted the wait, so at 119,998 ms nothing has
    // been searched. One more millisecond completes 60,000 ms since that change.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Comparing the whole call list also shows that the dropped text "ube" was never searched.
    expect(bed.nav.navigateForward.mock.calls).toEqual([
      [['/market/store-products'], { queryParams: { keyword: 'ube halaya' } }],
    ]);
    expect(page.searchTerm()).toBe('ube halaya');
  });

  it('Enter drops the change still waiting, so the list opens once', async () => {
    await enter();
    vi.useFakeTimers();
    type('ube');
    page.pressEnter();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(bed.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // Each way has its own blank check: Enter tests the text in `pressEnter`, the timer in `search`.
  it.each([
    ['Enter', () => page.pressEnter()],
    ['the delay', () => vi.advanceTimersByTime(SEARCH_DELAY_MS)],
  ])('never submits blanks, by %s', async (_name, submit) => {
    await enter();
    vi.useFakeTimers();
    type('   ');
    submit();
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('does not open the list from another page once the customer has left', async () => {
    await enter();
    vi.useFakeTimers();
    type('ube');
    page.ionViewWillLeave();
    // Leaving cancels the first timer, but this later change starts a new one. Only the URL check,
    // made when that timer fires, keeps it from navigating.
    type('ube jar');
    router.url = '/market';
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the list with a picked history word', async () => {
    await enter();
    bed.market.answer('getCxSearchLogs', [{ id: 3, searchWord: 'barong' }]);
    await settle(fixture);
    (el.querySelector('app-search-history .row .word') as HTMLButtonElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/market/store-products'], {
      queryParams: { keyword: 'barong' },
    });
  });
});
