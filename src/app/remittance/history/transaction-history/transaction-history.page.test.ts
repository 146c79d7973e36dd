/*
 * Checks the customer's transfer list page against back ends that the tests answer by hand: loads,
 * tab switches, searches, deletes and the way to a transfer's details. The create function builds
 * the page on fresh fakes that record what is asked; a test then answers or fails a recorded
 * request by its index and redraws before it reads the screen. List contents are read from the
 * page's signals, messages and prompts from the drawn elements. The variables shared by the tests
 * are filled by create, so it has to run first in each of them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { RemitTransactionSummary } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { SenderTransactionsRequest } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { CurrentUser } from '../../../core/session/current-user.model';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { HistorySenderSignIn } from '../sender-sign-in/history-sender-sign-in.service';
import { LIST_RUN } from '../sender-sign-in/sender-sign-in-run';
import { settle } from '../../../../testing/settle';
import { FakeLoader } from '../../../../testing/fake-loader';
import { FakeToasts, answer } from '../../../../testing/history-fakes';
import { TransactionHistoryPage } from './transaction-history.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The cast lets two fields stand for a whole user; the page itself reads just the e-mail, for the
 * online request.
 */
const USER = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;

/**
 * Given fields win over the defaults, so a test names only what matters to it. There is no default
 * txNumber: the branch rows below leave it out and are expected to show their rTransID as the
 * number instead.
 */
function summary(fields: Partial<RemitTransactionSummary>): RemitTransactionSummary {
  return {
    rTransID: 'R1',
    transDate: '2024-03-07T21:05:00Z',
    transStatusId: 'PENDING',
    hasBsaDocs: false,
    sendAmount: 100,
    beneFirstName: 'Jose',
    beneLastName: 'Rizal',
    ...fields,
  };
}

/**
 * Listed with the oldest first so that the expected order proves the sorting: 777 is from 5 March
 * and must end up last, while 780 and 781 share the default date of 7 March and keep the order of
 * the reply.
 */
const ONLINE = [
  summary({ rTransID: '777', txNumber: 'UT7770001', transDate: '2024-03-05T23:07:00Z' }),
  summary({ rTransID: '780', txNumber: 'UT7800004', transStatusId: 'HOLD' }),
  summary({ rTransID: '781', txNumber: 'UT7810005', transStatusId: 'PAYABLE' }),
];
/**
 * Oldest first again: R2004 from January has to move behind R2002 from March.
 */
const BRANCH = [
  summary({ rTransID: 'R2004', transDate: '2024-01-15T14:30:00Z' }),
  summary({ rTransID: 'R2002', transDate: '2024-03-07T21:05:00Z' }),
];

/**
 * A request is recorded when the method is called, not when its result is subscribed to, so a test
 * can count requests right after the page's call. Bodies and replies share the same index.
 */
class FakeRemit {
  readonly searches: Subject<RemitTransactionSummary[]>[] = [];
  readonly bodies: SenderTransactionsRequest[] = [];
  getSenderTransactions(body: SenderTransactionsRequest): Observable<RemitTransactionSummary[]> {
    this.bodies.push(body);
    // The page subscribes only after its loading overlay is up, which may be later than the test's
    // answer. A replaying subject holds the value or the error until then; a plain Subject would
    // lose the value and leave the load waiting forever.
    const reply = new ReplaySubject<RemitTransactionSummary[]>(1);
    this.searches.push(reply);
    return reply;
  }
}

class FakeData {
  readonly lists: Subject<RemitTransactionSummary[]>[] = [];
  /**
   * Each delete keeps the id it was asked for beside its reply, so a test can check the one and
   * settle the other.
   */
  readonly deletes: [string, Subject<unknown>][] = [];
  getRemitTransactions(): Observable<RemitTransactionSummary[]> {
    const reply = new ReplaySubject<RemitTransactionSummary[]>(1);
    this.lists.push(reply);
    return reply;
  }
  softDeleteRemitTransaction(id: string): Observable<unknown> {
    const reply = new ReplaySubject<unknown>(1);
    this.deletes.push([id, reply]);
    return reply;
  }
}

describe('TransactionHistoryPage', () => {
  let fixture: ComponentFixture<TransactionHistoryPage>;
  let page: TransactionHistoryPage;
  let el: HTMLElement;
  let remit: FakeRemit;
  let data: FakeData;
  let loader: FakeLoader;
  let toasts: FakeToasts;
  let alerts: { header: string; message: string; okay?: () => void }[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let signIn: { authenticate: ReturnType<typeof vi.fn> };
  let senderSession: { isAuthenticated: boolean };

  // Null stands for a visitor. Leaving the argument out gives USER, because a default parameter
  // replaces undefined but not null.
  async function create(user: CurrentUser | null = USER) {
    silenceLogger();
    // The list scrolls back to the top on a tab switch or a search; the test DOM cannot scroll.
    Element.prototype.scrollTo ??= () => undefined;
    remit = new FakeRemit();
    data = new FakeData();
    loader = new FakeLoader();
    toasts = new FakeToasts();
    alerts = [];
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    signIn = { authenticate: vi.fn().mockResolvedValue(true) };
    // The page holds this very object and reads the flag at the moment of a tap, so a test can
    // sign the sender in after the page is built.
    senderSession = { isAuthenticated: false };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideSignedInStore(user),
        { provide: RemitQelService, useValue: remit },
        { provide: DataService, useValue: data },
        { provide: Loader, useValue: loader },
        { provide: ToastService, useValue: toasts },
        {
          provide: UtilService,
          useValue: {
            // Nothing is shown: the question is recorded with its callback, and a test presses
            // "Okay" by calling that callback itself.
            showAlert: async (header: string, message: string, okay?: () => void) =>
              void alerts.push({ header, message, okay }),
          },
        },
        { provide: NavController, useValue: nav },
        { provide: HistorySenderSignIn, useValue: signIn },
        { provide: RemitQelAuthService, useValue: senderSession },
      ],
    });
    fixture = TestBed.createComponent(TransactionHistoryPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await redraw();
  }

  // Lets the pending promise steps of a load run out first, then waits for Angular to finish
  // drawing, so that element lookups see the result.
  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  // The default is worked out at each call, so it is the online tab of the page built by the
  // current test. It reads the filtered rows, not the whole list.
  const numbers = (lists = page.online) => lists.filteredItems().map((v) => v.number);
  // Null means the message is not drawn at all, which differs from a message without text.
  const emptyText = () => el.querySelector('app-screen-empty .message')?.textContent ?? null;
  const failure = () => el.querySelector('app-load-failure .message')?.textContent ?? null;

  it('a visitor sees the login prompt and nothing is asked', async () => {
    await create(null);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('ion-searchbar')).toBeNull();
    expect(remit.bodies).toEqual([]);
    expect(data.lists).toEqual([]);
  });

  // The reply is held back at first, so the state during a load can be checked: overlay open,
  // placeholders drawn, one request sent. The branch list is not asked for until its tab is
  // opened.
  it('starts on the online tab: the list by e-mail for three months, latest first', async () => {
    await create();
    expect(remit.bodies).toEqual([{ SenderEmail: USER.email, Type: 'Last3Months' }]);
    expect(loader.shown).toEqual([{ message: 'Loading... Please wait..', dismissed: false }]);
    expect(page.isLoading()).toBe(true);
    expect(el.querySelectorAll('app-page-loader .placeholder-row')).toHaveLength(6);
    answer(remit.searches[0], ONLINE);
    await redraw();
    expect(numbers()).toEqual(['UT7800004', 'UT7810005', 'UT7770001']);
    expect(page.online.filteredItems().every((v) => !v.row.isOffline)).toBe(true);
    expect(loader.open).toBe(0);
    expect(page.isLoading()).toBe(false);
    expect(data.lists).toEqual([]);
  });

  // The message needs a load that succeeded as well as a list without rows; the next test covers
  // the same bare list after a failure.
  it('"No Order History" follows only a successful empty reply', async () => {
    await create();
    answer(remit.searches[0], []);
    await redraw();
    expect(emptyText()).toBe('No Order History');
    expect(failure()).toBeNull();
  });

  // With a 503 the customer gets the general text, not the body of the reply. The button in the
  // failure panel starts a second request, and its success clears the failure.
  it('a failed first load says so in a toast and in place of the list, never as empty', async () => {
    await create();
    remit.searches[0].error(new HttpErrorResponse({ status: 503, error: 'down for repairs' }));
    await redraw();
    expect(toasts.shown).toEqual([['Error', 'Something went wrong. Please try again.', 'danger']]);
    expect(failure()).toBe('Something went wrong. Please try again.');
    expect(emptyText()).toBeNull();
    expect(loader.open).toBe(0);
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await redraw();
    answer(remit.searches[1], ONLINE);
    await redraw();
    expect(failure()).toBeNull();
    expect(numbers()).toHaveLength(3);
  });

  it('a failed reload keeps the rows shown and tells the refusal', async () => {
    await create();
    answer(remit.searches[0], ONLINE);
    await redraw();
    const complete = vi.fn().mockResolvedValue(undefined);
    // Not awaited yet: the call runs up to its first wait, by which time the second request is
    // already recorded and can be failed on the next line. Awaiting here would hang, since nothing
    // would have answered it.
    const pulling = page.doRefresh({ target: { complete } } as unknown as Event);
    remit.searches[1].error(new HttpErrorResponse({ status: 400, error: { message: 'No!' } }));
    await pulling;
    await redraw();
    expect(numbers()).toEqual(['UT7800004', 'UT7810005', 'UT7770001']);
    // For this refusal the message in the reply's body is what the customer reads, unlike the 503
    // above.
    expect(toasts.shown).toEqual([['Error', 'No!', 'danger']]);
    // The tab does remember the failure, but the panel takes the place of the list only while the
    // tab has no rows.
    expect(failure()).toBeNull();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.isLoading()).toBe(false);
  });

  // Traced through: the online reply is empty, so coming back to that tab sends a second request.
  // Once both tabs have rows, two more switches leave the counts at one branch and two online
  // requests.
  it('tabs: a tab with rows is not loaded again; an empty one at every switch', async () => {
    await create();
    answer(remit.searches[0], []);
    await redraw();
    page.remitOnlineTabs('OFFLINE');
    expect(page.isOnline()).toBe(false);
    answer(data.lists[0], BRANCH);
    await redraw();
    expect(numbers(page.offline)).toEqual(['R2002', 'R2004']);
    expect(page.offline.filteredItems().every((v) => v.row.isOffline)).toBe(true);
    page.remitOnlineTabs('ONLINE');
    expect(remit.searches).toHaveLength(2);
    answer(remit.searches[1], ONLINE);
    await redraw();
    page.remitOnlineTabs('OFFLINE');
    page.remitOnlineTabs('ONLINE');
    expect(data.lists).toHaveLength(1);
    expect(remit.searches).toHaveLength(2);
  });

  it('a search changes only the active tab: case counts, an empty text shows all again', async () => {
    await create();
    answer(remit.searches[0], ONLINE);
    await redraw();
    page.remitOnlineTabs('OFFLINE');
    answer(data.lists[0], BRANCH);
    await redraw();
    page.onSearchChange(new CustomEvent('ionInput', { detail: { value: 'R2004' } }));
    expect(numbers(page.offline)).toEqual(['R2004']);
    // The online tab keeps its three rows because a search writes only to the filtered list of the
    // tab that is active.
    expect(numbers(page.online)).toHaveLength(3);
    page.onSearchChange(new CustomEvent('ionInput', { detail: { value: 'r2004' } }));
    expect(numbers(page.offline)).toEqual([]);
    await redraw();
    // A search without matches is not an empty history: the message looks at the whole list, which
    // still has two rows.
    expect(emptyText()).toBeNull();
    // Any key but Enter is ignored here, so the result of the previous search stays although R2002
    // would match.
    page.onKeyDown(new KeyboardEvent('keydown', { key: 'a' }), 'R2002');
    expect(numbers(page.offline)).toEqual([]);
    page.onKeyDown(new KeyboardEvent('keydown', { key: 'Enter' }), 'R2002');
    expect(numbers(page.offline)).toEqual(['R2002']);
    page.onSearchChange(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(numbers(page.offline)).toEqual(['R2002', 'R2004']);
  });

  // The search UT777 leaves one of three rows. A load then sets the whole and the filtered list to
  // the same new rows, so all three show again, and the refresher is told once that the pull is
  // over.
  it('a pull shows the whole new list while a search text stays', async () => {
    await create();
    answer(remit.searches[0], ONLINE);
    await redraw();
    page.filterTransactions('UT777');
    expect(numbers()).toEqual(['UT7770001']);
    const complete = vi.fn().mockResolvedValue(undefined);
    const pulling = page.doRefresh({ target: { complete } } as unknown as Event);
    expect(page.isLoading()).toBe(true);
    answer(remit.searches[1], ONLINE);
    await pulling;
    expect(numbers()).toHaveLength(3);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('delete asks first; "Okay" deletes through the main back end and reloads the tab', async () => {
    await create();
    answer(remit.searches[0], ONLINE);
    await redraw();
    const close = vi.fn().mockResolvedValue(true);
    // The id is the rTransID, not the txNumber shown in the row. The swiped row is closed, and
    // nothing is deleted until the question is answered.
    await page.onDeleteItem('780', { close });
    expect(close).toHaveBeenCalled();
    expect(alerts.map(({ header, message }) => [header, message])).toEqual([
      ['Delete Transaction 780', 'Are you sure you want to delete this transaction?'],
    ]);
    expect(data.deletes).toEqual([]);
    alerts[0].okay!();
    expect(data.deletes.map(([id]) => id)).toEqual(['780']);
    answer(data.deletes[0][1], null);
    await redraw();
    expect(remit.searches).toHaveLength(2);
    // The second reply holds only the first row, so the single number left proves that the list
    // comes from the reload and was not merely trimmed on the page.
    answer(remit.searches[1], ONLINE.slice(0, 1));
    await redraw();
    expect(numbers()).toEqual(['UT7770001']);
  });

  // The reload follows only a delete that succeeded. After a failure the page ends its loading
  // state and returns early, so the count stays at one request.
  it('a failed delete tells it and keeps the list without reloading', async () => {
    await create();
    answer(remit.searches[0], ONLINE);
    await redraw();
    await page.onDeleteItem('780');
    alerts[0].okay!();
    data.deletes[0][1].error(new HttpErrorResponse({ status: 404, error: '' }));
    await redraw();
    expect(toasts.shown).toEqual([['Error', 'Unable to delete this transaction.', 'danger']]);
    expect(remit.searches).toHaveLength(1);
    expect(numbers()).toHaveLength(3);
    expect(page.isLoading()).toBe(false);
  });

  it('a branch row opens its details at once; ids are one path segment', async () => {
    await create();
    // The id holds a slash and a question mark on purpose. Passed as its own array element it
    // stays one segment; joined into the path text it would be split and start a query.
    await page.transactionDetails('R/1?x', true);
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/remittance/transaction-history-details/offline',
      'R/1?x',
    ]);
    expect(signIn.authenticate).not.toHaveBeenCalled();
  });

  it('an online row opens at once for a sender signed in during this run', async () => {
    await create();
    senderSession.isAuthenticated = true;
    await page.transactionDetails('780', false);
    expect(signIn.authenticate).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/remittance/transaction-history-details/online',
      '780',
    ]);
  });

  it('otherwise the list signs the sender in first; a run without sign-in opens nothing', async () => {
    await create();
    let finish: (value: boolean) => void = () => undefined;
    signIn.authenticate.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const opening = page.transactionDetails('780', false);
    // This tap comes while the first sign-in is still open, so it is dropped: one sign-in call is
    // recorded, and 781 does not open later.
    await page.transactionDetails('781', false);
    expect(signIn.authenticate.mock.calls).toEqual([[LIST_RUN]]);
    finish(false);
    await opening;
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // With the first run over, taps count again. The held promise was for one call only, so this
    // sign-in gets the default true and goes on to the details.
    await page.transactionDetails('781', false);
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/remittance/transaction-history-details/online',
      '781',
    ]);
  });
});
