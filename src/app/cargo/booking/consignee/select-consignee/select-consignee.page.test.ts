/*
 * Drives the consignee book through its rendered DOM, against a data service whose requests stay
 * open until a test answers them, so the screen can be checked both while waiting and afterwards.
 * `create` builds the page for a given user with fakes for alerts, navigation and the snackbar,
 * and runs before each test with a signed-in customer. Creating the component does not run Ionic's
 * page hooks, so a test calls `ionViewWillEnter` itself to start the first load.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpErrorResponse } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { provideSignedInStore } from '../../../../../testing/signed-in-store';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { Consignee } from '../../../../core/api/consignee.models';
import { DataService } from '../../../../core/api/data.service';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import {
  SelectedConsigneeState,
  selectConsignee,
  selectedConsigneeFeature,
} from '../../../../store/cargo/selected-consignee.reducer';
import { SelectConsigneePage } from './select-consignee.page';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { settle as settleAll } from '../../../../../testing/settle';

const JOSE: Consignee = {
  id: '501',
  firstName: 'Jose',
  lastName: 'Rizal',
  address: '12 Mabini Street',
  country: 'PH',
  stateCode: 'LAG',
  cityCode: 'LAG01',
  brgyCode: 'LAG01-001',
  zipCode: '4027',
  phoneNumber: '0917 123 4567',
  altPhoneNumber: '',
};
/**
 * Shares JOSE's remaining fields; the empty phone number is what brings out the "--" in the row.
 */
const LIGAYA: Consignee = {
  ...JOSE,
  id: '502',
  firstName: 'Ligaya',
  lastName: 'Santos',
  address: '45 Gen. Luna Street',
  phoneNumber: '',
};

/** Each request waits until the test answers it. */
class FakeData {
  /**
   * One entry for each load, in request order: index 0 is the first load, `at(-1)` the latest, and
   * the length tells how many were started.
   */
  readonly lists: Subject<Consignee[]>[] = [];
  /**
   * Keeps the id beside the reply, so a test can check which consignee was sent before it answers.
   */
  readonly deletes: { id: string; reply: Subject<unknown> }[] = [];
  getConsignees(): Observable<Consignee[]> {
    // A Subject does not replay, so the answer has to come after the page has subscribed; a value
    // sent earlier would be lost.
    const reply = new Subject<Consignee[]>();
    this.lists.push(reply);
    return reply;
  }
  softDeleteConsignee(id: string): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.deletes.push({ id, reply });
    return reply;
  }
}

/**
 * The page's `firstValueFrom` settles on the value; completing afterwards ends the stream the way
 * a single HTTP response does.
 */
function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

/**
 * The cast lets two fields stand for a whole user; the page class itself only checks that there is
 * one.
 */
const MARIA = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;

describe('SelectConsigneePage', () => {
  let fixture: ComponentFixture<SelectConsigneePage>;
  let page: SelectConsigneePage;
  let el: HTMLElement;
  let data: FakeData;
  let alerts: { header: string; message: string; onOkay?: () => void }[];
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  // Each value the slice had since `create`, so the last entry is the state after the latest
  // dispatch.
  let slices: SelectedConsigneeState[];
  let snackbar: { show: ReturnType<typeof vi.fn> };

  // The fakes are made first because the providers refer to them, and the module is configured
  // before the first `inject`, after which TestBed accepts no more providers. Fresh fakes on each
  // call keep one test's requests and alerts out of the next.
  async function create(user: CurrentUser | null) {
    data = new FakeData();
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    alerts = [];
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideSignedInStore(user, {
          [selectedConsigneeFeature.name]: selectedConsigneeFeature.reducer,
        }),
        { provide: DataService, useValue: data },
        { provide: Snackbar, useValue: snackbar },
        {
          provide: UtilService,
          useValue: {
            // Records the alert and presses nothing. A test calls the stored `onOkay` to confirm,
            // which leaves room to check that nothing happened before that.
            showAlert: async (header: string, message: string, onOkay?: () => void) =>
              void alerts.push({ header, message, onOkay }),
          },
        },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ serviceType: 'dropoff' }) } },
        },
      ],
    });
    slices = [];
    // Subscribed before the page exists, so the slice's starting state is recorded as well.
    TestBed.inject(Store)
      .select(selectConsignee)
      .subscribe((s) => slices.push(s));
    fixture = TestBed.createComponent(SelectConsigneePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  beforeEach(() => create(MARIA));

  const settle = () => settleAll(fixture);

  // One array per row, with its heading and paragraph texts in document order, such as ['Jose
  // Rizal', '12 Mabini Street', '0917 123 4567'].
  const rows = () =>
    [...el.querySelectorAll('ion-item.consignee ion-label')].map((r) =>
      [...r.querySelectorAll('h2, p')].map((line) => line.textContent!.trim()),
    );
  const placeholders = () => el.querySelectorAll('app-page-loader .placeholder-row').length;
  // Null means the empty screen is not rendered at all, which differs from one without text.
  const emptyText = () => el.querySelector('app-screen-empty .message')?.textContent ?? null;

  // Settling between entering and answering gives the page time to send its request. Taking the
  // latest one makes this work for a repeated entry too.
  async function enterWith(list: Consignee[]) {
    page.ionViewWillEnter();
    await settle();
    answer(data.lists.at(-1)!, list);
    await settle();
  }

  it('shows 8 placeholder rows while the book loads, then its rows with "--" for a missing phone number', async () => {
    page.ionViewWillEnter();
    await settle();
    // The request is still open here, so neither rows nor a message may appear beside the
    // placeholders.
    expect(placeholders()).toBe(8);
    expect(rows()).toEqual([]);
    answer(data.lists[0], [JOSE, LIGAYA]);
    await settle();
    expect(placeholders()).toBe(0);
    expect(rows()).toEqual([
      ['Jose Rizal', '12 Mabini Street', '0917 123 4567'],
      ['Ligaya Santos', '45 Gen. Luna Street', '--'],
    ]);
    expect(emptyText()).toBeNull();
  });

  it('an empty book says "No Consignees"', async () => {
    await enterWith([]);
    expect(rows()).toEqual([]);
    expect(emptyText()).toBe('No Consignees');
  });

  // The second entry finds one row in place, so the failure goes to the snackbar and not to the
  // failure screen. The body of the 500 does not reach the customer; a general sentence is shown
  // for it.
  it('a failed refresh keeps the rows shown before and says so', async () => {
    silenceLogger();
    await enterWith([JOSE]);
    page.ionViewWillEnter();
    await settle();
    data.lists.at(-1)!.error(new HttpErrorResponse({ status: 500, error: 'ER_LOCK_WAIT' }));
    await settle();
    expect(rows()).toEqual([['Jose Rizal', '12 Mabini Street', '0917 123 4567']]);
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Oops!',
      'Something went wrong. Please try again.',
    );
    expect(el.querySelector('app-load-failure')).toBeNull();
  });

  // With no rows to keep, the failure takes the book's place. The two cases differ in wording: the
  // 500's body is replaced by a general sentence, while the 400's body is shown word for word.
  it.each([
    ['a server fault', 500, 'ER_DATA_TOO_LONG at row 1', 'Something went wrong. Please try again.'],
    ['a refusal', 400, 'Your consignee book is locked.', 'Your consignee book is locked.'],
  ])(
    '%s on the first load says so with a retry, never "No Consignees"',
    async (_c, status, body, shown) => {
      silenceLogger();
      page.ionViewWillEnter();
      await settle();
      data.lists[0].error(new HttpErrorResponse({ status, error: body }));
      await settle();
      expect(emptyText()).toBeNull();
      expect(el.querySelector('app-load-failure .message')!.textContent).toBe(shown);

      // The retry has to start a second request, and its success has to clear the failure text, or
      // the rows would not take over.
      (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
      await settle();
      expect(data.lists).toHaveLength(2);
      answer(data.lists[1], [JOSE]);
      await settle();
      expect(el.querySelector('app-load-failure')).toBeNull();
      expect(rows()).toEqual([['Jose Rizal', '12 Mabini Street', '0917 123 4567']]);
    },
  );

  it('a visitor (or a customer signed out meanwhile) gets the login prompt and no request', async () => {
    // `beforeEach` has already built a page for MARIA, and an instantiated TestBed cannot be given
    // another user, so it is reset first.
    TestBed.resetTestingModule();
    await create(null);
    page.ionViewWillEnter();
    await settle();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(data.lists).toEqual([]);
    expect(emptyText()).toBeNull();
  });

  it('a tapped row goes into the store with its id and opens the booking for the service type', async () => {
    await enterWith([JOSE, LIGAYA]);
    // Index 1 is LIGAYA; tapping the second row shows that the tapped item is stored and not
    // merely the first.
    (el.querySelectorAll('ion-item.consignee .row-open')[1] as HTMLElement).click();
    await settle();
    expect(slices.at(-1)).toEqual({ consignee: LIGAYA });
    // 'dropoff' comes from the faked route's query parameter, which the page took over on
    // entering.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/balikbayan-box', 'booking', 'dropoff']);
  });

  it('offers the delete button on both sides of a row', async () => {
    await enterWith([JOSE]);
    const sides = [...el.querySelectorAll('ion-item-sliding ion-item-options')].map((o) =>
      o.getAttribute('side'),
    );
    expect(sides).toEqual(['start', 'end']);
  });

  it('deletes only after "Okay": the rows stay until the reload replaces them', async () => {
    await enterWith([JOSE]);
    await page.onDeleteItem('501');
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Delete Consignee', 'Are you sure you want to delete this consignee?'],
    ]);
    // The alert is open but not confirmed, so no request may exist yet.
    expect(data.deletes).toEqual([]);

    alerts[0].onOkay!();
    await settle();
    expect(data.deletes.map((d) => d.id)).toEqual(['501']);
    // Loading covers the book while the delete itself is pending.
    expect(placeholders()).toBe(8);
    answer(data.deletes[0].reply, null);
    await settle();
    // The answered delete has started a second load, which is still open. The placeholders are
    // already gone and the old row is visible, since only the new list replaces it.
    expect(data.lists).toHaveLength(2);
    expect(placeholders()).toBe(0);
    expect(rows()).toEqual([['Jose Rizal', '12 Mabini Street', '0917 123 4567']]);
    answer(data.lists[1], []);
    await settle();
    expect(emptyText()).toBe('No Consignees');
  });

  it('a failed delete keeps the row, ends the loading and says why', async () => {
    silenceLogger();
    await enterWith([JOSE]);
    await page.onDeleteItem('501');
    alerts[0].onOkay!();
    await settle();
    data.deletes[0].reply.error(
      new HttpErrorResponse({ status: 404, error: 'Consignee not found' }),
    );
    await settle();
    // Still the one load from entering: a failed delete starts no reload, so the row comes from
    // the list already held.
    expect(data.lists).toHaveLength(1);
    expect(rows()).toEqual([['Jose Rizal', '12 Mabini Street', '0917 123 4567']]);
    expect(snackbar.show).toHaveBeenCalledWith('danger', 'Oops!', 'Consignee not found');
  });

  it('pull to refresh ends its spinner once the list has answered, also a failure', async () => {
    silenceLogger();
    await enterWith([JOSE]);
    const complete = vi.fn().mockResolvedValue(undefined);
    // Kept as a promise and not awaited yet: it stays pending until the list request is answered,
    // so awaiting it here would hang the test.
    const refresh = page.doRefresh({ target: { complete } } as unknown as Event);
    await settle();
    expect(placeholders()).toBe(8);
    expect(complete).not.toHaveBeenCalled();
    // A plain Error this time, not an HTTP response; the spinner has to end for that as well.
    data.lists.at(-1)!.error(new Error('down'));
    await refresh;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
