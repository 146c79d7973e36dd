/*
 * Exercises the order list page against a fake market service whose requests stay open until a
 * test answers or fails them by method name. A test therefore enters the page, settles the fixture
 * so the request goes out, replies, and settles again before it reads the DOM or the page's
 * signals. The alert and the in-app browser are stubs, so questions and links are checked by the
 * calls they receive.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { InAppBrowser } from '../../../core/native/in-app-browser.service';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import type { MarketOrderListItem } from '../../catalogue/api/market.models';
import { ORDER_SEARCH_DEBOUNCE_MS, OrderHistoryPage } from './order-history.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The default amounts give the total the first test expects: 100 + 7.5 + 3 = 110.50.
 */
const row = (orderId: string, statusId: string, fields: Partial<MarketOrderListItem> = {}) => ({
  orderId,
  statusId,
  statusName: statusId,
  storename: 'manila pantry',
  orderDate: '2026-12-05T14:05:00',
  totalOrderAmount: 100,
  shipmentCost: 7.5,
  merchantFee: 3,
  trackingNo: '',
  ...fields,
});

/**
 * ORD-1 is pending, so the "ALL" tab leaves it out while a search still finds it. ORD-3 alone is
 * shipped with a number, and its "&" shows whether the link encodes it.
 */
const ROWS = [
  row('ORD-1', 'PENDING'),
  row('ORD-2', 'PAID'),
  row('ORD-3', 'SHIPPED', { trackingNo: '94&x' }),
  row('ORD-4', 'COMPLETED'),
];

describe('OrderHistoryPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<OrderHistoryPage>;
  let page: OrderHistoryPage;
  let el: HTMLElement;
  let util: { showAlert: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    bed = shopTestbed();
    // The stub does not run the OK callback by itself; a test has to call it to confirm a
    // question.
    util = { showAlert: vi.fn().mockResolvedValue(undefined) };
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: UtilService, useValue: util },
        { provide: InAppBrowser, useValue: browser },
      ],
    });
    fixture = TestBed.createComponent(OrderHistoryPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Both helpers read "el" when called, so they follow a test that creates a second fixture.
  const ids = () => [...el.querySelectorAll('.order .number')].map((e) => e.textContent!.trim());
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  // The hook is called by hand because TestBed creates the page without an Ionic outlet to fire
  // it.
  async function enter(reply: unknown = ROWS) {
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.answer('customerOrderHistory', reply);
    await settle(fixture);
  }

  it('fetches the customer orders and shows all but the pending one', async () => {
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.last('customerOrderHistory').args).toEqual(['C-1001']);
    expect(el.querySelector('app-page-loader ion-list')).not.toBeNull();
    bed.market.answer('customerOrderHistory', ROWS);
    await settle(fixture);
    expect(el.querySelector('app-page-loader ion-list')).toBeNull();
    expect(ids()).toEqual(['ORD-2', 'ORD-3', 'ORD-4']);
    expect(text('.order .total')).toEqual(['$110.50', '$110.50', '$110.50']);
  });

  it('shows the header alone when nobody is signed in', async () => {
    bed.user.set(null);
    page.ionViewWillEnter();
    await settle(fixture);
    expect(bed.market.of('customerOrderHistory')).toEqual([]);
    expect(el.querySelector('app-shop-header')).not.toBeNull();
    expect(el.querySelector('.banner')).toBeNull();
    expect(el.querySelector('app-footer-toolbar-menu')).toBeNull();
  });

  it('searches 400 ms after the last keystroke, and at once on Enter', async () => {
    await enter();
    vi.useFakeTimers();
    // Each call stands for one keystroke and restarts the wait: 399 ms after "ORD" and another 399
    // ms after "ORD-1" nothing has been filtered, and the next millisecond runs the search for
    // "ORD-1" alone.
    const type = (value: string) =>
      page.onSearchChange(new CustomEvent('ionInput', { detail: { value } }));
    type('ORD');
    vi.advanceTimersByTime(ORDER_SEARCH_DEBOUNCE_MS - 1);
    type('ORD-1');
    vi.advanceTimersByTime(ORDER_SEARCH_DEBOUNCE_MS - 1);
    expect(page.filteredItems().map((r) => r.orderId)).toEqual(['ORD-2', 'ORD-3', 'ORD-4']);
    vi.advanceTimersByTime(1);
    expect(page.filteredItems().map((r) => r.orderId)).toEqual(['ORD-1']);

    type('ORD-3');
    // This event was never dispatched, so its target is null and the page falls back to the text
    // of the last input event, "ORD-3".
    page.onKeyDown(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(page.filteredItems().map((r) => r.orderId)).toEqual(['ORD-3']);
    type('ORD-2');
    // Another key neither searches nor shortens the wait, so "ORD-2" is still pending and the
    // previous result stays.
    page.onKeyDown(new KeyboardEvent('keydown', { key: 'a' }));
    expect(page.filteredItems().map((r) => r.orderId)).toEqual(['ORD-3']);
  });

  it('applies the chosen tab again on every fetch, also after a refresh', async () => {
    await enter();
    page.changeTab('PAID');
    const complete = vi.fn().mockResolvedValue(undefined);
    // Not awaited yet: the refresh waits for the reply given below, so awaiting it here would
    // never end.
    const refreshing = page.doRefresh({ target: { complete } } as unknown as Event);
    await settle(fixture);
    bed.market.answer('customerOrderHistory', [...ROWS, row('ORD-5', 'PAID')]);
    await refreshing;
    expect(page.filteredItems().map((r) => r.orderId)).toEqual(['ORD-2', 'ORD-5']);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows shown when a later fetch fails; a first failure offers a retry', async () => {
    silenceLogger();
    await enter();
    // The request is sent synchronously, before the method's first await, so there is already one
    // to fail on the next line.
    void page.getOrderHistories();
    bed.market.fail('customerOrderHistory', new HttpErrorResponse({ status: 503 }));
    await settle(fixture);
    expect(ids()).toEqual(['ORD-2', 'ORD-3', 'ORD-4']);
    expect(el.querySelector('app-load-failure')).toBeNull();

    // Whether a list was ever loaded is remembered per page instance, so the first-failure case
    // needs a new one.
    fixture.destroy();
    fixture = TestBed.createComponent(OrderHistoryPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('customerOrderHistory', new HttpErrorResponse({ status: 503 }));
    await settle(fixture);
    expect(el.querySelector('app-load-failure')).not.toBeNull();
    expect(el.querySelector('app-screen-empty')).toBeNull();
  });

  it('opens the carrier page of an encoded number in the in-app browser', async () => {
    await enter();
    const link = el.querySelector('a.track') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toContain('tLabels=94%26x%2C&tABt=false#');
    link.click();
    expect(browser.open).toHaveBeenCalledWith(link.getAttribute('href'));
  });

  // The slash and question mark would split a path built as one string; as an array element the id
  // stays whole.
  it('opens an order with its id as one path segment', async () => {
    await enter([row('A/B?1', 'PAID')]);
    (el.querySelector('button.open') as HTMLElement).click();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith([
      '/market/order-history/order-history-details',
      'A/B?1',
    ]);
  });

  // Each id is the first row offering that button: ORD-4 is completed, and ORD-2 is paid, the
  // pending ORD-1 being hidden.
  it.each([
    ['reOrder', 'Order Again', 'ORD-4'],
    ['cancelOrder', 'Cancel Order', 'ORD-2'],
  ] as const)('a failed %s shows the refusal and keeps the list', async (method, button, id) => {
    silenceLogger();
    await enter();
    const tap = [...el.querySelectorAll<HTMLElement>('.actions button')].find(
      (b) => b.textContent!.trim() === button,
    )!;
    tap.click();
    // The third argument of showAlert is the OK callback, so this confirms the question and sends
    // the request.
    util.showAlert.mock.calls[0][2]();
    await settle(fixture);
    expect(bed.market.last(method).args).toEqual([id]);
    bed.market.fail(
      method,
      new HttpErrorResponse({ status: 400, error: 'The shop is closed today' }),
    );
    await settle(fixture);
    expect(bed.toast.shown).toEqual([
      { title: 'Error', message: 'The shop is closed today', color: 'danger' },
    ]);
    // The one request is the fetch on entering; a failed action returns before it would fetch the
    // list again.
    expect(bed.market.of('customerOrderHistory')).toHaveLength(1);
  });
});
