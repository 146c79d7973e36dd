/*
 * Renders the referral page with its real child cards on a fake points client and fake timers.
 * Each test creates the page for a customer or a visitor, moves the clock, answers or fails the
 * wallet request by hand, and reads the resulting DOM. The invited count is thereby tested through
 * the wallet card's outputs, not by calling the page's methods.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { ClipboardService } from '../../core/native/clipboard.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { UpdateService } from '../../core/update/update.service';
import { MARIA } from '../../../testing/customers';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { FakePointsClient } from '../../../testing/fake-points-client';
import { KesorraPage } from './kesorra.page';
import { silenceLogger } from '../../../testing/silence-logs';

describe('KesorraPage', () => {
  let fixture: ComponentFixture<KesorraPage>;
  let el: HTMLElement;
  let points: FakePointsClient;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Null stands for a visitor; leaving the argument out signs in MARIA, since a default applies to
  // undefined only. A fresh points client is made each time, so no requests carry over between
  // tests.
  async function create(user: CurrentUser | null = MARIA) {
    points = new FakePointsClient();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(user),
        { provide: VdxPointService, useValue: points },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ClipboardService, useValue: { writeText: async () => undefined } },
        { provide: UpdateService, useValue: { getAppVersion: async () => '2.4.0' } },
      ],
    });
    fixture = TestBed.createComponent(KesorraPage);
    el = fixture.nativeElement;
    await settle();
  }

  // Time moves first and the view is refreshed afterwards, so signals changed by timers or replies
  // are in the DOM when a test reads it. With 0 it runs what is already due.
  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Reduces the invited block to one string: "spinner" while loading, otherwise count and label
  // joined by a space, such as "12000 People".
  const invited = () =>
    el.querySelector('.invited ion-spinner')
      ? 'spinner'
      : [...el.querySelectorAll('.invited .count, .invited .people')]
          .map((n) => n.textContent)
          .join(' ');

  it('shows the banner, both cards, the invited friends and the footer, in that order', async () => {
    await create();
    expect(el.querySelector('.banner img')!.getAttribute('src')).toBe(
      'assets/imgs/newui/landscape-kesorra.png',
    );
    // Each direct child is written as tag, dot, class, so the host elements without a class end in
    // a bare dot.
    expect(
      [...el.querySelectorAll('.panel > *')].map(
        (n) => n.tagName.toLowerCase() + '.' + n.className,
      ),
    ).toEqual(['newui-referral-code.', 'newui-wallet-card.', 'div.invited']);
    expect(el.querySelector('newui-wallet-card')!.textContent).toContain('View Wallet History');
    expect(el.querySelector('.invited-title')!.textContent).toBe('Invited Friends');
    expect(el.querySelector('newui-footer')).not.toBeNull();
  });

  it('shows a spinner until the wallet card replies, then the count; "Refresh" brings it back', async () => {
    await create();
    expect(invited()).toBe('spinner');
    // The wallet request is looked for only after this half second, both on first load and after a
    // refresh.
    await settle(500);
    points
      .open('getVdxWallet')[0]
      .reply({ accumulatedPoints: 1250, walletPoints: 300, noOfReferrals: 12000 });
    await settle();
    expect(invited()).toBe('12000 People');
    [...el.querySelectorAll<HTMLButtonElement>('newui-wallet-card button')]
      .find((b) => b.textContent!.trim() === 'Refresh')!
      .click();
    await settle();
    expect(invited()).toBe('spinner');
    await settle(500);
    // Zero must still read "0 People", not leave the block empty.
    points
      .open('getVdxWallet')[0]
      .reply({ accumulatedPoints: 1250, walletPoints: 300, noOfReferrals: 0 });
    await settle();
    expect(invited()).toBe('0 People');
    // The page asks nothing itself: only the card's two requests.
    expect(points.requests.map((r) => r.method)).toEqual(['getVdxWallet', 'getVdxWallet']);
  });

  it('keeps the spinner when the wallet card request fails', async () => {
    // The failure is expected to log a warning, which would clutter the test output.
    silenceLogger('warn');
    await create();
    await settle(500);
    points.open('getVdxWallet')[0].fail(new Error('offline'));
    await settle();
    expect(invited()).toBe('spinner');
  });

  it('shows no referral card to a customer without a code, the rest stays', async () => {
    // The copy leaves the shared MARIA unchanged for the other tests.
    await create({ ...MARIA, referralCode: '' });
    expect(el.querySelector('#refer-your-friends')).toBeNull();
    expect(el.querySelector('newui-referral-code')!.textContent!.trim()).toBe('');
    expect(el.querySelector('newui-wallet-card')).not.toBeNull();
    expect(el.querySelector('.invited')).not.toBeNull();
  });

  it('shows only the navigation bar and the login prompt to a visitor, and asks nothing', async () => {
    await create(null);
    expect(el.querySelector('newui-navbar')).not.toBeNull();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('.panel')).toBeNull();
    // Ten times the wait used before a wallet request elsewhere, so a delayed request would show
    // up here.
    await settle(5000);
    expect(points.requests).toEqual([]);
  });
});
