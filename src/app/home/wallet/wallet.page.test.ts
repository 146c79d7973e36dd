/*
 * Tests the wallet page from the customer's side: the polled balance, the visitor's view, the
 * links, copying the referral code and generating a new one. Fakes replace the points client,
 * token refresh, navigation, browser and clipboard, and record what the page asked of them. The
 * create helper builds fresh fakes and the page, settle moves the fake clock and renders, and the
 * text and columns helpers read the result. Requests are answered by their index in sending order,
 * and the page shows a reply only after the next settle.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { QrCodeComponent } from '../../core/shared/media/qr-code/qr-code.component';
import { WalletSummary } from '../../core/api/vdx-point.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { AppLifecycle } from '../../core/native/app-lifecycle.service';
import { ClipboardService } from '../../core/native/clipboard.service';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AuthService } from '../../core/session/auth.service';
import { setCurrUser } from '../../store/core/curr-user.actions';
import { MARIA } from '../../../testing/customers';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { CurrentUser } from '../../core/session/current-user.model';
import { FakePointsClient } from '../../../testing/fake-points-client';
import { WalletPage } from './wallet.page';
import { silenceLogger } from '../../../testing/silence-logs';

/**
 * Shown as "1,250.00" accumulated and "300.00" for cash-out, so both the thousands separator and
 * the two decimals are checked.
 */
const SUMMARY: WalletSummary = { accumulatedPoints: 1250, walletPoints: 300, noOfReferrals: 2 };
/**
 * The same customer before a referral code exists; the generation tests start from it.
 */
const NO_CODE: CurrentUser = { ...MARIA, referralCode: '' };

/** The token refresh as the page sees it: the refreshed token's user goes into the store. */
@Injectable()
class FakeAuth {
  private readonly store = inject(Store);
  /**
   * Ids in call order, which lets a test check both when a refresh happened and that it happened
   * once.
   */
  refreshes: string[] = [];
  /** What the next token refresh stores; by default the same user. */
  refreshed: CurrentUser | null = null;
  /**
   * While this is set, each refresh rejects with it; a test sets it back to null to let the retry
   * succeed.
   */
  refreshFailure: unknown = null;

  async refreshToken(id: string): Promise<CurrentUser> {
    // Recorded before the failure is thrown, so failed attempts count too.
    this.refreshes.push(id);
    if (this.refreshFailure) throw this.refreshFailure;
    // Dispatched before the method returns, so the store already holds the new user when the
    // caller's await continues.
    if (this.refreshed) this.store.dispatch(setCurrUser({ user: this.refreshed }));
    return this.refreshed!;
  }
}

describe('WalletPage', () => {
  let fixture: ComponentFixture<WalletPage>;
  let el: HTMLElement;
  let points: FakePointsClient;
  let auth: FakeAuth;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let opened: string[];
  let writes: string[];

  // Comes before create, since a polling timer set on the real clock would not move with settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Rebuilds the recording arrays and fakes for each test, so nothing carries over. Passing null
  // gives a visitor, because the default applies only when the argument is left out.
  async function create(user: CurrentUser | null = MARIA) {
    points = new FakePointsClient();
    nav = { navigateForward: vi.fn() };
    opened = [];
    writes = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(user),
        { provide: AuthService, useClass: FakeAuth },
        { provide: VdxPointService, useValue: points },
        { provide: NavController, useValue: nav },
        { provide: InAppBrowser, useValue: { open: async (url: string) => void opened.push(url) } },
        {
          provide: ClipboardService,
          useValue: { writeText: async (text: string) => void writes.push(text) },
        },
        { provide: AppLifecycle, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: StatusBarService, useValue: { showSolid: async () => undefined } },
      ],
    });
    // This is the same instance the page gets, so fields set on it later steer the page's own
    // refresh. The cast goes through unknown because the fake has only the part of AuthService
    // used here.
    auth = TestBed.inject(AuthService) as unknown as FakeAuth;
    fixture = TestBed.createComponent(WalletPage);
    el = fixture.nativeElement;
    await settle();
  }

  // Runs the timers due within the given time and the promise callbacks, then renders. Called with
  // no argument, it only brings a reply or a click to the screen.
  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** The texts under an element, one blank between the parts. */
  const text = (selector: string) => {
    const node = el.querySelector(selector);
    // A missing element gives undefined, which differs from an element that is there but has no
    // text.
    if (!node) return undefined;
    // Walks the text nodes one by one because textContent would join neighbouring elements without
    // a blank, as in "Tap to copyMARIA85". The parts are joined with a blank and runs of white
    // space shrink to one.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) parts.push(walker.currentNode.textContent!.replace(/\s+/g, ' '));
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };
  // Gives each column as "spinner" or its amount, followed by its label. The amount is looked up
  // by the column's second class, so "column" has to stay first in the markup; otherwise both
  // columns would read the first amount.
  const columns = () =>
    [...el.querySelectorAll('.column')].map((column) =>
      column.querySelector('ion-spinner')
        ? `spinner ${column.querySelector('.label')!.textContent}`
        : `${text(`.${column.classList[1]} .amount`)} ${column.querySelector('.label')!.textContent}`,
    );
  const balanceRequests = () => points.sent('getVdxWallet');

  it('asks at once, shows the amounts, and asks again every 10 s whether or not replies came', async () => {
    await create();
    expect(balanceRequests().map((r) => r.args)).toEqual([['1001']]);
    expect(columns()).toEqual(['spinner Accumulated Points', 'spinner For Cash-out']);
    balanceRequests()[0].reply(SUMMARY);
    await settle();
    expect(columns()).toEqual(['$ 1,250.00 Accumulated Points', '$ 300.00 For Cash-out']);
    // One millisecond short of the interval nothing may be sent, and the next millisecond sends
    // the second request, which pins the interval at exactly 10,000 ms.
    await settle(9999);
    expect(balanceRequests()).toHaveLength(1);
    await settle(1);
    expect(balanceRequests()).toHaveLength(2);
    // The second is still unanswered: the third goes anyway, and the spinners stay away.
    await settle(10_000);
    expect(balanceRequests()).toHaveLength(3);
    expect(columns()).toEqual(['$ 1,250.00 Accumulated Points', '$ 300.00 For Cash-out']);
    // The third request is answered while the second is still open, and its reply is shown all the
    // same: 5000.5 becomes "5,000.50".
    balanceRequests()[2].reply({ ...SUMMARY, walletPoints: 5000.5 });
    await settle();
    expect(columns()).toEqual(['$ 1,250.00 Accumulated Points', '$ 5,000.50 For Cash-out']);
  });

  it('shows "AED" for a customer of the United Arab Emirates', async () => {
    // Lower case on purpose: the country has to be recognised whatever the case of its code.
    await create({ ...MARIA, countryId: 'ae' });
    balanceRequests()[0].reply(SUMMARY);
    await settle();
    expect(columns()).toEqual(['AED 1,250.00 Accumulated Points', 'AED 300.00 For Cash-out']);
  });

  it('leaves the spinners with the first successful reply, even after a failed first request', async () => {
    silenceLogger('warn');
    await create();
    balanceRequests()[0].fail(new Error('offline'));
    await settle();
    // A failed request doesn't count as a reply, so the spinners stay until the second request
    // succeeds.
    expect(columns()).toEqual(['spinner Accumulated Points', 'spinner For Cash-out']);
    await settle(10_000);
    balanceRequests()[1].reply(SUMMARY);
    await settle();
    expect(columns()).toEqual(['$ 1,250.00 Accumulated Points', '$ 300.00 For Cash-out']);
  });

  it('keeps polling for 10 minutes with one timer, and stops with the page (benchmark)', async () => {
    // A standing answer for each balance request, so none stays open during the ten minutes.
    points.answer('getVdxWallet', () => SUMMARY);
    await create();
    await settle(10 * 60_000);
    // One request at once and one per 10 s: 1 + 60.
    expect(balanceRequests()).toHaveLength(61);
    // A single timer after 61 requests shows that the ticks don't pile up timers.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    // Checked without moving the clock: the timer has to go in the destruction itself, not at the
    // next tick.
    expect(vi.getTimerCount()).toBe(0);
    await settle(60_000);
    expect(balanceRequests()).toHaveLength(61);
  });

  it('drops a reply under way when the page is destroyed', async () => {
    await create();
    fixture.destroy();
    // Destroying the page unsubscribes from the open request. It is then no longer listed as open
    // and is marked cancelled, so a late reply can't reach the page.
    expect(points.open('getVdxWallet')).toEqual([]);
    expect(balanceRequests()[0].cancelled).toBe(true);
  });

  it('shows only the login prompt to a visitor, asks nothing and starts no timer', async () => {
    await create(null);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('.wallet-card')).toBeNull();
    // Long enough for three polls, had one been started.
    await settle(30_000);
    expect(points.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the card, the referral steps and the box with a 200-pixel QR code of the link', async () => {
    await create();
    expect(text('app-header')).toBe('Wallet');
    expect(text('.footer-row')).toBe("View all of your wallet's transactions. Wallet History");
    expect(text('.earn')).toBe(
      "Earn points for every big boxes on your referred friend's first transaction!",
    );
    expect(text('.how-to')).toBe('How to Refer:');
    expect(
      [...el.querySelectorAll('.steps li')].map((li) =>
        li.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual([
      'Copy your referral code at the bottom of this page.',
      'Share it to your friends who are not yet our customer.',
      'Ask your friend to register a new account via our website or Orvo Mobile app and tell them to use your Referral Code.',
    ]);
    expect(text('.referral-box')).toBe('Tap to copy MARIA85 Referral Code');
    // The link is read from the QR component's inputs, as the drawn picture doesn't give it back
    // as text.
    const qr = fixture.debugElement.query(By.directive(QrCodeComponent))
      .componentInstance as QrCodeComponent;
    // The QR code carries a registration link with the referral code in its query, while a tap on
    // the box copies the bare code.
    expect(qr.value()).toBe('https://app.orvo.example.test/?screen=register&referralCode=MARIA85');
    expect(qr.width()).toBe(200);
    expect(el.querySelector('.generate')).toBeNull();
  });

  it('opens the wallet history from the card and the web site from "website"', async () => {
    await create();
    el.querySelector<HTMLElement>('.wallet-card')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/wallet-history');
    el.querySelector<HTMLElement>('a.website')!.click();
    // The fake browser records the address instead of opening it.
    expect(opened).toEqual(['https://orvo.example.test']);
  });

  it('copies the bare code; taps one second apart keep "Copied to Clipboard" 3000 ms from the first', async () => {
    await create();
    const box = el.querySelector<HTMLButtonElement>('.referral-box')!;
    box.click();
    await settle();
    expect(writes).toEqual(['MARIA85']);
    expect(text('.copy-state')).toBe('Copied to Clipboard');
    await settle(1000);
    box.click();
    // The first tap is at 0 and the second at 1000, so this reaches 2999 and the text still
    // stands; one more millisecond makes 3000 and it reverts. Had the second tap restarted the
    // wait, it would last until 4000.
    await settle(1999);
    expect(text('.copy-state')).toBe('Copied to Clipboard');
    await settle(1);
    expect(text('.copy-state')).toBe('Tap to copy');
    // The second tap leaves the message's timing alone but still writes to the clipboard.
    expect(writes).toEqual(['MARIA85', 'MARIA85']);
  });

  describe('without a referral code', () => {
    // Searches again at each use, because rendering may replace or remove the button.
    const generate = () => el.querySelector<HTMLElement>('ion-button.generate')!;

    it('shows "Generate Referral Code" only, and after generating shows the new code in place', async () => {
      await create(NO_CODE);
      expect(el.querySelector('.referral-box')).toBeNull();
      expect(text('ion-button.generate')).toBe('Generate Referral Code');
      // Set before the tap, so the refresh that follows the generation finds the user with the new
      // code.
      auth.refreshed = { ...NO_CODE, referralCode: 'NEW0CODE01' };
      generate().click();
      await settle();
      const [request] = points.sent('generateReferralCode');
      expect(request.args).toEqual(['1001']);
      // The generate request is still open, and the token may be refreshed only after its reply;
      // an earlier refresh could bring back the user without a code.
      expect(auth.refreshes).toEqual([]);
      request.reply({ generated: true });
      await settle();
      expect(auth.refreshes).toEqual(['1001']);
      expect(text('.referral-box')).toBe('Tap to copy NEW0CODE01 Referral Code');
      expect(el.querySelector('.generate')).toBeNull();
      // No second timer: still one balance request per 10 s.
      await settle(10_000);
      expect(balanceRequests()).toHaveLength(2);
    });

    it('ignores a second tap while the first generation runs', async () => {
      await create(NO_CODE);
      auth.refreshed = { ...NO_CODE, referralCode: 'NEW0CODE01' };
      generate().click();
      // Clicked again in the same turn, before any promise has continued or the page has rendered.
      // The guard therefore has to be set synchronously by the first tap; a button disabled at the
      // next render would come too late.
      generate().click();
      await settle();
      expect(points.sent('generateReferralCode')).toHaveLength(1);
      points.sent('generateReferralCode')[0].reply({});
      await settle();
      expect(auth.refreshes).toEqual(['1001']);
    });

    // Generation has two steps that can fail. In either case the button must come back and the
    // page must accept another tap, so the running mark has to be cleared on failure too.
    it.each([
      ['the generate request fails', 'request'],
      ['the token refresh fails', 'refresh'],
    ])('keeps the button when %s, and a later tap tries again', async (_case, failing) => {
      silenceLogger('warn');
      await create(NO_CODE);
      // Set before the tap; in this case the generate request itself succeeds and the error comes
      // from the step after it.
      if (failing === 'refresh') auth.refreshFailure = new Error('offline');
      generate().click();
      await settle();
      if (failing === 'request') points.sent('generateReferralCode')[0].fail(new Error('500'));
      else points.sent('generateReferralCode')[0].reply({});
      await settle();
      expect(text('ion-button.generate')).toBe('Generate Referral Code');
      // Lets the refresh succeed on the second try. In the other case it was null already.
      auth.refreshFailure = null;
      auth.refreshed = { ...NO_CODE, referralCode: 'NEW0CODE01' };
      generate().click();
      await settle();
      // Index 1 exists in both cases: a retry starts again with the generate request, even when
      // only the token refresh had failed.
      points.sent('generateReferralCode')[1].reply({});
      await settle();
      expect(text('.referral-box .code')).toBe('NEW0CODE01');
    });
  });
});
