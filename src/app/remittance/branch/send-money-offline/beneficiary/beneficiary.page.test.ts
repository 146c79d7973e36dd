/*
 * Runs BeneficiaryPage with the real store reducers but with fakes for data, overlays and
 * navigation. Each test calls create first, which builds the page for a given query, and then
 * triggers a load whose request stays open until the test answers it. That makes the states in
 * between visible: placeholders, a running delete, replies in the wrong order. Results are read
 * from the rendered rows and cards, the page's signals, the recorded actions and the calls on the
 * fakes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { BeneficiaryBankEntry, BranchBeneficiary } from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import { selectedBeneficiaryBankFeature } from '../../../../store/remittance/selected-beneficiary-bank.reducer';
import { selectedBeneficiaryFeature } from '../../../../store/remittance/selected-beneficiary.reducer';
import { BeneficiaryPage } from './beneficiary.page';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { settle as settleAll } from '../../../../../testing/settle';

/**
 * The empty middle name is part of the check: the row must read "JUAN DELA CRUZ" with a single
 * blank, though `text` would also fold a double one.
 */
const JUAN: BranchBeneficiary = {
  beneficiaryId: 'B-301',
  firstName: 'Juan',
  middleName: '',
  lastName: 'Dela Cruz',
  address1: '8 Rizal Street',
  countryId: 'PH',
  state: 'PH-00',
  city: 'Makati City',
  postalCode: '1229',
  email: '',
  phone: '0900 000 0001',
};
const LIZA: BranchBeneficiary = {
  ...JUAN,
  beneficiaryId: 'B-302',
  firstName: 'Liza',
  lastName: 'Soriano',
  phone: '',
};

/**
 * Gives an account credit entry for Juan unless told otherwise. The given fields are spread last,
 * so they win, even a null account number.
 */
function entry(id: string, fields: Partial<BeneficiaryBankEntry>): BeneficiaryBankEntry {
  return {
    id,
    beneficiary: JUAN,
    remitOptionId: '005',
    bankName: 'BDO',
    bankNameDescription: 'Bdo Unibank',
    subBankName: '',
    subBankNameDescription: '',
    bankAccountNumber: '1234567890',
    ...fields,
  };
}

/**
 * Its number 1234567890 is expected on screen as ******7890: six characters masked, the last four
 * shown.
 */
const ACCOUNT = entry('701', {});
/**
 * Without an account number the row loses its first line, so five lines are expected instead of
 * six.
 */
const CASH = entry('702', { remitOptionId: '003', bankAccountNumber: null });
/**
 * The one entry here that the e-wallet mode lists.
 */
const WALLET = entry('704', {
  beneficiary: LIZA,
  subBankName: 'GCASH',
  subBankNameDescription: 'G-XCHANGE INC (GCASH)',
  bankAccountNumber: '0917',
});
/**
 * Close to WALLET, but with an empty subBankName and its description in other letter case. The
 * e-wallet mode must leave it out, while the other modes list it.
 */
const WALLET_SPELLED_OTHERWISE = entry('705', {
  beneficiary: LIZA,
  subBankNameDescription: 'G-Xchange Inc (GCash)',
});
/**
 * A method id the page has no label or icon for; the row must still appear, with both null.
 */
const UNKNOWN_METHOD = entry('706', { remitOptionId: '009' });

/** Each request waits until the test answers it. */
class FakeData {
  /**
   * One subject per call in call order, so lists[1] is the second load and the length is the
   * number of loads.
   */
  readonly lists: Subject<BeneficiaryBankEntry[]>[] = [];
  readonly deletes: { id: string; reply: Subject<unknown> }[] = [];
  getBeneficiariesDelMethod(): Observable<BeneficiaryBankEntry[]> {
    // A plain Subject does not replay: a value sent before the page has subscribed is lost, so
    // tests trigger the load before they answer.
    const reply = new Subject<BeneficiaryBankEntry[]>();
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
 * Sends one value and then completes, as an HTTP request does.
 */
function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

/**
 * The body differs from the text the tests expect in the snackbar, so they also show that the
 * server's "Internal error" does not reach the user.
 */
const SERVER_FAULT = new HttpErrorResponse({ status: 500, error: 'Internal error' });

describe('BeneficiaryPage', () => {
  let fixture: ComponentFixture<BeneficiaryPage>;
  let page: BeneficiaryPage;
  let el: HTMLElement;
  let data: FakeData;
  let alerts: { header: string; message: string; onOkay?: () => void }[];
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };
  let dispatched: string[];

  // Builds new fakes and a new page for each call. The query has to be given here, because the
  // route offers it only as a fixed snapshot.
  async function create(query: Record<string, string> = {}) {
    data = new FakeData();
    alerts = [];
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateBack: vi.fn().mockResolvedValue(true),
    };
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
            // Records the alert and its callback without running it; a test plays the tap on
            // "Okay" by calling onOkay itself.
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
    const store = TestBed.inject(Store);
    dispatched = [];
    // The real dispatch is kept before the spy replaces it. Calling store.dispatch inside the spy
    // would lead back into the spy without end.
    const dispatch = store.dispatch.bind(store);
    // In place before the page is created, so its dispatches are recorded from the start and still
    // reach the reducers.
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      // Stored as text at the moment of the call, so later changes to the object cannot alter what
      // was recorded.
      dispatched.push(JSON.stringify(action));
      return dispatch(action);
    });
    fixture = TestBed.createComponent(BeneficiaryPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  const settle = () => settleAll(fixture);

  async function enterWith(list: BeneficiaryBankEntry[]) {
    // Called by hand, since the component is created without an Ionic outlet that would run the
    // hook.
    page.ionViewWillEnter();
    await settle();
    // Answers the newest request, so the helper also works after earlier loads in the same test.
    answer(data.lists.at(-1)!, list);
    await settle();
  }

  // Gives null for a missing element but "" for an empty one, which is why an empty line still
  // counts in the expected rows.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const cards = () => [...el.querySelectorAll('.menu-card')].map(text);
  const rows = () =>
    [...el.querySelectorAll('ion-item-sliding')].map((row) => ({
      lines: [...row.querySelectorAll('.person > *')].map(text),
      method: text(row.querySelector('.method-label')),
      icon: row.querySelector('.method ion-icon')?.getAttribute('name') ?? null,
    }));
  const placeholders = () => el.querySelectorAll('app-page-loader .placeholder-row').length;
  const noBeneficiary = () => text(el.querySelector('.no-beneficiary'));

  // Vitest takes a function returned from beforeEach as a clean-up step; `void` keeps the result
  // of silenceLogger from being returned.
  beforeEach(() => void silenceLogger());

  it('shows 8 placeholder rows over the cards while loading, then each payout way in the order received', async () => {
    await create();
    page.ionViewWillEnter();
    await settle();
    expect(placeholders()).toBe(8);
    expect(cards()).toEqual(['Add New Beneficiary', 'Select Beneficiary']);
    // While the first reply is open the list is merely unknown, so it must not be called empty.
    expect(noBeneficiary()).toBeNull();
    answer(data.lists[0], [ACCOUNT, CASH, UNKNOWN_METHOD]);
    await settle();
    expect(placeholders()).toBe(0);
    expect(rows()).toEqual([
      {
        lines: [
          '******7890',
          'JUAN DELA CRUZ',
          'BDO UNIBANK',
          '',
          '8 Rizal Street',
          '0900 000 0001',
        ],
        method: 'Account Credit',
        icon: 'card-outline',
      },
      {
        lines: ['JUAN DELA CRUZ', 'BDO UNIBANK', '', '8 Rizal Street', '0900 000 0001'],
        method: 'Cash Pickup',
        icon: 'cash-outline',
      },
      {
        lines: [
          '******7890',
          'JUAN DELA CRUZ',
          'BDO UNIBANK',
          '',
          '8 Rizal Street',
          '0900 000 0001',
        ],
        method: null,
        icon: null,
      },
    ]);
    expect(text(el.querySelector('.hint'))).toBe('Swipe left to delete beneficiary.');
  });

  it.each([
    ['no mode', {}, ['701', '704', '705']],
    ['another mode', { mode: 'quickSend' }, ['701', '704', '705']],
    ['the e-wallet mode', { mode: 'gcash' }, ['704']],
  ])('with %s it lists %j', async (_, query, ids) => {
    await create(query);
    await enterWith([ACCOUNT, WALLET, WALLET_SPELLED_OTHERWISE]);
    expect(page.beneficiaryDeliveryMethods().map((e) => e.id)).toEqual(ids);
    // Only the e-wallet case expects a single id, so the length also tells the modes apart: there
    // the "Select Beneficiary" card is missing.
    expect(cards()).toEqual(
      ids.length === 1 ? ['Add New Beneficiary'] : ['Add New Beneficiary', 'Select Beneficiary'],
    );
  });

  it('in the e-wallet mode with no wallet: "No Beneficiary" and the one card', async () => {
    await create({ mode: 'gcash' });
    await enterWith([ACCOUNT, WALLET_SPELLED_OTHERWISE]);
    expect(rows()).toEqual([]);
    expect(noBeneficiary()).toBe('No Beneficiary');
    expect(cards()).toEqual(['Add New Beneficiary']);
  });

  it('a failed load says so and keeps the rows; a failed first load never says "No Beneficiary"', async () => {
    await create();
    page.ionViewWillEnter();
    await settle();
    data.lists[0].error(SERVER_FAULT);
    await settle();
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Oops!',
      'Something went wrong. Please try again.',
    );
    // After a failed first load neither the placeholders nor the empty text may show, as no list
    // has ever arrived.
    expect(noBeneficiary()).toBeNull();
    expect(placeholders()).toBe(0);

    await enterWith([ACCOUNT]);
    page.ionViewWillEnter();
    await settle();
    // This time rows are already on screen, and the failure must leave them there.
    data.lists.at(-1)!.error(SERVER_FAULT);
    await settle();
    expect(rows().map((r) => r.method)).toEqual(['Account Credit']);

    // An answered, empty list is what brings up "No Beneficiary", even after earlier failures.
    await enterWith([]);
    expect(noBeneficiary()).toBe('No Beneficiary');
  });

  it('a slower earlier reply never replaces the list of a later load', async () => {
    await create();
    page.ionViewWillEnter();
    // The second request starts while the first, lists[0], is still open.
    const refresh = page.getBeneficiaries();
    await settle();
    answer(data.lists[1], [CASH]);
    await refresh;
    // The older reply arrives last. If the page took it, the list would turn from CASH back to
    // ACCOUNT.
    answer(data.lists[0], [ACCOUNT]);
    await settle();
    expect(page.beneficiaryDeliveryMethods()).toEqual([CASH]);
    expect(page.isLoading()).toBe(false);
  });

  it.each([
    ['normal', {}, {}],
    ['e-wallet', { mode: 'gcash' }, { mode: 'gcash' }],
  ])(
    'a %s quick select puts the person, then the payout way, into the store and opens the wizard',
    async (_, query, queryParams) => {
      await create(query);
      // WALLET is used because both modes list it, so the same click works in each case.
      await enterWith([WALLET]);
      (el.querySelector('ion-item.entry .row-open') as HTMLElement).click();
      await settle();
      // Compares the whole record: exactly two actions, the person before the payout way, both
      // with new set to false because they come from the existing list.
      expect(dispatched.map((a) => JSON.parse(a))).toEqual([
        { type: '[SelectedBeneficiary] Set beneficiary', beneficiary: { ...LIZA, new: false } },
        { type: '[SelectedBeneficiary] Set bank', beneficiaryBank: { ...WALLET, new: false } },
      ]);
      expect(nav.navigateForward).toHaveBeenCalledWith(['/remittance', 'send-money-offline'], {
        queryParams,
      });
    },
  );

  it.each([
    ['normal', {}, {}],
    ['e-wallet', { mode: 'gcash' }, { mode: 'gcash' }],
  ])('a %s menu card opens its child page', async (_, query, queryParams) => {
    await create(query);
    // Takes the first card, which is "Add New Beneficiary". No load is needed, as the cards do not
    // wait for the list.
    (el.querySelector('.menu-card') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/remittance', 'send-money-offline', 'beneficiary', 'add-beneficiary'],
      { queryParams },
    );
  });

  it('"Cancel" goes home for good, or to the e-wallet landing in that flow', async () => {
    await create();
    await page.cancel();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    // The TestBed cannot be configured again once it has been used, so it is reset before the
    // second create. That call also makes a new nav, so the last check sees only the e-wallet
    // page's calls.
    TestBed.resetTestingModule();
    await create({ mode: 'gcash' });
    await page.cancel();
    expect(nav.navigateBack).toHaveBeenCalledWith('/gcash');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('deletes only after "Okay", then loads the list again', async () => {
    await create();
    await enterWith([ACCOUNT, CASH]);
    await page.onDeleteItem('701');
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Delete Beneficiary', 'Are you sure you want to delete this beneficiary?'],
    ]);
    // Showing the question alone must send nothing; the request belongs to the callback.
    expect(data.deletes).toEqual([]);
    alerts[0].onOkay!();
    await settle();
    expect(data.deletes.map((d) => d.id)).toEqual(['701']);
    // The page counts as loading while the delete itself runs, before the list is asked for again.
    expect(page.isLoading()).toBe(true);
    answer(data.deletes[0].reply, null);
    await settle();
    // One load from entering and one after the delete was answered.
    expect(data.lists).toHaveLength(2);
    answer(data.lists[1], [CASH]);
    await settle();
    expect(rows().map((r) => r.method)).toEqual(['Cash Pickup']);
    expect(page.isLoading()).toBe(false);
  });

  it('a failed delete says so, keeps the row and loads nothing', async () => {
    await create();
    await enterWith([ACCOUNT]);
    await page.onDeleteItem('701');
    alerts[0].onOkay!();
    await settle();
    data.deletes[0].reply.error(SERVER_FAULT);
    await settle();
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Oops!',
      'Something went wrong. Please try again.',
    );
    // Still the single load from entering: a failed delete must not ask for the list again.
    expect(data.lists).toHaveLength(1);
    expect(rows()).toHaveLength(1);
    expect(page.isLoading()).toBe(false);
  });

  it('pull to refresh ends its indicator once the list answered, also a failure', async () => {
    await create();
    const complete = vi.fn().mockResolvedValue(undefined);
    // Only target.complete is supplied, the one part of the refresher event this test needs.
    const refresh = page.doRefresh({ target: { complete } } as unknown as Event);
    await settle();
    expect(complete).not.toHaveBeenCalled();
    data.lists[0].error(SERVER_FAULT);
    // Would throw here if the failed load made doRefresh reject, so the await also checks that the
    // failure is handled inside the page.
    await refresh;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
