/*
 * Drives the coupons page through its DOM with a fake points client whose requests stay open until
 * a test replies to them or fails them, so the page can be examined between sending and answering.
 * A claim test creates the page, answers the first list request, taps a coupon, answers the claim
 * and then the second list request. `settle` follows each step, so that pending promises run and
 * the view is redrawn. Fake timers drive the repeated fetch, and fake controllers record the
 * loading overlays and the toasts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Coupon, CouponList } from '../../core/api/vdx-point.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { AppLifecycle } from '../../core/native/app-lifecycle.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { MARIA } from '../../../testing/customers';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { FakePointsClient } from '../../../testing/fake-points-client';
import { HttpErrorResponse } from '@angular/common/http';
import { CLAIM_UNKNOWN_TEXT, CouponsPage } from './coupons.page';
import { silenceLogger } from '../../../testing/silence-logs';

/**
 * The one claimable coupon here, so the one that shows "Tap to claim".
 */
const REFER200: Coupon = {
  CouponCode: 'REFER200',
  DateCreated: '2026-12-01T08:00:00',
  Message: '200 points for a referral',
  IsClaimable: true,
};
/**
 * Listed as new though not claimable. Its time has no zone and lies close to midnight: a shift of
 * an hour forward would show March 8 instead of March 7.
 */
const XMAS2026: Coupon = {
  CouponCode: 'XMAS2026',
  DateCreated: '2024-03-07T23:30:00',
  Message: 'Christmas bonus from December 25',
  IsClaimable: false,
};
const WELCOME10: Coupon = {
  CouponCode: 'WELCOME10',
  DateCreated: '2026-11-01T08:00:00',
  Message: 'Welcome points',
  IsClaimable: false,
};
const LISTS: CouponList = { NewCoupons: [REFER200, XMAS2026], UsedCoupons: [WELCOME10] };
/**
 * The lists after REFER200 has been claimed: it has moved from the new coupons to the used ones.
 */
const CLAIMED: CouponList = { NewCoupons: [XMAS2026], UsedCoupons: [REFER200, WELCOME10] };

describe('CouponsPage', () => {
  let fixture: ComponentFixture<CouponsPage>;
  let page: CouponsPage;
  let el: HTMLElement;
  let points: FakePointsClient;
  let loadings: FakeOverlayController;
  let toasts: FakeOverlayController;

  // The fake clock has to be in place before the page is created, so that the page's own timers
  // run on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pass null for a visitor. For a customer it returns with the first list request still
  // unanswered. `ready` never settles, so nothing that waits for it goes on during a test.
  async function create(user: CurrentUser | null = MARIA) {
    points = new FakePointsClient();
    loadings = new FakeOverlayController();
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(user),
        { provide: VdxPointService, useValue: points },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        { provide: AppLifecycle, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: StatusBarService, useValue: { showSolid: async () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(CouponsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
  }

  // Advancing by 0 ms still lets pending promises run; the redraw comes afterwards so that it
  // shows their results.
  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Gives the texts of each card in document order. A part that is not drawn is left out, so a
  // card without "Tap to claim" has three texts instead of four.
  const cards = () =>
    [...el.querySelectorAll('.coupon')].map((card) =>
      [...card.querySelectorAll('.code, .date, .message, .coupon-foot')].map((n) =>
        n.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    );
  // The list requests made so far, answered ones included, oldest first: index 0 is the fetch on
  // opening, index 1 the one from the timer or after a claim.
  const listed = () => points.sent('getCoupons');
  // Sends Ionic's `ionChange` event by hand, with the chosen value in `detail` as the segment
  // itself would.
  const chooseSegment = async (value: 'new' | 'used') => {
    el.querySelector('ion-segment')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value } }),
    );
    await settle();
  };
  // The index counts the cards on screen at that moment, so the same index can mean another coupon
  // after a claim.
  const tapCoupon = (index: number) =>
    el.querySelectorAll<HTMLElement>('ion-card.coupon.new')[index].click();
  const snackbars = () =>
    toasts.created.map((t) => [t.options['color'], t.options['header'], t.options['message']]);

  it('shows the steps, and an empty card without segments until the first reply', async () => {
    await create();
    expect(el.querySelector('.how-to')!.textContent).toBe('How to Redeem:');
    expect(
      [...el.querySelectorAll('.steps li')].map((li) =>
        li.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual([
      'Go to Accounts page.',
      'Tap the Orvo Coupons box.',
      'Tap the New Coupons tab.',
      'Under New Coupons tab, you will see all your unclaimed coupons. Tap a coupon to claim.',
      'Claimed coupons will be credited to your Orvo Wallet and will be moved under Used Coupons tab.',
    ]);
    expect(listed().map((r) => r.args)).toEqual([['1001']]);
    // Before the first reply the lists are unknown, so not even "No coupons." may show.
    expect(el.querySelector('.coupons-card')!.children).toHaveLength(0);
  });

  it('lists the new coupons first, with "Tap to claim" only on claimable ones, and the used ones on their segment', async () => {
    await create();
    listed()[0].reply(LISTS);
    await settle();
    expect(
      [...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim()),
    ).toEqual(['New Coupons', 'Claimed Coupons']);
    expect(cards()).toEqual([
      ['Coupon Code: REFER200', 'December 1, 2026', '200 points for a referral', 'Tap to claim'],
      ['Coupon Code: XMAS2026', 'March 7, 2024', 'Christmas bonus from December 25'],
    ]);
    await chooseSegment('used');
    expect(cards()).toEqual([['Coupon Code: WELCOME10', 'November 1, 2026', 'Welcome points']]);
    expect(el.querySelectorAll('ion-card.coupon.new')).toHaveLength(0);
    // Switching the segment draws from the lists already held and sends no request.
    expect(listed()).toHaveLength(1);
  });

  it('shows "No coupons." in either segment when both lists are empty', async () => {
    await create();
    listed()[0].reply({ NewCoupons: [], UsedCoupons: [] });
    await settle();
    expect(el.querySelector('.empty')!.textContent).toBe('No coupons.');
    await chooseSegment('used');
    expect(el.querySelector('.empty')!.textContent).toBe('No coupons.');
  });

  it('asks every 10 s; a reply keeps the chosen segment and replaces both lists', async () => {
    await create();
    listed()[0].reply(LISTS);
    await settle();
    await chooseSegment('used');
    await settle(10_000);
    expect(listed()).toHaveLength(2);
    listed()[1].reply(CLAIMED);
    await settle();
    expect(page.segment()).toBe('used');
    expect(cards().map((c) => c[0])).toEqual(['Coupon Code: REFER200', 'Coupon Code: WELCOME10']);
  });

  it('claims behind an overlay, shows the reply, fetches again and then closes the overlay', async () => {
    await create();
    listed()[0].reply(LISTS);
    await settle();
    tapCoupon(0);
    await settle();
    expect(loadings.visible()).toHaveLength(1);
    expect(loadings.created[0].options).toEqual({ htmlAttributes: { 'aria-label': 'Loading' } });
    const [claim] = points.sent('claimCoupon');
    expect(claim.args).toEqual(['REFER200']);
    claim.reply({ Message: 'Coupon REFER200 claimed.' });
    await settle();
    expect(snackbars()).toEqual([['success', 'Claim Coupon', 'Coupon REFER200 claimed.']]);
    expect(listed()).toHaveLength(2);
    // The overlay outlasts the claim's reply and stays until the new lists are in, so the claimed
    // coupon cannot be tapped again from the old list.
    expect(loadings.visible()).toHaveLength(1);
    listed()[1].reply(CLAIMED);
    await settle();
    expect(loadings.visible()).toHaveLength(0);
    expect(cards().map((c) => c[0])).toEqual(['Coupon Code: XMAS2026']);
    await chooseSegment('used');
    expect(cards().map((c) => c[0])).toEqual(['Coupon Code: REFER200', 'Coupon Code: WELCOME10']);
  });

  // Both answers lead to the same message. The claim is sent whatever `IsClaimable` says, so it is
  // the answer that decides the outcome.
  it.each([
    ['an empty reply', (claim: { reply(v: unknown): void }) => claim.reply(null)],
    ['a failed request', (claim: { fail(e: unknown): void }) => claim.fail(new Error('500'))],
  ])(
    'a coupon that is not claimable is still sent; %s shows "Failed to claim coupon."',
    async (_case, answer) => {
      silenceLogger('warn');
      await create();
      listed()[0].reply(LISTS);
      await settle();
      tapCoupon(1);
      await settle();
      const [claim] = points.sent('claimCoupon');
      expect(claim.args).toEqual(['XMAS2026']);
      answer(claim);
      await settle();
      expect(snackbars()).toEqual([['error', 'Claim Coupon', 'Failed to claim coupon.']]);
      // A failed claim is followed by a new fetch as well, and the overlay closes once that is
      // answered.
      listed()[1].reply(LISTS);
      await settle();
      expect(loadings.visible()).toHaveLength(0);
    },
  );

  it('a claim without a reply says the outcome is unknown, and the lists fetched next show it', async () => {
    silenceLogger('warn');
    await create();
    listed()[0].reply(LISTS);
    await settle();
    tapCoupon(0);
    await settle();
    // Status 0 with a TimeoutError means that no answer came. The claim may or may not have gone
    // through, so the text differs from that of a plain failure.
    points
      .sent('claimCoupon')[0]
      .fail(new HttpErrorResponse({ error: new DOMException('late', 'TimeoutError'), status: 0 }));
    await settle();
    expect(snackbars()).toEqual([['error', 'Claim Coupon', CLAIM_UNKNOWN_TEXT]]);
    // The claim went through after all: the coupon is no longer there to claim twice.
    listed()[1].reply(CLAIMED);
    await settle();
    expect(loadings.visible()).toHaveLength(0);
    expect(cards().map((c) => c[0])).toEqual(['Coupon Code: XMAS2026']);
    // The page does not repeat the claim by itself.
    expect(points.sent('claimCoupon')).toHaveLength(1);
  });

  it('closes the overlay at once when the fetch after a claim fails', async () => {
    silenceLogger('warn');
    await create();
    listed()[0].reply(LISTS);
    await settle();
    tapCoupon(0);
    await settle();
    points.sent('claimCoupon')[0].reply({ Message: 'Coupon REFER200 claimed.' });
    await settle();
    listed()[1].fail(new Error('offline'));
    await settle();
    expect(loadings.visible()).toHaveLength(0);
    // With the fetch failed the earlier lists stay on screen, so REFER200 still appears among the
    // new coupons although it was claimed.
    expect(cards().map((c) => c[0])).toEqual(['Coupon Code: REFER200', 'Coupon Code: XMAS2026']);
  });

  it('sends one claim for taps made while a claim runs', async () => {
    await create();
    listed()[0].reply(LISTS);
    await settle();
    // Three taps with no settling in between: the first is sent and the others are dropped, not
    // queued, even the one on another coupon.
    tapCoupon(0);
    tapCoupon(0);
    tapCoupon(1);
    await settle();
    expect(points.sent('claimCoupon').map((r) => r.args)).toEqual([['REFER200']]);
    points.sent('claimCoupon')[0].reply({ Message: 'Coupon REFER200 claimed.' });
    await settle();
    listed()[1].reply(CLAIMED);
    await settle();
    // REFER200 has left the list, so index 0 is now XMAS2026. Its claim goes out, which shows that
    // taps count again once the first claim and its fetch are done.
    tapCoupon(0);
    await settle();
    expect(points.sent('claimCoupon').map((r) => r.args)).toEqual([['REFER200'], ['XMAS2026']]);
  });

  it('shows only the login prompt to a visitor, asks nothing and starts no timer', async () => {
    await create(null);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('.how-to')).toBeNull();
    // Long enough for three rounds of the 10 s fetch, had it been started.
    await settle(30_000);
    expect(points.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops asking when the page is destroyed', async () => {
    await create();
    fixture.destroy();
    await settle(60_000);
    // Sixty seconds would hold six more fetches. None is made, and the first request, still
    // unanswered when the page went, is cancelled too.
    expect(listed()).toHaveLength(1);
    expect(listed()[0].cancelled).toBe(true);
  });
});
