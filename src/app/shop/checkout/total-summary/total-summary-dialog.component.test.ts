/*
 * Drives the total summary dialog through a fake shop API: a test calls submit, lets the pending
 * work settle, answers or fails the recorded request, and then looks at the toasts, cart,
 * navigation, loader and closed modals. The store is real, so emptying the cart is seen through
 * its selector. The last group opens a second dialog in the same test module, because what is
 * remembered about an order without a reply has to outlive the dialog that sent it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MARIA } from '../../../../testing/customers';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { setCartItems } from '../../../store/shop/cart.actions';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import type { MarketPaymentCard, MarketShippingAddress } from '../../catalogue/api/market.models';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { ORDER_UNKNOWN_TEXT, TotalSummaryDialogComponent } from './total-summary-dialog.component';
import { silenceLogger } from '../../../../testing/silence-logs';

const SHIP: MarketShippingAddress = {
  id: 51,
  customerId: 'C-1001',
  shipFullName: 'Maria Santos',
  shippingAddress1: '12 Palm Street',
  shippingAddress3: 'JC01',
  shippingAddress4: 'NJ',
  countryId: 'US',
  shippingZipCode: '07302',
  shippingPhone: '(201) 555-0123',
};
const LINE: MarketCartItem = {
  productCode: 'EB1',
  productName: 'Ensaymada Box',
  variants: '',
  price: 2.5,
  salePrice: 2.5,
  qty: 1,
  storeId: '3',
};
/**
 * Only the fields these tests look at are filled in, hence the cast. The fee has three decimals so
 * that a rounded amount can be told from an exact one.
 */
const CARD = {
  cardTypeCode: 'VISA',
  cardNumber: '4111111111111111',
  processingFee: 0.375,
} as MarketPaymentCard;

describe('TotalSummaryDialogComponent', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<TotalSummaryDialogComponent>;
  let dialog: TotalSummaryDialogComponent;
  let el: HTMLElement;
  let util: { preventBrowserBackButton: ReturnType<typeof vi.fn> };
  let store: Store;

  // Can be called again within a test: fixture, dialog and el then point to the new dialog, while
  // services and store stay as the earlier one left them. The inputs are set before the first
  // settle because ngOnInit reads currUser once to load the order list.
  async function openDialog(): Promise<void> {
    fixture = TestBed.createComponent(TotalSummaryDialogComponent);
    dialog = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.componentRef.setInput('orderTotalPrice', 2.5);
    fixture.componentRef.setInput('shipAddress', SHIP);
    fixture.componentRef.setInput('billAddress', SHIP);
    fixture.componentRef.setInput('deliveryMethod', {
      classId: 'PM1',
      mailService: 'Priority Mail',
      rate: 10,
    });
    fixture.componentRef.setInput('orderList', [LINE]);
    fixture.componentRef.setInput('payment', CARD);
    fixture.componentRef.setInput('cardCvv', '321');
    fixture.componentRef.setInput('currUser', MARIA);
    await settle(fixture);
  }

  beforeEach(async () => {
    bed = shopTestbed();
    util = { preventBrowserBackButton: vi.fn() };
    // The providers have to be complete before the first inject, which creates the test module and
    // closes it to further configuration.
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: UtilService, useValue: util }],
    });
    store = TestBed.inject(Store);
    // The cart holds lines of two stores while the dialog gets only LINE, so a test can tell an
    // emptied cart from one that lost just the ordered line.
    store.dispatch(setCartItems({ cartItems: [LINE, { ...LINE, storeId: '7' }] }));
    await openDialog();
  });

  // Reads label and value pairs from the rendered rows, so the tests see the formatted text and
  // not the signals behind it.
  const amounts = () =>
    [...el.querySelectorAll('.amount')].map((row) => [
      row.querySelector('dt')!.textContent!.trim(),
      row.querySelector('dd')!.textContent!.trim(),
    ]);
  const slice = () => store.selectSignal(CartSelectors.getCartItems)();

  // The fee 0.375 shows as $0.38 and the total 2.5 + 10 + 0.375 = 12.875 as $12.88; the posted
  // order in the next test carries the exact figures.
  it('shows the four amounts, only the display rounded', () => {
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('TOTAL SUMMARY');
    expect(amounts()).toEqual([
      ['Order Total Price', '$2.50'],
      ['Shipping Cost', '$10.00'],
      ['Processing Fee', '$0.38'],
      ['Total', '$12.88'],
    ]);
  });

  it('posts one order for two taps; the number empties the whole cart and opens the shop home', async () => {
    // Neither call is awaited yet: the second has to arrive while the first still waits for its
    // reply. The order list requested on opening stays unanswered here, and the post goes out all
    // the same.
    const first = dialog.submit();
    const second = dialog.submit();
    await settle(fixture);
    expect(bed.market.of('checkOut')).toHaveLength(1);
    expect(bed.market.last('checkOut').args[0]).toMatchObject({
      MerchantFee: 0.375,
      OrderPayment: { CardNumber: '4111111111111111', Cvv: '321', PaymentAmount: 12.875 },
    });
    expect(bed.loader.open).toBe(1);
    bed.market.answer('checkOut', 'ORD-1001');
    await Promise.all([first, second]);
    await settle(fixture);
    expect(slice()).toEqual([]);
    expect(bed.toast.shown).toEqual([
      { title: 'Information', message: 'Your order ORD-1001 has been placed', color: 'success' },
    ]);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/market', { replaceUrl: true });
    expect(util.preventBrowserBackButton).toHaveBeenCalledTimes(1);
    expect(bed.loader.open).toBe(0);
    // One entry means the dialog was closed once, and undefined that it handed no data back.
    expect(bed.modals.dismissed).toEqual([undefined]);
  });

  // The replies are functions because the table is built before beforeEach has created bed. An
  // empty reply is no exception and takes its own branch in submit; the two HTTP errors go through
  // failureText, which passes on the 400's text but replaces that of the 500.
  it.each<[string, () => void, string]>([
    [
      'an empty reply',
      () => bed.market.answer('checkOut', ''),
      'Please check your payment method information',
    ],
    [
      'a refusal',
      () =>
        bed.market.fail(
          'checkOut',
          new HttpErrorResponse({ status: 400, error: 'This store is closed' }),
        ),
      'This store is closed',
    ],
    [
      'a server fault',
      () =>
        bed.market.fail(
          'checkOut',
          new HttpErrorResponse({ status: 500, error: 'NullReferenceException' }),
        ),
      'Something went wrong. Please try again.',
    ],
  ])(
    'after %s: a toast, the cart kept, the overlay and the dialog closed',
    async (_, reply, message) => {
      silenceLogger();
      const submitting = dialog.submit();
      await settle(fixture);
      reply();
      await submitting;
      expect(bed.toast.shown).toEqual([{ title: 'Error', message, color: 'danger' }]);
      expect(slice()).toHaveLength(2);
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(bed.loader.open).toBe(0);
      expect(bed.modals.dismissed).toEqual([undefined]);
    },
  );

  // The check comes before the order is built and before the loader opens, so only the warning is
  // left to see.
  it('places nothing without lines', async () => {
    fixture.componentRef.setInput('orderList', []);
    await dialog.submit();
    expect(bed.market.of('checkOut')).toEqual([]);
    expect(bed.toast.shown).toEqual([
      { title: 'Warning', message: 'There are no items to check out.', color: 'warning' },
    ]);
  });

  describe('an order post without a reply', () => {
    // The shape of a request that ran out of time: status 0 with a TimeoutError inside. The dialog
    // treats it differently from a refusal, since the order may exist.
    const TIMED_OUT = new HttpErrorResponse({
      error: new DOMException('No reply within 30000 ms', 'TimeoutError'),
      status: 0,
    });
    const order = (orderId: string) => ({ orderId, storename: 'Orvo Tindaro' });

    beforeEach(() => vi.spyOn(logger, 'error').mockImplementation(() => undefined));

    /** The first dialog reads the order list, then its order gets no reply. */
    async function orderWithoutReply(): Promise<void> {
      // The list has to be answered before the post fails. ORD-7 then counts as known, and without
      // such a set the dialog would have nothing to remember for the next attempt.
      expect(bed.market.last('customerOrderHistory').args).toEqual(['C-1001']);
      bed.market.answer('customerOrderHistory', [order('ORD-7')]);
      const submitting = dialog.submit();
      await settle(fixture);
      bed.market.fail('checkOut', TIMED_OUT);
      await submitting;
      await openDialog();
    }

    it('says the outcome is unknown and where to look; the cart stays', async () => {
      await orderWithoutReply();
      expect(bed.toast.shown).toEqual([
        { title: 'Error', message: ORDER_UNKNOWN_TEXT, color: 'danger' },
      ]);
      expect(slice()).toHaveLength(2);
      expect(bed.loader.open).toBe(0);
      expect(bed.modals.dismissed).toEqual([undefined]);
    });

    it('the next "Submit" finds the order in the list and places none again', async () => {
      await orderWithoutReply();
      // The next dialog does not read the list again on opening: the earlier one still counts.
      expect(bed.market.of('customerOrderHistory')).toHaveLength(1);
      const submitting = dialog.submit();
      await settle(fixture);
      // ORD-7 was known before the post and ORD-8 was not, so ORD-8 is taken as the order that got
      // no reply.
      bed.market.answer('customerOrderHistory', [order('ORD-8'), order('ORD-7')]);
      await submitting;
      await settle(fixture);
      // The one post is the first dialog's; the second dialog sent none.
      expect(bed.market.of('checkOut')).toHaveLength(1);
      expect(slice()).toEqual([]);
      expect(bed.toast.shown.at(-1)).toEqual({
        title: 'Information',
        message: 'Your order ORD-8 has been placed',
        color: 'success',
      });
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/market', { replaceUrl: true });
    });

    it('the next "Submit" posts again when the list has no new order', async () => {
      await orderWithoutReply();
      const submitting = dialog.submit();
      await settle(fixture);
      // Nothing new compared with the remembered ORD-7, so the first order was not placed, and the
      // same tap goes on to post.
      bed.market.answer('customerOrderHistory', [order('ORD-7')]);
      await settle(fixture);
      expect(bed.market.of('checkOut')).toHaveLength(2);
      bed.market.answer('checkOut', 'ORD-9');
      await submitting;
      expect(bed.toast.shown.at(-1)?.message).toBe('Your order ORD-9 has been placed');
    });

    it('the next "Submit" posts nothing while the list cannot be read', async () => {
      await orderWithoutReply();
      const submitting = dialog.submit();
      await settle(fixture);
      // Failing the list, not the post: while it is unknown whether the first order exists, a
      // second post could order twice.
      bed.market.fail('customerOrderHistory', TIMED_OUT);
      await submitting;
      expect(bed.market.of('checkOut')).toHaveLength(1);
      expect(bed.toast.shown.map((t) => t.message)).toEqual([
        ORDER_UNKNOWN_TEXT,
        ORDER_UNKNOWN_TEXT,
      ]);
      expect(slice()).toHaveLength(2);
    });
  });
});
