/*
 * Tests the wallet card inside a small host that logs the card's outputs in order, with a fake
 * points client whose requests the tests answer by hand. Fake timers make the 500 ms wait before
 * each request exact. The usual path is create, settle past the wait, reply to or fail the open
 * request, settle again to render, then compare the tiles and the host's log. A fetch that
 * succeeds logs three entries: loading true, the reply, loading false.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WalletSummary } from '../../../core/api/vdx-point.models';
import { VdxPointService } from '../../../core/api/vdx-point.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { MARIA } from '../../../../testing/customers';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { FakePointsClient } from '../../../../testing/fake-points-client';
import { NewuiWalletCardComponent } from './newui-wallet-card.component';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The outputs are bound in a template because the card emits its first loading change in ngOnInit,
 * when these listeners are already attached. Turning shown off destroys the card, as leaving a
 * page would.
 */
@Component({
  imports: [NewuiWalletCardComponent],
  template: `
    @if (shown()) {
      <newui-wallet-card
        [shouldRedirect]="redirect()"
        (isLoading)="events.push('isLoading ' + $event)"
        (onRefresh)="events.push('onRefresh ' + json($event))"
      ></newui-wallet-card>
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly redirect = signal(false);
  readonly events: string[] = [];
  /**
   * Templates cannot reach the global JSON object, so the host passes it through; as text, replies
   * can be compared in one list with the loading entries.
   */
  json(value: unknown): string {
    return JSON.stringify(value);
  }
}

const SUMMARY: WalletSummary = { accumulatedPoints: 1250, walletPoints: 300, noOfReferrals: 2 };

describe('NewuiWalletCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;
  let points: FakePointsClient;
  // Holds navigateForward alone, the one navigation method the card calls.
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function create(user: CurrentUser | null = MARIA, redirect = false) {
    points = new FakePointsClient();
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(user),
        { provide: VdxPointService, useValue: points },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Set before settle renders, so the card starts out with this value of shouldRedirect.
    host.redirect.set(redirect);
    el = fixture.nativeElement;
    await settle();
  }

  // Time moves first and rendering follows. After create the card's wait has only just begun, so a
  // further settle(500) lands exactly on the moment its request is sent.
  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Turns each tile into one line: "spinner Accumulated" while loading, or sign, amount and label
  // joined by spaces, as in "$ 300.00 For Cash-out".
  const tiles = () =>
    [...el.querySelectorAll('.tile')].map((tile) =>
      tile.querySelector('ion-spinner')
        ? `spinner ${tile.querySelector('.label')!.textContent}`
        : [...tile.querySelectorAll('.sign, .amount, .label')].map((n) => n.textContent).join(' '),
    );
  // Matches the whole trimmed label and gives undefined when there is no such button, which the
  // shouldRedirect test relies on.
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent!.trim() === text,
    );

  // Amounts get thousands separators and two decimals, with halves rounded up: 1234.5 shows as
  // 1,234.50 and 0.005 as 0.01. The sign depends on the user's country regardless of case, so "AE"
  // and "ae" both give AED, while US and CA give $.
  it.each<[string, string, WalletSummary, string[]]>([
    [
      'a customer in the United States',
      'US',
      SUMMARY,
      ['$ 1,250.00 Accumulated', '$ 300.00 For Cash-out'],
    ],
    [
      'zeros',
      'US',
      { accumulatedPoints: 0, walletPoints: 0, noOfReferrals: 0 },
      ['$ 0.00 Accumulated', '$ 0.00 For Cash-out'],
    ],
    [
      'halves and rounding',
      'CA',
      { accumulatedPoints: 1234.5, walletPoints: 0.005, noOfReferrals: 0 },
      ['$ 1,234.50 Accumulated', '$ 0.01 For Cash-out'],
    ],
    [
      'the United Arab Emirates, upper case',
      'AE',
      SUMMARY,
      ['AED 1,250.00 Accumulated', 'AED 300.00 For Cash-out'],
    ],
    [
      'the United Arab Emirates, lower case',
      'ae',
      { accumulatedPoints: 1000000, walletPoints: 12.3, noOfReferrals: 0 },
      ['AED 1,000,000.00 Accumulated', 'AED 12.30 For Cash-out'],
    ],
  ])('shows %s', async (_case, countryId, summary, shown) => {
    await create({ ...MARIA, countryId });
    await settle(500);
    points.open('getVdxWallet')[0].reply(summary);
    await settle();
    expect(tiles()).toEqual(shown);
    expect(el.querySelector('.title')!.textContent).toBe('My Wallet');
  });

  it('waits 500 ms, asks once for the user, and tells the host true, the reply, then false', async () => {
    await create();
    expect(tiles()).toEqual(['spinner Accumulated', 'spinner For Cash-out']);
    // Loading is announced when the wait starts, not when the request goes out.
    expect(host.events).toEqual(['isLoading true']);
    // At 499 ms nothing has been sent; the next millisecond completes the wait and sends the one
    // request, with the user's id as its only argument.
    await settle(499);
    expect(points.sent('getVdxWallet')).toEqual([]);
    await settle(1);
    expect(points.sent('getVdxWallet').map((r) => r.args)).toEqual([['1001']]);
    points.open('getVdxWallet')[0].reply(SUMMARY);
    await settle();
    // The host gets the reply before loading turns false, so its data is already there when it
    // stops showing its own loading state.
    expect(host.events).toEqual([
      'isLoading true',
      `onRefresh ${JSON.stringify(SUMMARY)}`,
      'isLoading false',
    ]);
    // It does not poll.
    await settle(60_000);
    expect(points.sent('getVdxWallet')).toHaveLength(1);
  });

  it('"Refresh" brings both spinners back for at least 500 ms, then the new amounts', async () => {
    await create();
    await settle(500);
    points.open('getVdxWallet')[0].reply(SUMMARY);
    await settle();
    button('Refresh')!.click();
    // The old amounts give way to spinners from the click on, although the second request is not
    // sent until 500 ms have passed.
    await settle(499);
    expect(tiles()).toEqual(['spinner Accumulated', 'spinner For Cash-out']);
    await settle(1);
    // The first request has been answered and is no longer open, so index 0 is now the one sent by
    // "Refresh".
    points.open('getVdxWallet')[0].reply({ ...SUMMARY, walletPoints: 450 });
    await settle();
    expect(tiles()).toEqual(['$ 1,250.00 Accumulated', '$ 450.00 For Cash-out']);
    // The first load left three entries, so the slice holds only what the refresh added.
    expect(host.events.slice(3)).toEqual([
      'isLoading true',
      `onRefresh ${JSON.stringify({ ...SUMMARY, walletPoints: 450 })}`,
      'isLoading false',
    ]);
  });

  it('keeps its spinners after a failed request, and a later "Refresh" shows the amounts', async () => {
    silenceLogger('warn');
    await create();
    await settle(500);
    points.open('getVdxWallet')[0].fail(new Error('offline'));
    await settle();
    expect(tiles()).toEqual(['spinner Accumulated', 'spinner For Cash-out']);
    // The error is caught inside the single fetch and yields no reply, so neither onRefresh nor
    // loading false is emitted. The stream that starts fetches survives, which is why the later
    // "Refresh" still works.
    expect(host.events).toEqual(['isLoading true']);
    button('Refresh')!.click();
    await settle(500);
    points.open('getVdxWallet')[0].reply(SUMMARY);
    await settle();
    expect(tiles()).toEqual(['$ 1,250.00 Accumulated', '$ 300.00 For Cash-out']);
    expect(host.events.at(-1)).toBe('isLoading false');
  });

  it('lets overlapping fetches run: the first reply ends loading, the last one sets the amounts', async () => {
    await create();
    await settle(500);
    // The first request, sent at 500 ms, is still unanswered; 500 ms later the second one joins
    // it, and both are open.
    button('Refresh')!.click();
    await settle(500);
    const [first, second] = points.open('getVdxWallet');
    // Answered out of order on purpose: the newer reply shows 2,000.00, then the older one arrives
    // and puts 1,250.00 in its place. Amounts follow the order of arrival, not of asking.
    second.reply({ ...SUMMARY, accumulatedPoints: 2000 });
    await settle();
    expect(tiles()).toEqual(['$ 2,000.00 Accumulated', '$ 300.00 For Cash-out']);
    first.reply(SUMMARY);
    await settle();
    expect(tiles()).toEqual(['$ 1,250.00 Accumulated', '$ 300.00 For Cash-out']);
  });

  // The card returns before it announces loading, so the host's log stays empty; the spinners come
  // from the loading signal, which starts as true.
  it('without a signed-in user asks nothing and keeps its spinners', async () => {
    await create(null);
    await settle(5000);
    button('Refresh')!.click();
    await settle(5000);
    expect(points.requests).toEqual([]);
    expect(host.events).toEqual([]);
    expect(tiles()).toEqual(['spinner Accumulated', 'spinner For Cash-out']);
  });

  // At 0 ms the card is still waiting and has sent nothing; at 500 ms one request is out and
  // unanswered. Destruction must end both.
  it.each([
    ['during its wait', 0],
    ['with its request under way', 500],
  ])('removed %s, sends and tells nothing more', async (_case, ms) => {
    await create();
    await settle(ms);
    const sentBefore = points.sent('getVdxWallet');
    host.shown.set(false);
    // This call renders the removal; the next one moves the clock past the 500 ms wait with the
    // card already gone.
    await settle();
    await settle(1000);
    expect(points.sent('getVdxWallet')).toEqual(sentBefore);
    // Unsubscribing also takes a request under way off the open list, so no reply could still be
    // delivered.
    expect(points.open('getVdxWallet')).toEqual([]);
    expect(host.events).toEqual(['isLoading true']);
  });

  it('shows "View Wallet History" only with shouldRedirect, and it opens the wallet history', async () => {
    await create(MARIA, false);
    expect(button('View Wallet History')).toBeUndefined();
    // Changed on the living card, which shows that the button follows the input after the first
    // render too.
    host.redirect.set(true);
    await settle();
    button('View Wallet History')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/wallet-history');
  });

  it('goToWallet does nothing without shouldRedirect', async () => {
    await create(MARIA, false);
    // Called on the instance because no button is rendered in this state; the guard inside the
    // method is what is tested here.
    fixture.debugElement.children[0].componentInstance.goToWallet();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
