/*
 * Drives the page through its rendered template with a real store and faked services. The tests
 * follow one order: create() builds the page, enter() starts a load, answer() or error() ends it,
 * and settle() lets the view catch up before anything is read. Replies stay open until a test
 * sends them, which makes the loading state observable. The variables declared in the describe
 * block are filled by create(), so nothing may touch them earlier.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../../../../testing/fake-platform';
import { BranchBeneficiaryRow } from '../../../../../core/api/branch-remit.models';
import { DataService } from '../../../../../core/api/data.service';
import { Snackbar } from '../../../../../core/shared/overlays/feedback/snackbar.service';
import { UtilService } from '../../../../../core/shared/helpers/util/util.service';
import {
  selectBeneficiaryBank,
  selectedBeneficiaryBankFeature,
} from '../../../../../store/remittance/selected-beneficiary-bank.reducer';
import { setSelectedBenenficiaryBank } from '../../../../../store/remittance/selected-beneficiary.actions';
import {
  selectBeneficiary,
  selectedBeneficiaryFeature,
} from '../../../../../store/remittance/selected-beneficiary.reducer';
import { SelectBeneficiaryPage } from './select-beneficiary.page';
import { silenceLogger } from '../../../../../../testing/silence-logs';
import { settle as settleAll } from '../../../../../../testing/settle';

const ROSA: BranchBeneficiaryRow = {
  id: '391',
  beneficiaryId: 'B-391',
  firstName: 'Rosa',
  middleName: '',
  lastName: 'Villanueva',
  address1: '3 Bonifacio Road',
  countryId: 'PH',
  state: 'PH-00',
  city: 'Quezon City',
  postalCode: '1100',
  email: '',
  phone: '0900 000 0009',
};

/**
 * Stands in for the back end: a call gets its own unanswered Subject, kept in call order. So
 * lists[0] is the first load and lists[1] the next one, and a missing entry means that no request
 * was made.
 */
class FakeData {
  readonly lists: Subject<BranchBeneficiaryRow[]>[] = [];
  readonly deletes: { id: string; reply: Subject<unknown> }[] = [];
  getBeneficiaries(): Observable<BranchBeneficiaryRow[]> {
    const reply = new Subject<BranchBeneficiaryRow[]>();
    this.lists.push(reply);
    return reply;
  }
  softDeleteBeneficiary(id: string): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.deletes.push({ id, reply });
    return reply;
  }
}

/**
 * Sends one value and completes, as an HTTP request does. Failures call error() on the Subject
 * directly instead.
 */
function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

describe('SelectBeneficiaryPage', () => {
  let fixture: ComponentFixture<SelectBeneficiaryPage>;
  let page: SelectBeneficiaryPage;
  let el: HTMLElement;
  let data: FakeData;
  let store: Store;
  let alerts: { header: string; message: string; onOkay?: () => void }[];
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The query must be given here, because the page reads its mode from the route snapshot while it
  // is being constructed; changing it later would have no effect.
  async function create(query: Record<string, string> = {}) {
    data = new FakeData();
    alerts = [];
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideStore({
          [selectedBeneficiaryFeature.name]: selectedBeneficiaryFeature.reducer,
          [selectedBeneficiaryBankFeature.name]: selectedBeneficiaryBankFeature.reducer,
        }),
        { provide: DataService, useValue: data },
        { provide: Snackbar, useValue: snackbar },
        {
          provide: UtilService,
          useValue: {
            // Records the alert and resolves at once without running onOkay. A test plays the tap
            // on "Okay" by calling the recorded callback itself.
            showAlert: async (header: string, message: string, onOkay?: () => void) =>
              void alerts.push({ header, message, onOkay }),
          },
        },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(SelectBeneficiaryPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  const settle = () => settleAll(fixture);

  // No Ionic outlet runs in this test, so the lifecycle hook is called by hand. One call adds one
  // entry to data.lists.
  async function enter() {
    page.ionViewWillEnter();
    await settle();
  }

  // One array per row, holding its trimmed heading and paragraph texts in page order.
  const rows = () =>
    [...el.querySelectorAll('ion-item.beneficiary ion-label')].map((r) =>
      [...r.querySelectorAll('h2, p')].map((line) => line.textContent!.trim()),
    );
  // Null means that the empty view is not rendered at all, which differs from a view with a blank
  // message.
  const emptyText = () => el.querySelector('app-screen-empty .message')?.textContent ?? null;
  const placeholders = () => el.querySelectorAll('app-page-loader .placeholder-row').length;

  // The failure paths log their errors on purpose; this keeps them out of the test output.
  beforeEach(() => void silenceLogger());

  it('while loading shows 8 placeholder rows and neither list nor empty text; then the rows', async () => {
    await create();
    await enter();
    // The first request is still unanswered here, so the placeholders stand alone.
    expect(placeholders()).toBe(8);
    expect(emptyText()).toBeNull();
    answer(data.lists[0], [ROSA]);
    await settle();
    expect(rows()).toEqual([['Rosa Villanueva', '3 Bonifacio Road', '0900 000 0009']]);
    // One row has two groups of swipe options, one for each side.
    const sides = [...el.querySelectorAll('ion-item-options')].map((o) => o.getAttribute('side'));
    expect(sides).toEqual(['start', 'end']);
  });

  it('"No Beneficiaries" only after an empty reply, never after a failure', async () => {
    await create();
    await enter();
    // The list is empty after this failure too, so only the loaded flag can tell it apart from a
    // real empty reply.
    data.lists[0].error(new HttpErrorResponse({ status: 503 }));
    await settle();
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Oops!',
      'Something went wrong. Please try again.',
    );
    expect(emptyText()).toBeNull();
    // Entering again sends a second request, answered below as lists[1].
    await enter();
    answer(data.lists[1], []);
    await settle();
    expect(emptyText()).toBe('No Beneficiaries');
  });

  it.each([
    ['normal', {}, {}],
    ['e-wallet', { mode: 'gcash' }, { mode: 'gcash' }],
  ])(
    'a %s tap puts the row into the store, drops an earlier payout way and opens the wizard',
    async (_, query, queryParams) => {
      await create(query);
      // Seeds a payout way first. Without it the null expected at the end would prove nothing, as
      // it could simply be the untouched initial state.
      store.dispatch(
        setSelectedBenenficiaryBank({
          beneficiaryBank: {
            id: '701',
            beneficiary: ROSA,
            remitOptionId: '005',
            bankName: 'BDO',
            bankNameDescription: 'BDO',
            subBankName: '',
            subBankNameDescription: '',
            bankAccountNumber: '1',
            new: false,
          },
        }),
      );
      await enter();
      answer(data.lists[0], [ROSA]);
      await settle();
      (el.querySelector('ion-item.beneficiary .row-open') as HTMLElement).click();
      await settle();
      expect(store.selectSignal(selectBeneficiary)()).toEqual({
        beneficiary: { ...ROSA, new: false },
      });
      // The tap dispatches only the person, so it is the store's handling of that action that
      // clears the bank entry.
      expect(store.selectSignal(selectBeneficiaryBank)()).toEqual({ beneficiaryBank: null });
      expect(nav.navigateForward).toHaveBeenCalledWith(['/remittance', 'send-money-offline'], {
        queryParams,
      });
    },
  );

  it('deletes after "Okay" and loads again; a failed delete says so and keeps the row', async () => {
    await create();
    await enter();
    answer(data.lists[0], [ROSA]);
    await settle();

    // Resolves once the alert is recorded; no delete request exists until onOkay runs.
    await page.onDeleteItem('391');
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Delete Beneficiary', 'Are you sure you want to delete this beneficiary?'],
    ]);
    alerts[0].onOkay!();
    await settle();
    data.deletes[0].reply.error(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(snackbar.show).toHaveBeenCalledTimes(1);
    // Still one load: a failed delete does not fetch the list again, so Rosa's row stays.
    expect(data.lists).toHaveLength(1);
    expect(rows()).toHaveLength(1);

    // A failed delete must not block another try: the same id can be asked about again and opens a
    // second alert.
    await page.onDeleteItem('391');
    alerts[1].onOkay!();
    await settle();
    answer(data.deletes[1].reply, null);
    await settle();
    // The successful delete triggered this second load, and its empty reply is what removes the
    // row.
    answer(data.lists[1], []);
    await settle();
    expect(data.deletes.map((d) => d.id)).toEqual(['391', '391']);
    expect(emptyText()).toBe('No Beneficiaries');
  });
});
