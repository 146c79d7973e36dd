/*
 * Runs the order details page against fakes for the market service, loading overlay, dialogs,
 * toasts and navigation. A test enters the page, then answers or fails the pending request by
 * name, and checks both the rendered text and what the fakes recorded. Requests stay open until
 * answered, which lets a test look at the page while it is still loading. The number of details
 * requests shows whether an action reloaded the order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { settle } from '../../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../../testing/shop-fakes';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import type { MarketOrderDetails } from '../../../catalogue/api/market.models';
import { OrderHistoryDetailsPage } from './order-history-details.page';
import { RateProductComponent } from './rate-product/rate-product.component';
import { silenceLogger } from '../../../../../testing/silence-logs';

/**
 * A completed, unrated order with a null state, so the address skips it. The amounts add up to 30
 * + 10 + 1.20 = 41.20.
 */
const ORDER: MarketOrderDetails = {
  orderId: 'ORD-4',
  statusId: 'COMPLETED',
  statusName: 'COMPLETED',
  statusHistory: [{ statusId: 'PAID', statusDate: '2026-12-01T09:30:00' }],
  customerName: 'Maria Santos',
  shipPhone: '(201) 555-0123',
  orderDate: '2026-12-01T09:30:00',
  shipAddr1: '12 Palm Street',
  shipStateName: null,
  shipCityName: 'Jersey City',
  shipCountryName: 'United States',
  shipZip: '07302',
  paymentTypeCode: 'MASTER CARD',
  shipViaCode: 'USPS',
  shipViaServiceCode: 'Priority Mail',
  storeid: '7',
  storename: 'manila pantry',
  storeimage: 'pantry.png',
  isRated: false,
  orderItems: [
    { productName: 'A', price: 10, commissionRate: 0, quantity: 1, commission: 0 },
    { productName: 'B', price: 10, commissionRate: 0, quantity: 1, commission: 0 },
    { productName: 'C', price: 10, commissionRate: 0, quantity: 1, commission: 0 },
  ],
  totalOrderAmount: 30,
  shipmentCost: 10,
  merchantFee: 1.2,
};

describe('OrderHistoryDetailsPage', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<OrderHistoryDetailsPage>;
  let page: OrderHistoryDetailsPage;
  let el: HTMLElement;
  let util: { showAlert: ReturnType<typeof vi.fn> };
  // What the faked dialog reports when it closes; a test sets it before opening the dialog.
  let dismissal: { data?: unknown };

  beforeEach(() => {
    bed = shopTestbed();
    util = { showAlert: vi.fn().mockResolvedValue(undefined) };
    dismissal = {};
    // Records the options and closes at once. `dismissal` is read only when the dialog is
    // dismissed, so a value assigned later in the test still counts.
    bed.modals.create = async (options: Record<string, unknown>) => {
      bed.modals.created.push(options);
      return { present: async () => undefined, onWillDismiss: async () => dismissal } as never;
    };
    // Must come before the component is created, since the test module cannot be configured after
    // that.
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: UtilService, useValue: util },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ orderId: 'ORD-4' }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(OrderHistoryDetailsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });

  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  // Calls the Ionic lifecycle hook by hand, as no router outlet is there to fire it. The page
  // settles first so that the request is pending when it is answered. The reply is cloned, so
  // nothing the page does to it can reach the shared `ORDER`.
  async function enter(reply: MarketOrderDetails = ORDER) {
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.answer('customerOrderHistoryDetails', structuredClone(reply));
    await settle(fixture);
  }

  it('loads the route order under an overlay and hides the body meanwhile', async () => {
    page.ionViewWillEnter();
    await settle(fixture);
    // One overlay was opened, without a message of its own.
    expect(bed.loader.messages).toEqual([undefined]);
    expect(bed.market.last('customerOrderHistoryDetails').args).toEqual(['ORD-4']);
    expect(el.querySelector('.banner')).toBeNull();
    bed.market.answer('customerOrderHistoryDetails', structuredClone(ORDER));
    await settle(fixture);
    // The count of open overlays is back to zero, so each one opened was closed again.
    expect(bed.loader.open).toBe(0);
    expect(text('.facts dd')).toEqual([
      '12/1/26, 9:30 AM',
      '12 Palm Street, Jersey City, United States, (07302)',
      'Master Card',
      'USPS Priority Mail',
    ]);
    // A separator goes under each item but the last.
    expect(
      [...el.querySelectorAll('.items li')].map((li) => li.classList.contains('separated')),
    ).toEqual([true, true, false]);
    expect(text('.summary dd')).toEqual(['$30.00', '$10.00', '$1.20', '$41.20']);
  });

  it('keeps the order shown when a reload fails, and closes the overlay', async () => {
    silenceLogger();
    await enter();
    // Entering again starts a second load while the first order is still on screen.
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('customerOrderHistoryDetails', new HttpErrorResponse({ status: 500 }));
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    // The failed reload leaves the earlier order in place instead of the failure notice.
    expect(text('.banner .number')).toEqual(['ORD-4']);
  });

  it('a first load that fails says so and loads again on "Try Again"', async () => {
    silenceLogger();
    page.ionViewWillEnter();
    await settle(fixture);
    bed.market.fail('customerOrderHistoryDetails', new HttpErrorResponse({ status: 500 }));
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    expect(text('app-load-failure .message')).toEqual(['Something went wrong. Please try again.']);
    expect(el.querySelector('.banner')).toBeNull();
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await settle(fixture);
    // The failed request and the one made by "Try Again".
    expect(bed.market.of('customerOrderHistoryDetails')).toHaveLength(2);
    bed.market.answer('customerOrderHistoryDetails', structuredClone(ORDER));
    await settle(fixture);
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(text('.banner .number')).toEqual(['ORD-4']);
  });

  it('a refused status change closes the overlay, shows the refusal and does not reload', async () => {
    silenceLogger();
    await enter({ ...ORDER, statusId: 'DELIVERED', statusName: 'DELIVERED' });
    // Not awaited: the confirmation and the server's reply are both supplied further down.
    void page.changeStatus('COMPLETED');
    // The alert is a mock, so no button can be pressed. The third argument given to it is the
    // confirming callback, and calling it sends the change.
    util.showAlert.mock.calls[0][2]();
    await settle(fixture);
    expect(bed.market.last('changeStatus').args).toEqual(['ORD-4', 'COMPLETED']);
    bed.market.fail(
      'changeStatus',
      new HttpErrorResponse({ status: 400, error: 'A SHIPPED order cannot be changed' }),
    );
    await settle(fixture);
    expect(bed.loader.open).toBe(0);
    // The text of the 400 reply reaches the customer as it is.
    expect(bed.toast.shown).toEqual([
      { title: 'Error', message: 'A SHIPPED order cannot be changed', color: 'danger' },
    ]);
    // Still only the request made on entering.
    expect(bed.market.of('customerOrderHistoryDetails')).toHaveLength(1);
  });

  it('a re-order opens the new order with its id as one path segment', async () => {
    await enter();
    void page.reOrder();
    util.showAlert.mock.calls[0][2]();
    await settle(fixture);
    bed.market.answer('reOrder', 'NEW/1#2');
    await settle(fixture);
    // The id holds "/" and "#". As its own array element it is encoded into one segment; joined
    // into a string, it would be split into a further segment and a fragment.
    expect(bed.nav.navigateForward).toHaveBeenCalledWith([
      '/market/order-history/order-history-details',
      'NEW/1#2',
    ]);
    expect(bed.toast.shown).toEqual([]);
  });

  it.each([
    ['a posted rating', true, true],
    ['a closed dialog', undefined, false],
  ])('%s: rated %s', async (_name, data, rated) => {
    await enter();
    // Any reply from the dialog stands for a posted rating here; closing it without one gives
    // undefined.
    dismissal = { data };
    await page.rateProduct();
    await settle(fixture);
    expect(bed.modals.created[0]['component']).toBe(RateProductComponent);
    // The store is rated through the same dialog as a product: one entry that carries the store's
    // name and picture, with the rating starting at 0.
    expect(bed.modals.created[0]['componentProps']).toEqual({
      type: 'The Store',
      product: [
        {
          rate: 0,
          variants: null,
          storeId: '7',
          orderId: 'ORD-4',
          productName: 'manila pantry',
          images: { imgPath: 'Storage/S_7', imgFileName: 'pantry.png' },
        },
      ],
    });
    // `ORDER` itself says unrated, so the thanks and the missing "Review Store" button can come
    // only from the dialog's result.
    expect(text('.thanks')).toEqual(rated ? ['Thank you for your review of the store.'] : []);
    expect(text('.store-actions ion-button')).toEqual(
      rated ? ['Visit Store'] : ['Visit Store', 'Review Store'],
    );
    // The page switches to its rated state without asking for the order again.
    expect(bed.market.of('customerOrderHistoryDetails')).toHaveLength(1);
  });
});
