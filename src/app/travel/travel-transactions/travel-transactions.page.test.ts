/*
 * Drives TravelTransactionsPage through its rendered template and its methods, with the back end
 * replaced by subjects that each test answers by hand. Creating the page with a user sends the
 * first list request, which lands in data.lists[0]; a retry or a pull adds the next entry. A test
 * therefore creates the page, answers or fails an entry, redraws, and then reads the DOM through
 * the small query helpers. The cases cover loading, empty, failed and refreshed lists, the search,
 * and opening a row.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { DataService } from '../../core/api/data.service';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { CurrentUser } from '../../core/session/current-user.model';
import { TravelSummary, TravelTransactionsPage } from './travel-transactions.page';
import { silenceLogger } from '../../../testing/silence-logs';
import { settle as settleAll } from '../../../testing/settle';

/**
 * The first and last rows spell the same status in different case: the list test expects both to
 * read "Pending", yet with a light badge for "Pending" and a warning badge for "PENDING".
 */
const ROWS: TravelSummary[] = [
  { travelId: 'TRV-0004', dateCreated: '2026-12-05T14:05:00', status: 'Pending', sendAmount: 1250 },
  { travelId: 'TRV-0002', dateCreated: '2023-04-20T16:45:00', status: 'PAID', sendAmount: 2310 },
  { travelId: 'TRV-0001', dateCreated: '2022-11-02T08:15:00', status: 'PENDING', sendAmount: 980 },
];

class FakeData {
  /**
   * One subject per call, in call order, so the index tells which fetch a test is answering and
   * the length tells how many were sent.
   */
  readonly lists: Subject<TravelSummary[]>[] = [];
  getUserTravels(): Observable<TravelSummary[]> {
    const reply = new Subject<TravelSummary[]>();
    this.lists.push(reply);
    return reply;
  }
}

/**
 * The value settles the page's firstValueFrom; a subject completed without a value would reject it
 * instead.
 */
function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

const settle = () => settleAll();

describe('TravelTransactionsPage', () => {
  let fixture: ComponentFixture<TravelTransactionsPage>;
  let page: TravelTransactionsPage;
  let el: HTMLElement;
  let data: FakeData;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The providers must be in place before createComponent, because the page fetches from its
  // constructor. Leaving the argument out signs in user 1001; only an explicit null makes a
  // visitor, since a default does not replace null.
  async function create(user: Partial<CurrentUser> | null = { id: '1001' }) {
    silenceLogger();
    data = new FakeData();
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: DataService, useValue: data },
        provideSignedInStore(user as CurrentUser | null),
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(TravelTransactionsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
    await fixture.whenStable();
  }

  // Needed after each answer that is checked in the DOM: the signals change first, and the
  // template follows once the fixture is stable.
  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  // Each row is read from the DOM as id, date, status text, badge colour and amount, in that
  // order. A missing element throws, so a row that lacks a part fails the test.
  const rows = () =>
    [...el.querySelectorAll('ion-item.travel')].map((item) => [
      item.querySelector('.travel-id')!.textContent,
      item.querySelector('.date')!.textContent!.trim(),
      item.querySelector('ion-badge')!.textContent,
      item.querySelector('ion-badge')!.getAttribute('color'),
      item.querySelector('.amount')!.textContent!.trim(),
    ]);
  // Null means the message is not on screen at all, which is different from a message with blank
  // text.
  const emptyText = () => el.querySelector('app-screen-empty .message')?.textContent ?? null;
  const failure = () => el.querySelector('app-load-failure .message')?.textContent ?? null;
  const placeholders = () => el.querySelectorAll('app-page-loader .placeholder-row').length;

  it('lists the rows with their date, status and amount after the placeholders', async () => {
    await create();
    // The first request is still unanswered here, so the page is loading and shows only
    // placeholders.
    expect(placeholders()).toBe(6);
    answer(data.lists[0], ROWS);
    await redraw();
    expect(placeholders()).toBe(0);
    expect(rows()).toEqual([
      ['TRV-0004', '12/5/26, 2:05 PM', 'Pending', 'light', '$1,250.00'],
      ['TRV-0002', '4/20/23, 4:45 PM', 'Paid', 'success', '$2,310.00'],
      ['TRV-0001', '11/2/22, 8:15 AM', 'Pending', 'warning', '$980.00'],
    ]);
    expect(emptyText()).toBeNull();
  });

  it('a visitor sees the login prompt and nothing is fetched', async () => {
    await create(null);
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    // An entry is pushed at the moment of the call, so an empty array proves getUserTravels was
    // not called.
    expect(data.lists).toEqual([]);
  });

  it('"No Order History" follows only a successful empty reply', async () => {
    await create();
    answer(data.lists[0], []);
    await redraw();
    expect(emptyText()).toBe('No Order History');
    expect(failure()).toBeNull();
  });

  it('a failed first fetch says so, never "No Order History"; a retry lists the rows', async () => {
    await create();
    // The error arrives before any value, so the page's await rejects and, with no rows held, a
    // failure text is set.
    data.lists[0].error(new HttpErrorResponse({ status: 503 }));
    await redraw();
    expect(emptyText()).toBeNull();
    expect(failure()).toBe('Something went wrong. Please try again.');
    // The click sends its request synchronously, so data.lists[1] already exists when the next
    // line answers it.
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    answer(data.lists[1], ROWS);
    await redraw();
    expect(failure()).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  it('a failed pull keeps the rows shown, with no message', async () => {
    await create();
    answer(data.lists[0], ROWS);
    await redraw();
    const complete = vi.fn().mockResolvedValue(undefined);
    // Kept as a promise rather than awaited at once: it settles only after data.lists[1] is
    // answered or failed, so awaiting it here would hang.
    const pulling = page.doRefresh({ target: { complete } } as unknown as Event);
    data.lists[1].error(new HttpErrorResponse({ status: 500 }));
    await pulling;
    await redraw();
    expect(rows().map((r) => r[0])).toEqual(['TRV-0004', 'TRV-0002', 'TRV-0001']);
    expect(failure()).toBeNull();
    // The refresher is completed after a failure too; otherwise its spinner would stay open.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('filters by id as typed: capitals count and the text is not trimmed', async () => {
    await create();
    answer(data.lists[0], ROWS);
    await redraw();
    const search = (value: string) =>
      page.onSearchChange(new CustomEvent('ionInput', { detail: { value } }));
    // Lower-case "trv" matches none of the "TRV-" ids, and a search without hits must not be
    // mistaken for an empty history.
    search('trv');
    await redraw();
    expect(rows()).toEqual([]);
    expect(emptyText()).toBeNull();
    // The leading space stays part of the search, so an id that exists is not found.
    search(' TRV-0002');
    expect(page.filteredItems()).toEqual([]);
    search('TRV-0002');
    expect(page.filteredItems().map((r) => r.travelId)).toEqual(['TRV-0002']);
    // Clearing the text brings back all three rows in their first order.
    search('');
    expect(page.filteredItems().map((r) => r.travelId)).toEqual([
      'TRV-0004',
      'TRV-0002',
      'TRV-0001',
    ]);
  });

  it('Enter filters at once with the field text; other keys do not', async () => {
    await create();
    answer(data.lists[0], ROWS);
    await redraw();
    page.onKeyDown(new KeyboardEvent('keydown', { key: 'a' }), 'TRV-0001');
    expect(page.filteredItems()).toHaveLength(3);
    page.onKeyDown(new KeyboardEvent('keydown', { key: 'Enter' }), 'TRV-0001');
    expect(page.filteredItems().map((r) => r.travelId)).toEqual(['TRV-0001']);
  });

  it('a pull shows every row of the new reply, whatever the search holds', async () => {
    await create();
    answer(data.lists[0], ROWS);
    await redraw();
    // Narrows the list to one row, so the four rows after the pull show that the new reply
    // replaces the search result.
    page.filterTransactions('TRV-0001');
    const complete = vi.fn().mockResolvedValue(undefined);
    const pulling = page.doRefresh({ target: { complete } } as unknown as Event);
    answer(data.lists[1], [...ROWS, { ...ROWS[0], travelId: 'TRV-0005' }]);
    await pulling;
    expect(page.filteredItems()).toHaveLength(4);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a row opens its details with the id as one path segment', async () => {
    await create();
    // The slash and question mark would start a new segment and a query in a plain URL string; as
    // an array element the id stays whole.
    answer(data.lists[0], [{ ...ROWS[0], travelId: 'TRV/9?x' }]);
    await redraw();
    (el.querySelector('ion-item.travel .row-open') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/travel', 'travel-details', 'TRV/9?x']);
  });
});
