/*
 * Tests the wallet history in three layers: flattening the grouped reply, choosing sign and tone,
 * and the page itself against a fake points client. The page tests run on a fake clock. Each one
 * builds the page with create, answers recorded requests by hand, calls settle to let the reply
 * arrive and be rendered, and then reads the rows from the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WalletTransaction, WalletTransactionGroup } from '../../core/api/vdx-point.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { UpdateService } from '../../core/update/update.service';
import { MARIA } from '../../../testing/customers';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { FakePointsClient } from '../../../testing/fake-points-client';
import { WalletHistoryPage } from './wallet-history.page';
import { flattenWalletTransactions, movementSign } from './wallet-movements';
import { silenceLogger } from '../../../testing/silence-logs';

/**
 * A complete movement with defaults; the overrides are spread last, so they win.
 */
const movement = (over: Partial<WalletTransaction>): WalletTransaction => ({
  Status: 'ADDITION',
  Amount: 100,
  Message: 'Booking INV-0001 completed',
  DateApplied: '2026-11-02T09:30:00',
  ...over,
});

describe('flattenWalletTransactions', () => {
  const a = movement({ Message: 'a' });
  const b = movement({ Message: 'b' });
  const c = movement({ Message: 'c' });
  const d = movement({ Message: 'd' });

  // The row with two groups holds b before a and d before c, so sorting by message would give a,
  // b, c, d and fail.
  it.each<[string, WalletTransactionGroup[] | null, WalletTransaction[]]>([
    ['no reply', null, []],
    ['an empty list', [], []],
    ['groups without movements', [{ Transactions: [] }, { Transactions: [] }], []],
    [
      'two groups of two, in reply order',
      [{ Transactions: [b, a] }, { Transactions: [d, c] }],
      [b, a, d, c],
    ],
    [
      'an empty group between others',
      [{ Transactions: [a] }, { Transactions: [] }, { Transactions: [c] }],
      [a, c],
    ],
  ])('%s', (_case, groups, flat) => {
    expect(flattenWalletTransactions(groups)).toEqual(flat);
  });
});

describe('movementSign', () => {
  // The status is matched exactly: lower-case "addition" gets no sign and the tone "other", just
  // like PENDING.
  it.each([
    ['ADDITION', '+', 'addition'],
    ['DEDUCTION', '-', 'deduction'],
    ['PENDING', '', 'other'],
    ['addition', '', 'other'],
  ])('%s gives "%s"', (status, sign, tone) => {
    expect(movementSign(status)).toEqual({ sign, tone });
  });
});

describe('WalletHistoryPage', () => {
  let fixture: ComponentFixture<WalletHistoryPage>;
  let el: HTMLElement;
  let points: FakePointsClient;

  // The clock has to be faked before create, because the page starts polling in its constructor
  // and a timer set on the real clock would not follow settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The default applies only when the argument is left out, so create(null) really means a
  // visitor.
  async function create(user: CurrentUser | null = MARIA) {
    points = new FakePointsClient();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(user),
        { provide: VdxPointService, useValue: points },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: UpdateService, useValue: { getAppVersion: async () => '2.4.0' } },
      ],
    });
    // The page's constructor sends the first request here for a signed-in user, so the fakes have
    // to be provided before this line.
    fixture = TestBed.createComponent(WalletHistoryPage);
    el = fixture.nativeElement;
    await settle();
  }

  // Runs the timers due within the given time and the promise callbacks between them, then
  // renders. With 0 it only lets pending work finish. Without it a reply would not show, as change
  // detection is triggered by hand.
  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Reads each row as date, message, amount, tone and shading. The tone is what remains of the
  // class list once "amount" is removed: "amount deduction" gives "deduction".
  const rows = () =>
    [...el.querySelectorAll('.movement')].map((row) => [
      row.querySelector('.date')!.textContent,
      row.querySelector('.message')!.textContent,
      row.querySelector('.amount')!.textContent,
      row.querySelector('.amount')!.className.replace('amount', '').trim(),
      row.classList.contains('shaded'),
    ]);
  // Looks the requests up again at each call, so index 1 is the second poll once ten seconds have
  // passed.
  const history = () => points.sent('getWalletTransactions');

  it('lists the movements in reply order with dates, signs, colours and every other row shaded', async () => {
    await create();
    expect(history().map((r) => r.args)).toEqual([['1001']]);
    history()[0].reply([
      {
        Transactions: [
          movement({}),
          movement({
            Status: 'DEDUCTION',
            Amount: 50,
            Message: 'Cash-out',
            DateApplied: '2026-11-10T14:05:00',
          }),
        ],
      },
      {
        Transactions: [
          movement({
            Amount: 1500,
            Message: 'Referral: Jun Reyes',
            DateApplied: '2024-03-07T21:05:00',
          }),
          movement({
            Status: 'ON HOLD',
            Amount: 5,
            Message: 'Review',
            DateApplied: '2026-12-05T00:00:00',
          }),
        ],
      },
    ]);
    await settle();
    // The movement of 1500 becomes "+ $ 1,500.00", while ON HOLD has no sign and so no blank
    // before "$ 5.00". Shading falls on the first and third rows.
    expect(rows()).toEqual([
      ['Nov. 2, 2026 09:30 AM', 'Booking INV-0001 completed', '+ $ 100.00', 'addition', true],
      ['Nov. 10, 2026 02:05 PM', 'Cash-out', '- $ 50.00', 'deduction', false],
      ['Mar. 7, 2024 09:05 PM', 'Referral: Jun Reyes', '+ $ 1,500.00', 'addition', true],
      ['Dec. 5, 2026 12:00 AM', 'Review', '$ 5.00', 'other', false],
    ]);
    expect(el.querySelector('.empty')).toBeNull();
  });

  it('shows "AED" in every amount for a customer of the United Arab Emirates', async () => {
    await create({ ...MARIA, countryId: 'AE' });
    history()[0].reply([
      { Transactions: [movement({}), movement({ Status: 'DEDUCTION', Amount: 5 })] },
    ]);
    await settle();
    // Index 2 of a row is its amount text.
    expect(rows().map((row) => row[2])).toEqual(['+ AED 100.00', '- AED 5.00']);
  });

  // The list starts empty, so waiting for the first reply and receiving groups without movements
  // look the same.
  it('shows "No previous transactions." before the first reply and for an empty reply', async () => {
    await create();
    expect(el.querySelector('.empty')!.textContent).toBe('No previous transactions.');
    history()[0].reply([{ Transactions: [] }]);
    await settle();
    expect(el.querySelector('.empty')!.textContent).toBe('No previous transactions.');
  });

  it('asks every 10 s and replaces the list with each reply; a failed tick keeps it', async () => {
    silenceLogger('warn');
    await create();
    history()[0].reply([
      { Transactions: [movement({ Message: 'a' }), movement({ Message: 'b' })] },
    ]);
    await settle(10_000);
    expect(history()).toHaveLength(2);
    // A failure brings no new list, so a and b stay. It must not end the polling either: the third
    // request is expected ten seconds later.
    history()[1].fail(new Error('offline'));
    await settle();
    expect(rows().map((row) => row[1])).toEqual(['a', 'b']);
    await settle(10_000);
    history()[2].reply([{ Transactions: [movement({ Message: 'b' })] }]);
    await settle();
    // Only b is left, which shows that a reply replaces the list and is not merged into it.
    expect(rows().map((row) => row[1])).toEqual(['b']);
  });

  it('puts the wallet card without its history link above the list', async () => {
    await create();
    expect(el.querySelector('newui-wallet-card')).not.toBeNull();
    expect(el.textContent).not.toContain('View Wallet History');
    expect(el.querySelector('newui-headline')!.textContent).toBe('Wallet History');
    // The wallet card sends a balance request of its own, apart from the page's history request.
    await settle(500);
    expect(points.sent('getVdxWallet')).toHaveLength(1);
  });

  it('stops asking when the page is destroyed', async () => {
    await create();
    await settle(500);
    fixture.destroy();
    // A minute would hold six more polls. The count stays at 1, and the empty timer list covers
    // the wallet card's polling as well.
    await settle(60_000);
    expect(history()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows only the login prompt to a visitor and asks nothing', async () => {
    await create(null);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('newui-wallet-card')).toBeNull();
    await settle(30_000);
    // Checks the requests of every kind, so a balance request from the card would fail this too.
    expect(points.requests).toEqual([]);
  });
});
