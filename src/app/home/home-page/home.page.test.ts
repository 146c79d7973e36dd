/*
 * Drives two flows of HomePage against stubbed services: loading the stamp card and entering the
 * shop. Each stub notes its call in a shared array and then returns whatever the current reply
 * function gives, so tests assert both the order of calls and the resulting state. A test must set
 * its replies first, then build the page, then call the method. Fake timers let the stamp tests
 * step through the one-second wait before the card is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { DataService } from '../../core/api/data.service';
import { RemitQelService } from '../../core/api/remit-qel.service';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { MarketService } from '../../shop/catalogue/api/market.service';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { MARIA } from '../../../testing/customers';
import { PromoStampService } from '../promo-stamp/promo-stamp.service';
import { HomePage } from './home.page';
import { silenceLogger } from '../../../testing/silence-logs';

const row = (id: string) => ({ rTransID: id, transStatusId: 'PAID', transDate: '2027-01-01' });
/**
 * The error carries a status because the shop flow branches on it: 404 leads to the terms, while
 * 500 ends the attempt.
 */
const fail = (status: number) => throwError(() => ({ status, error: 'x' }));

describe('HomePage', () => {
  // Replies are functions that the stubs call at request time, so a test can swap one without
  // touching the providers.
  let online: () => Observable<unknown>;
  let branch: () => Observable<unknown>;
  let stickers: () => Observable<unknown>;
  let login: () => Observable<unknown>;
  let create: () => Observable<unknown>;
  let termsReply: unknown;
  const calls: string[] = [];
  const automated: unknown[] = [];
  const opened: string[] = [];
  const loading: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // Setting the length to 0 empties the arrays in place; they are constants captured by the
    // stubs and would otherwise carry calls over from the previous test.
    calls.length = automated.length = opened.length = loading.length = 0;
    online = () => of([row('ON-1')]);
    branch = () => of([row('BR-1'), row('BR-2')]);
    stickers = () => of({ MaxStickers: 6, CollectedStickers: 2, ClaimCode: null });
    login = () => of({ token: 'shop' });
    create = () => of({ created: true });
    termsReply = { isCancelled: false };
  });
  afterEach(() => {
    vi.useRealTimers();
    // The first shop row stores a token, and later rows expect none, so storage must be emptied
    // between them.
    localStorage.clear();
  });

  // Builds a page with a signed-in customer and fresh stubs. The real template is left out, so
  // tests call the page's methods directly.
  async function page(): Promise<HomePage> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSignedInStore(MARIA),
        {
          provide: NavController,
          useValue: { navigateForward: async (p: string) => opened.push(p) },
        },
        {
          provide: RemitQelService,
          useValue: { getSenderTransactions: () => (calls.push('online'), online()) },
        },
        {
          provide: DataService,
          useValue: { getRemitTransactions: () => (calls.push('branch'), branch()) },
        },
        {
          provide: PromoStampService,
          useValue: {
            // Keeps the reported rows as well as the call, since the stamp tests check whose
            // transfers were sent and in which order.
            automateStamp: (userId: string, rows: unknown) => {
              calls.push('automate');
              automated.push({ userId, rows });
              return of(null);
            },
            getStickers: () => (calls.push('stickers'), stickers()),
          },
        },
        {
          provide: MarketService,
          useValue: {
            // The comma expression notes the call before the reply is made, so a failing sign-in
            // still appears in the list.
            authenticateMarketUser: (e: string) => (calls.push(`login ${e}`), login()),
            registerCustomer: (e: string) => (calls.push(`create ${e}`), create()),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async () => ({
              // Noted on presenting rather than on creating, so 'terms' in the list means the
              // dialog was really shown.
              present: async () => calls.push('terms'),
              // Read when the dialog closes; isCancelled true stands for a customer who declines.
              onWillDismiss: async () => ({ data: termsReply }),
            }),
          },
        },
        {
          provide: Loader,
          useValue: { show: async (t: string) => (loading.push(t), { dismiss: async () => true }) },
        },
      ],
    });
    // Emptying the template and imports keeps child components out, so only the class logic is
    // under test.
    TestBed.overrideComponent(HomePage, { set: { template: '', imports: [] } });
    // The page draws part of itself later (a deferred block), whose code must be resolved first.
    await TestBed.compileComponents();
    const home = TestBed.createComponent(HomePage).componentInstance;
    home.isSignedIn.set(true);
    return home;
  }

  describe('stamp card', () => {
    it.each([
      ['online rows first, then branch rows', () => undefined, ['ON-1', 'BR-1', 'BR-2']],
      [
        'a failed online search reports the branch rows',
        () => (online = () => fail(401)),
        ['BR-1', 'BR-2'],
      ],
      ['a failed branch list reports the online rows', () => (branch = () => fail(500)), ['ON-1']],
    ])('%s', async (_label, arrange, ids) => {
      arrange();
      const home = await page();
      await home.loadPromoStamp();
      // Loading stays true after the promise resolves, because the card itself is read later from
      // a timer.
      expect(home.isLoadingPromoStamp()).toBe(true);
      const [report] = automated as { userId: string; rows: { RtransId: string }[] }[];
      expect(report.userId).toBe('1001');
      // The source rows spell the id rTransID and the report RtransId, so this checks the renaming
      // together with the order: ON-1, then BR-1 and BR-2.
      expect(report.rows.map((r) => r.RtransId)).toEqual(ids);
      expect(calls).not.toContain('stickers');
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls.at(-1)).toBe('stickers');
      expect(home.promoStamp()).toEqual({ MaxStickers: 6, CollectedStickers: 2, ClaimCode: null });
      expect(home.isLoadingPromoStamp()).toBe(false);
    });

    it('sends no report without transfers, and still reads the card a second later', async () => {
      online = () => of([]);
      branch = () => of([]);
      const home = await page();
      await home.loadPromoStamp();
      // Stops one millisecond short of the wait: at 999 the card has not been requested, and the
      // next millisecond brings the call. The missing 'automate' entry shows that no report was
      // sent.
      await vi.advanceTimersByTimeAsync(999);
      expect(calls).toEqual(['online', 'branch']);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['online', 'branch', 'stickers']);
    });

    it('hides the card when the read fails', async () => {
      silenceLogger();
      stickers = () => fail(500);
      const home = await page();
      await home.loadPromoStamp();
      await vi.advanceTimersByTimeAsync(1000);
      // A failed read must also end the loading state, or the page would keep waiting for a card
      // that never comes.
      expect(home.promoStamp()).toBeNull();
      expect(home.isLoadingPromoStamp()).toBe(false);
    });
  });

  describe('shop entry', () => {
    const mail = MARIA.email;
    // The columns after the arrangement are the expected calls in order, the paths opened and the
    // stored token. Only a 404 from the sign-in goes on to the terms, and only accepted terms go
    // on to creating the account.
    it.each([
      [
        'a signed-in shop customer',
        () => undefined,
        [`login ${mail}`],
        ['/market'],
        '{"token":"shop"}',
      ],
      [
        'a null sign-in reply stays home',
        () => (login = () => of(null)),
        [`login ${mail}`],
        [],
        null,
      ],
      ['another failure stays home', () => (login = () => fail(500)), [`login ${mail}`], [], null],
      [
        'no shop account: the terms, then the account and the shop',
        () => (login = () => fail(404)),
        [`login ${mail}`, 'terms', `create ${mail}`],
        ['/market'],
        null,
      ],
      [
        'terms declined: nothing is created',
        () => ((login = () => fail(404)), (termsReply = { isCancelled: true })),
        [`login ${mail}`, 'terms'],
        [],
        null,
      ],
      [
        'a null creation reply stays home',
        () => ((login = () => fail(404)), (create = () => of(null))),
        [`login ${mail}`, 'terms', `create ${mail}`],
        [],
        null,
      ],
    ])('%s', async (_label, arrange, expectedCalls, paths, token) => {
      silenceLogger();
      arrange();
      const home = await page();
      await home.authenticateMarketUser();
      expect(calls).toEqual(expectedCalls);
      expect(opened).toEqual(paths);
      // The whole sign-in reply is stored as JSON, not the bare token. A newly created account
      // opens the shop with nothing stored, hence null in that row.
      expect(localStorage.getItem('marketToken')).toBe(token);
      expect(loading.every((text) => text === 'Please Wait...')).toBe(true);
    });
  });
});
