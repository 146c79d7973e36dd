/*
 * Drives the booking list page through its rendered DOM, with fakes for the back end, the device
 * database, the alerts, the snackbar and the navigation. create() builds the page for a customer
 * or a visitor, online or offline; a test then answers the recorded requests by hand and calls
 * settle() before it reads the screen. The fakes and the fixture are shared variables that
 * create() replaces, so a test sets replies and stored rows after that call. The cases cover
 * loading, failures, the device copy, sign-out, searching, deleting and leaving the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { InvoiceFilter, InvoiceSummary } from '../../../core/api/cargo.models';
import { DataService } from '../../../core/api/data.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { silenceLogger } from '../../../../testing/silence-logs';
import { OverlayControllers } from '../../../core/shared/overlays/feedback/overlay-controllers.service';
import { removeCurrUser, setCurrUser } from '../../../store/core/curr-user.actions';
import { setOffline } from '../../../store/core/network.actions';
import { networkFeature } from '../../../store/core/network.reducer';
import { DatabaseService } from '../device-database/database.service';
import {
  BookingTransactionsPage,
  COPY_UNREADABLE_TEXT,
  FILTER_PLACEHOLDER_MS,
  SEARCH_DEBOUNCE_MS,
} from './booking-transactions.page';
import { settle as settleAll } from '../../../../testing/settle';

const MARIA = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;
const ANA = { id: '1004', email: 'ana+cargo@example.com' } as CurrentUser;

/**
 * Each row is expected to get a different label: the first is pending, the second carries a
 * delivery date and shows as delivered although its code is "new", the third is in transit. The
 * numbers share "OR1000010" and differ in the last digit, which the search cases rely on.
 */
const REPLY: InvoiceSummary[] = [
  {
    invoiceNo: 'OR10000103',
    isPaid: false,
    orderDate: '2026-12-30T16:40:00',
    serviceTypeCode: 'PICKUP',
    lastSorefStatusCode: 'PENDING',
    deliveredDate: null,
    totalAmount: 190,
    totalPayment: 0,
    consigneeName: 'Ligaya Santos',
  },
  {
    invoiceNo: 'OR10000101',
    isPaid: true,
    orderDate: '2026-11-28T14:05:00',
    serviceTypeCode: 'DROPOFF',
    lastSorefStatusCode: 'new',
    deliveredDate: '2026-12-20T10:00:00',
    totalAmount: 500,
    totalPayment: 500,
  },
  {
    invoiceNo: 'OR10000106',
    isPaid: false,
    orderDate: '2026-12-20T13:45:00',
    serviceTypeCode: 'PICKUP',
    lastSorefStatusCode: 'IN TRANSIT',
    totalAmount: 110,
    totalPayment: 0,
  },
];

/** Each request waits until the test answers it. */
class FakeData {
  /**
   * Kept in the order of the calls: for a customer who is online, lists[0] is the load made on
   * creation, and refreshes, retries and sign-ins follow.
   */
  readonly lists: { filter: InvoiceFilter; reply: Subject<InvoiceSummary[]> }[] = [];
  readonly deletes: { invoiceNo: string; reply: Subject<unknown> }[] = [];
  getInvoices(filter: InvoiceFilter): Observable<InvoiceSummary[]> {
    // A Subject keeps nothing for late subscribers, so the page must have subscribed before a test
    // answers. The request is recorded when the method is called, not when it is subscribed to.
    const reply = new Subject<InvoiceSummary[]>();
    this.lists.push({ filter, reply });
    return reply;
  }
  softDeleteInvoice(invoiceNo: string): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.deletes.push({ invoiceNo, reply });
    return reply;
  }
}

/**
 * Stands for the device's table of bookings: a write replaces the stored rows as a whole, and each
 * write is also recorded, so a test can tell a copy that was emptied from one that was never
 * touched.
 */
class FakeDatabase {
  stored: InvoiceSummary[] = [];
  ready: Promise<void> = Promise.resolve();
  readonly writes: InvoiceSummary[][] = [];
  /**
   * Reads the field at each call, so a test can swap in a pending or rejected promise after the
   * page has been created.
   */
  whenReady = () => this.ready;
  getBookingTransactions = vi.fn(async () => this.stored);
  addBookingTransactions = vi.fn(async (rows: InvoiceSummary[]) => {
    this.writes.push(rows);
    this.stored = rows;
  });
}

/**
 * Emits one value and completes, as an HTTP reply does. A Subject that has completed ignores
 * further values, so each request can be answered once.
 */
function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

describe('BookingTransactionsPage', () => {
  let fixture: ComponentFixture<BookingTransactionsPage>;
  let page: BookingTransactionsPage;
  let el: HTMLElement;
  let data: FakeData;
  let database: FakeDatabase;
  let store: Store;
  let alerts: { header: string; message: string; onOkay?: () => void }[];
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  async function create(user: CurrentUser | null, offline = false) {
    // The list draws the rows in view: the test DOM lays nothing out, so it stands for a phone's
    // screen, and cannot scroll.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    // Filled in only where the DOM lacks it. It is set on the prototype and stays there for the
    // tests that follow.
    Element.prototype.scrollTo ??= () => undefined;
    data = new FakeData();
    database = new FakeDatabase();
    alerts = [];
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideSignedInStore(user, { [networkFeature.name]: networkFeature.reducer }),
        { provide: DataService, useValue: data },
        { provide: DatabaseService, useValue: database },
        { provide: Snackbar, useValue: snackbar },
        { provide: NavController, useValue: nav },
        {
          provide: OverlayControllers,
          useValue: {
            alerts: async () => ({
              // The question as the customer sees it: its texts, and "Okay" runs its handler
              // and closes it.
              create: async (options: {
                header: string;
                message: string;
                buttons: { text: string; handler?: () => void }[];
              }) => {
                // The button is found by its text. If the page worded it differently, okay would
                // be undefined and onOkay would only close the alert.
                const okay = options.buttons.find((button) => button.text === 'Okay');
                let close = () => undefined as void;
                // The executor runs at once, so close already holds the resolver when the alert is
                // handed to the page. Until onOkay() runs, the alert counts as open.
                const closed = new Promise<void>((resolve) => (close = resolve));
                alerts.push({
                  header: options.header,
                  message: options.message,
                  onOkay: () => {
                    // The handler runs before the dismissal resolves, so whatever the page does
                    // after onDidDismiss() finds the handler's synchronous work done.
                    okay?.handler?.();
                    close();
                  },
                });
                return { present: async () => undefined, onDidDismiss: () => closed };
              },
            }),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    // Set before the component is created, so the first load already finds the app offline and
    // sends no request.
    if (offline) store.dispatch(setOffline({ offline: true }));
    fixture = TestBed.createComponent(BookingTransactionsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
  }

  /** Also past the next drawn frame, after which the page writes the device copy. */
  async function settle() {
    await settleAll(fixture);
    // The timeout is set inside the frame callback, so it fires after the other callbacks of that
    // frame. The second settling then picks up what they changed.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    await settleAll(fixture);
  }

  // One tuple for each drawn row: number, status label, badge colour, service label, paid mark,
  // track button. A row without a number or service badge makes the read throw, while a missing
  // status badge reads as null.
  const shown = () =>
    [...el.querySelectorAll('ion-item.booking')].map((row) => [
      row.querySelector('.number')!.textContent!.trim(),
      row.querySelector('ion-badge.status')?.textContent?.trim() ?? null,
      row.querySelector('ion-badge.status')?.getAttribute('color') ?? null,
      row.querySelector('ion-badge.service')!.textContent!.trim(),
      !!row.querySelector('.paid'),
      !!row.querySelector('button.track'),
    ]);
  // Once drawn the placeholder rows stay in the page, hidden while the rows show.
  const placeholders = () =>
    el.querySelectorAll('.placeholders.shown app-page-loader .placeholder-row').length;
  // Null means the empty screen is not drawn at all; the failure tests rely on this to tell a
  // failed load from an empty list.
  const emptyText = () => el.querySelector('app-screen-empty .message')?.textContent ?? null;

  async function loadWith(rows: InvoiceSummary[]) {
    // Answers the latest request only. To call this again, a test must first make the page send
    // another one.
    answer(data.lists.at(-1)!.reply, rows);
    await settle();
  }

  // The void drops the return value, because Vitest runs a function returned from beforeEach as a
  // clean-up.
  beforeEach(() => void silenceLogger());
  // Several tests switch to fake timers halfway. Left on, they would stall the next settle(),
  // which waits for a real timeout.
  afterEach(() => vi.useRealTimers());

  it('loads at once for a signed-in customer, with placeholders, the fixed filter and labelled rows', async () => {
    await create(MARIA);
    // The text keys go out empty because searching is no part of the request: the search tests
    // below get their rows without another reply.
    expect(data.lists.map((l) => l.filter)).toEqual([
      {
        invoiceNo: '',
        lastName: '',
        firstName: '',
        telNo: '',
        countryID: '',
        stateCode: '',
        branchID: '',
        pendingOnly: false,
        serviceType: '',
      },
    ]);
    expect(placeholders()).toBe(6);
    await loadWith(REPLY);
    expect(placeholders()).toBe(0);
    expect(shown()).toEqual([
      ['OR10000103', 'Pending', 'warning', 'Pickup', false, false],
      ['OR10000101', 'Delivered', 'success', 'Dropoff', true, true],
      ['OR10000106', 'In transit', 'medium', 'Pickup', false, true],
    ]);
    // The order date has no zone offset, so 16:40 is read as local time and shows as 4:40 PM in
    // whichever time zone the tests run.
    expect(el.querySelector('ion-item.booking .date')!.textContent).toBe('12/30/2026, 4:40 PM');
  });

  it('draws only the rows a screen holds, however long the list, and a search fills them', async () => {
    await create(MARIA);
    // Numbers run from OR20000000 to OR20000999, so each row can be told apart by its place in the
    // list.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...REPLY[2],
      invoiceNo: `OR${String(20000000 + i)}`,
    }));
    await loadWith(many);
    // Rows never drawn before come a few a frame: on until a frame adds none.
    let drawn = shown();
    // Forty rounds are a ceiling: a list that keeps growing ends the loop and then fails the upper
    // bound below.
    for (let frame = 0; frame < 40; frame++) {
      await settle();
      if (shown().length === drawn.length) break;
      drawn = shown();
    }
    // A 844 px screen shows about 11 rows of 75 px; a few more wait above and below.
    expect(drawn.length).toBeGreaterThanOrEqual(11);
    expect(drawn.length).toBeLessThan(20);
    expect(drawn[0][0]).toBe('OR20000000');
    vi.useFakeTimers();
    // This row is the last of the thousand and far below the drawn ones, so finding it shows that
    // the filter covers the whole list. Calling the filter directly skips the typing delay; only
    // the placeholder time has to pass.
    page.invoice.set('20000999');
    page.filterTransactionList();
    await vi.advanceTimersByTimeAsync(FILTER_PLACEHOLDER_MS);
    fixture.detectChanges();
    expect(shown().map((r) => r[0])).toEqual(['OR20000999']);
  });

  it('replaces the device copy with the rows as shown, labels and colours included', async () => {
    await create(MARIA);
    await loadWith(REPLY);
    expect(database.writes).toHaveLength(1);
    // The row arrived with the code "new" and no colour. The copy holds the finished label and
    // colour, which the offline list shows as stored.
    expect(database.writes[0][1]).toEqual({
      ...REPLY[1],
      lastSorefStatusCode: 'Delivered',
      color: 'success',
    });
    // Labelling a row must keep its other fields, or they would be lost from the copy.
    expect(database.writes[0][0]['consigneeName']).toBe('Ligaya Santos');
  });

  it('an empty reply says "No Results Found" and empties the copy', async () => {
    await create(MARIA);
    await loadWith([]);
    expect(emptyText()).toBe('No Results Found');
    // One write of an empty list, which clears older rows. A bare [] would mean that nothing was
    // written.
    expect(database.writes).toEqual([[]]);
  });

  // A 500 hides the server's own text behind a general sentence, while the body of a 400 is shown
  // word for word.
  it.each([
    ['a server fault', 500, 'SQLSTATE[40001]', 'Something went wrong. Please try again.'],
    ['a refusal', 400, 'filter keys missing: telNo', 'filter keys missing: telNo'],
  ])(
    '%s on the first load shows the failure with a retry, never the empty text',
    async (_c, status, body, text) => {
      await create(MARIA);
      data.lists[0].reply.error(new HttpErrorResponse({ status, error: body }));
      await settle();
      expect(emptyText()).toBeNull();
      expect(el.querySelector('app-load-failure .message')!.textContent).toBe(text);
      // A failed load must leave the device copy alone, so rows kept from an earlier load stay
      // readable offline.
      expect(database.writes).toEqual([]);
      (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
      await settle();
      await loadWith(REPLY);
      expect(shown()).toHaveLength(3);
      expect(el.querySelector('app-load-failure')).toBeNull();
    },
  );

  it('a failed refresh keeps the rows and says so in a snackbar', async () => {
    await create(MARIA);
    await loadWith(REPLY);
    // Not awaited, because its request is answered only on the next line.
    void page.getInvoices();
    data.lists[1].reply.error(new HttpErrorResponse({ status: 503 }));
    await settle();
    expect(shown()).toHaveLength(3);
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Could not refresh the bookings',
      'Something went wrong. Please try again.',
    );
  });

  it('a late reply of an earlier load does not replace the latest one', async () => {
    await create(MARIA);
    void page.getInvoices();
    answer(data.lists[1].reply, [REPLY[2]]);
    await settle();
    // The replies come in reverse order: the second load's single row first, then the first load's
    // three. The late one may change neither the screen nor the copy, hence the single write
    // expected below.
    answer(data.lists[0].reply, REPLY);
    await settle();
    expect(shown().map((r) => r[0])).toEqual(['OR10000106']);
    expect(database.writes).toEqual([[expect.objectContaining({ invoiceNo: 'OR10000106' })]]);
  });

  it('a visitor sees only the sign-in prompt and nothing is asked', async () => {
    await create(null);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('ion-searchbar')).toBeNull();
    expect(data.lists).toEqual([]);
  });

  it("a sign-out empties the screen; the next customer's sign-in loads their list", async () => {
    await create(MARIA);
    await loadWith(REPLY);
    store.dispatch(removeCurrUser());
    await settle();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    store.dispatch(setCurrUser({ user: ANA }));
    await settle();
    // One load for each customer; the sign-out itself asks for nothing.
    expect(data.lists).toHaveLength(2);
    // While the new request is open, none of the previous customer's rows may show.
    expect(shown()).toEqual([]);
    await loadWith([REPLY[0]]);
    expect(shown().map((r) => r[0])).toEqual(['OR10000103']);
  });

  describe('offline', () => {
    it('reads the kept rows once the database is ready, asking the back end nothing', async () => {
      let ready!: () => void;
      data = new FakeData();
      TestBed.resetTestingModule();
      await create(MARIA, true);
      expect(data.lists).toEqual([]);
      database.stored = [
        { invoiceNo: 'OR10000101', lastSorefStatusCode: 'Delivered', color: 'success', id: 4 },
      ];
      // The load made on creation used the promise that was already resolved, so a second load is
      // started against this pending one.
      database.ready = new Promise<void>((resolve) => (ready = resolve));
      void page.getInvoices();
      await settle();
      expect(placeholders()).toBe(0);
      ready();
      await settle();
      // The stored row has no service type, so its service label is empty. Its status label and
      // colour appear just as they were stored.
      expect(shown()).toEqual([['OR10000101', 'Delivered', 'success', '', false, true]]);
      // Reading the copy must not write it back.
      expect(database.writes).toEqual([]);
    });

    it('a database that cannot be opened says so instead of "No Results Found"', async () => {
      TestBed.resetTestingModule();
      await create(MARIA, true);
      database.ready = Promise.reject(new Error('no database'));
      // Attaches a handler at once, so the runtime does not report the rejection as unhandled
      // before the page waits on the promise.
      database.ready.catch(() => undefined);
      await page.getInvoices();
      await settle();
      expect(emptyText()).toBeNull();
      expect(el.querySelector('app-load-failure .message')!.textContent).toBe(COPY_UNREADABLE_TEXT);
    });

    it('pull to refresh closes the refresher at once and reads the copy', async () => {
      await create(MARIA);
      await loadWith(REPLY);
      store.dispatch(setOffline({ offline: true }));
      database.stored = [
        { invoiceNo: 'OR10000106', lastSorefStatusCode: 'In transit', color: 'medium' },
      ];
      const complete = vi.fn().mockResolvedValue(undefined);
      // The event is reduced to the one thing it needs here, a target whose complete() closes the
      // refresher.
      await page.doRefresh({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalled();
      await settle();
      expect(shown().map((r) => r[0])).toEqual(['OR10000106']);
      // The single request is the load from before the connection was lost; the refresh adds none.
      expect(data.lists).toHaveLength(1);
    });
  });

  describe('search', () => {
    async function type(text: string) {
      const bar = el.querySelector('ion-searchbar')!;
      // Ionic's search bar reports typing through ionInput with the text in detail.value, so the
      // event is sent by hand in that shape.
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    }

    // Matching ignores case and looks for one unbroken piece of the number: "0106" fits only
    // OR10000106, while "o1" fits none, because an R stands between the O and the 1.
    it.each([
      ['a part in small letters', 'or1000010', ['OR10000103', 'OR10000101', 'OR10000106']],
      ['the end of a number', '0106', ['OR10000106']],
      ['letters that stand apart in the number', 'o1', []],
      ['nothing', '', ['OR10000103', 'OR10000101', 'OR10000106']],
    ])(
      '%s, 400 ms after typing stops, with placeholders for 300 ms',
      async (_c, text, expected) => {
        await create(MARIA);
        await loadWith(REPLY);
        // Fake timers start only after the load, since settle() needs the real ones.
        vi.useFakeTimers();
        await type('zzz');
        await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 50);
        // Typing again restarts the wait. With 400 ms, "zzz" is replaced at 350 ms, so the old
        // rows still show at 749 ms, the placeholders come at 750 ms and the result at 1050 ms.
        // Without the restart, "zzz" would have been applied at 400 ms.
        await type(text);
        await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
        fixture.detectChanges();
        expect(shown()).toHaveLength(3);
        await vi.advanceTimersByTimeAsync(1);
        fixture.detectChanges();
        expect(placeholders()).toBe(6);
        await vi.advanceTimersByTimeAsync(FILTER_PLACEHOLDER_MS);
        fixture.detectChanges();
        expect(shown().map((r) => r[0])).toEqual(expected);
        if (!expected.length) expect(emptyText()).toBe('No Results Found');
      },
    );

    it('Enter filters at once', async () => {
      await create(MARIA);
      await loadWith(REPLY);
      vi.useFakeTimers();
      await type('0103');
      el.querySelector('ion-searchbar')!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter' }),
      );
      // Only the 300 ms of placeholders pass, less than the 400 ms typing delay, so the result can
      // only come from the Enter key.
      await vi.advanceTimersByTimeAsync(FILTER_PLACEHOLDER_MS);
      fixture.detectChanges();
      expect(shown().map((r) => r[0])).toEqual(['OR10000103']);
    });

    it('a new load shows the whole list even while the field holds text', async () => {
      await create(MARIA);
      await loadWith(REPLY);
      page.invoice.set('0103');
      page.filterTransactionList();
      void page.getInvoices();
      await loadWith(REPLY);
      // The text "0103" would leave one row of three, so a count of three shows that the filter
      // was not applied to the new rows.
      expect(page.filteredInvoices().length).toBe(3);
    });
  });

  describe('delete', () => {
    it('asks first; "Okay" deletes and loads the list again', async () => {
      await create(MARIA);
      await loadWith(REPLY);
      void page.onDeleteItem('OR10000106');
      await settle();
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        ['Delete Transaction #OR10000106', 'Are you sure you want to delete this transaction?'],
      ]);
      // Nothing is sent while the question is still open.
      expect(data.deletes).toEqual([]);
      alerts[0].onOkay!();
      // A second tap on "Okay" must not send a second deletion; a single request is expected
      // below.
      alerts[0].onOkay!();
      await settle();
      expect(data.deletes.map((d) => d.invoiceNo)).toEqual(['OR10000106']);
      answer(data.deletes[0].reply, null);
      await settle();
      // The row goes by loading the list again, so the reply that follows is the one without the
      // deleted booking.
      expect(data.lists).toHaveLength(2);
      await loadWith(REPLY.slice(0, 2));
      expect(shown().map((r) => r[0])).toEqual(['OR10000103', 'OR10000101']);
    });

    it('a failed deletion keeps the list, asks nothing more and says why', async () => {
      await create(MARIA);
      await loadWith(REPLY);
      void page.onDeleteItem('OR10000106');
      await settle();
      alerts[0].onOkay!();
      await settle();
      data.deletes[0].reply.error(new HttpErrorResponse({ status: 500, error: 'deadlock' }));
      await settle();
      // A reload is sent only after a deletion that succeeded, so the first load remains the only
      // one.
      expect(data.lists).toHaveLength(1);
      expect(shown()).toHaveLength(3);
      expect(placeholders()).toBe(0);
      // The body "deadlock" of the 500 does not reach the customer; the general sentence takes its
      // place.
      expect(snackbar.show).toHaveBeenCalledWith(
        'danger',
        'Could not delete the transaction',
        'Something went wrong. Please try again.',
      );
    });
  });

  it('opens the details and the tracker as new pages, and home in place of the history', async () => {
    await create(MARIA);
    await loadWith(REPLY);
    (el.querySelector('ion-item.booking button.open') as HTMLElement).click();
    // The pending first row has no track button, so the first one found belongs to the second row,
    // OR10000101.
    (el.querySelectorAll('ion-item.booking button.track')[0] as HTMLElement).click();
    page.goToHome();
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/balikbayan-box/booking-transactions/booking-details', 'OR10000103']],
      [['/balikbayan-box/package-tracker', 'OR10000101']],
    ]);
    // Home replaces the current history entry, so going back does not return to the booking list.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });
});
