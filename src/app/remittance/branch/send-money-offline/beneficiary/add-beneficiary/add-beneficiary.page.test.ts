/*
 * Runs the add-beneficiary page from entry to save against fakes. FakeData answers the requests
 * and records them, while the loader, snackbar, toast and alert write into one shared events list,
 * so tests can check their order. A test calls create(), usually then enter() to load the lists,
 * changes the form and awaits onSubmit() or onClickAddress(). The results are read from the posted
 * records, the events, the store and the navigation calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../../../testing/fake-platform';
import {
  BranchBeneficiary,
  RemitCountry,
  RemitStateRow,
} from '../../../../../core/api/branch-remit.models';
import { DataService } from '../../../../../core/api/data.service';
import { AddressSearchResult } from '../../../../../core/shared/forms/auto-complete-address/address-pick';
import { AddressSearch } from '../../../../../core/shared/forms/auto-complete-address/address-search.service';
import { Loader } from '../../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../../../testing/fake-overlay-controller';
import { UtilService } from '../../../../../core/shared/helpers/util/util.service';
import { selectedBeneficiaryBankFeature } from '../../../../../store/remittance/selected-beneficiary-bank.reducer';
import {
  selectBeneficiary,
  selectedBeneficiaryFeature,
} from '../../../../../store/remittance/selected-beneficiary.reducer';
import { AddBeneficiaryPage } from './add-beneficiary.page';
import { silenceLogger } from '../../../../../../testing/silence-logs';

const COUNTRIES: RemitCountry[] = [
  { countryId: 'PH', countryName: 'Philippines' },
  { countryId: 'US', countryName: 'United States' },
];
/**
 * Keyed by country id; FakeData answers an id that is missing here with an empty list.
 */
const STATES: Record<string, RemitStateRow[]> = {
  PH: [
    { csId: 'PH-00', stateName: 'Metro Manila' },
    { csId: 'PH-07', stateName: 'Cebu' },
  ],
  US: [{ csId: 'US-NJ', stateName: 'New Jersey' }],
};

/**
 * A record that passes validation, used as the base that tests change. The trailing space in
 * address1 matters: the save test expects it to be posted untrimmed.
 */
const ANA: BranchBeneficiary = {
  beneficiaryId: '',
  firstName: 'Ana',
  middleName: 'Cruz',
  lastName: 'Reyes',
  email: 'ana.reyes@example.com',
  phone: '0900 000 0001',
  address1: '6750 Ayala Avenue ',
  countryId: 'PH',
  state: 'PH-00',
  city: 'Makati City',
  postalCode: '1229',
};

class FakeData {
  readonly posted: BranchBeneficiary[] = [];
  readonly statesAsked: string[] = [];
  /**
   * Replies are functions looked up at each call, so a test can replace one after create() and the
   * next request uses it.
   */
  countries: () => Observable<RemitCountry[]> = () => of(COUNTRIES);
  states: (countryId: string) => Observable<RemitStateRow[]> = (id) => of(STATES[id] ?? []);
  reply: () => Observable<unknown> = () => of({ id: '900' });
  getCountries = () => this.countries();
  getStatesByCountryId(countryId: string): Observable<RemitStateRow[]> {
    // Recorded before the reply is made, so a request that fails is counted as well.
    this.statesAsked.push(countryId);
    return this.states(countryId);
  }
  addBeneficiary(record: BranchBeneficiary): Observable<unknown> {
    // Recorded at the call, so a save that fails or is still waiting counts as posted.
    this.posted.push(record);
    return this.reply();
  }
}

describe('AddBeneficiaryPage', () => {
  let fixture: ComponentFixture<AddBeneficiaryPage>;
  let page: AddBeneficiaryPage;
  let el: HTMLElement;
  let data: FakeData;
  let store: Store;
  // One log for all feedback, in the order it happened; create() empties it.
  let events: string[];
  let addressSearch: { pick: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Sets up a fresh page without loading its lists: that waits for enter(), so a test can change
  // the replies in between.
  async function create(query: Record<string, string> = {}) {
    data = new FakeData();
    events = [];
    addressSearch = { pick: vi.fn() };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const loader = {
      show: async () => {
        events.push('loading');
        // The dismissal is logged too, which lets tests prove that the loader is gone before a
        // message appears.
        return { dismiss: async () => void events.push('loading dismissed') };
      },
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
        { provide: AddressSearch, useValue: addressSearch },
        { provide: Loader, useValue: loader },
        {
          provide: Snackbar,
          useValue: {
            // Joins the arguments with " | " in calling order, so an entry starts with the colour,
            // followed by the title and the text.
            show: async (...args: string[]) => void events.push(`snackbar ${args.join(' | ')}`),
          },
        },
        {
          provide: UtilService,
          useValue: {
            showToast: async (message: string, color: string) =>
              void events.push(`toast ${color} ${message}`),
            showAlert: async (header: string, message: string) =>
              void events.push(`alert ${header} | ${message}`),
          },
        },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: new FakeOverlayController() },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(AddBeneficiaryPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  // Calls Ionic's entry hook by hand, since creating the component runs no page transition. The
  // zero timeout gives the promise callbacks started by the hook a turn before the view is
  // awaited.
  async function enter() {
    page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  const messages = () => [...el.querySelectorAll('.field-error')].map((n) => n.textContent!.trim());

  // The void drops the return value, because Vitest would run a function returned from beforeEach
  // as a cleanup.
  beforeEach(() => void silenceLogger());

  it('on entry loads the countries and the states of the Philippines, "PH-00" chosen', async () => {
    await create();
    await enter();
    expect(page.countryList()).toEqual(COUNTRIES);
    expect(page.stateList()).toEqual(STATES['PH']);
    expect(data.statesAsked).toEqual(['PH']);
    expect(page.form.getRawValue()).toEqual({
      beneficiaryId: '',
      firstName: '',
      middleName: '',
      lastName: '',
      email: '',
      phone: '',
      address1: '',
      countryId: 'PH',
      state: 'PH-00',
      city: '',
      postalCode: '',
    });
    // The raw value alone would not show that the picker found the row for "PH-00" and displays
    // its name.
    expect(el.querySelector('app-search-select.state')!.textContent).toContain('Metro Manila');
  });

  it('a failed countries request says so and still loads the states; a failed states request is silent', async () => {
    await create();
    // Replaced after create() and still effective, as the countries are requested on entry and not
    // at construction.
    data.countries = () => throwError(() => new HttpErrorResponse({ status: 502 }));
    await enter();
    expect(events).toEqual(['snackbar danger | Oops! | Something went wrong. Please try again.']);
    expect(page.stateList()).toEqual(STATES['PH']);
    data.states = () => throwError(() => new HttpErrorResponse({ status: 500 }));
    // A failed states request resolves to false instead of rejecting, and the list loaded before
    // stays: the Philippine states, not an empty list.
    expect(await page.onChangeCountry('US')).toBe(false);
    expect(page.stateList()).toEqual(STATES['PH']);
    expect(events).toHaveLength(1);
  });

  it('another country loads its states and keeps the state chosen before', async () => {
    await create();
    await enter();
    // Set by hand because the test calls onSelectCountry directly, with no picker to write the
    // control first.
    page.form.controls.countryId.setValue('US');
    page.onSelectCountry('US');
    await fixture.whenStable();
    expect(data.statesAsked).toEqual(['PH', 'US']);
    expect(page.stateList()).toEqual(STATES['US']);
    expect(page.form.controls.state.value).toBe('PH-00');
    // Picking the country that is already loaded sends no further request, so the log stays at two
    // entries.
    page.onSelectCountry('US');
    expect(data.statesAsked).toEqual(['PH', 'US']);
  });

  it("the empty form: no request, the toast and the required fields' messages", async () => {
    await create();
    await enter();
    // No messages on a fresh form, although required fields are empty: they appear after the first
    // submit.
    expect(messages()).toEqual([]);
    await page.onSubmit();
    await fixture.whenStable();
    // The loader opens and closes even though validation stops the save, and the toast follows it.
    expect(events).toEqual([
      'loading',
      'loading dismissed',
      'toast warning Please complete required fields above',
    ]);
    // Country and state are missing from this list because entry has already filled them with "PH"
    // and "PH-00".
    expect(messages()).toEqual([
      'First Name is required',
      'Last Name is required',
      'City is required',
    ]);
    expect(data.posted).toEqual([]);
  });

  // Each row changes one field of the full record. The third value lists the field messages
  // expected; where it is empty, the toast is the only sign that the save was refused.
  it.each<[string, Partial<BranchBeneficiary>, string[]]>([
    ['a first name with ñ', { firstName: 'Niño' }, []],
    ['a hyphen', { lastName: 'Reyes-Cruz' }, []],
    ['an apostrophe', { middleName: "D'Cruz" }, []],
    ['a dot', { firstName: 'Ma.' }, []],
    ['a digit', { lastName: 'Reyes 2' }, []],
    ['251 letters', { firstName: 'A'.repeat(251) }, []],
    ['an e-mail without its domain', { email: 'ana@' }, ['Email Address is invalid']],
    ['a phone of no Philippine number', { phone: '0900 000' }, []],
    ['an empty city', { city: '' }, ['City is required']],
    ['an empty state', { state: '' }, ['State is required']],
  ])('%s blocks the save (messages: %j)', async (_, change, shown) => {
    await create();
    await enter();
    // setValue throws unless every control gets a value, so it also checks that ANA matches the
    // form; patchValue then changes the one field.
    page.form.setValue(ANA);
    page.form.patchValue(change);
    await page.onSubmit();
    await fixture.whenStable();
    expect(data.posted).toEqual([]);
    expect(events.at(-1)).toBe('toast warning Please complete required fields above');
    expect(messages()).toEqual(shown);
  });

  it('an empty e-mail, phone, middle name, street and zip code are accepted', async () => {
    await create();
    await enter();
    // Still filled are the first and last name, country, state and city; the empty beneficiaryId
    // does not block the save either.
    const bare = { ...ANA, middleName: '', email: '', phone: '', address1: '', postalCode: '' };
    page.form.setValue(bare);
    await page.onSubmit();
    expect(data.posted).toEqual([bare]);
  });

  it.each([
    ['normal', {}, {}],
    ['e-wallet', { mode: 'gcash' }, { mode: 'gcash' }],
  ])(
    'a %s save posts the eleven keys, says so, stores the beneficiary as new and opens the wizard',
    async (_, query, queryParams) => {
      await create(query);
      await enter();
      page.form.setValue(ANA);
      await page.onSubmit();
      expect(data.posted).toEqual([ANA]);
      // toEqual ignores keys whose value is undefined, so the key names are compared on their own,
      // sorted to leave their order out of it.
      expect(Object.keys(data.posted[0]).sort()).toEqual(
        [
          'address1',
          'beneficiaryId',
          'city',
          'countryId',
          'email',
          'firstName',
          'lastName',
          'middleName',
          'phone',
          'postalCode',
          'state',
        ].sort(),
      );
      // The message joins first and last name and leaves out the middle name "Cruz".
      expect(events).toEqual([
        'loading',
        'loading dismissed',
        'snackbar success | New beneficiary added | Ana Reyes has been successfully added.',
      ]);
      // The new flag goes into the store alone; the posted record above has no such key.
      expect(store.selectSignal(selectBeneficiary)()).toEqual({
        beneficiary: { ...ANA, new: true },
      });
      expect(nav.navigateForward).toHaveBeenCalledWith(['/remittance', 'send-money-offline'], {
        queryParams,
      });
    },
  );

  it('a second tap while the save runs posts nothing more', async () => {
    await create();
    await enter();
    page.form.setValue(ANA);
    // A Subject keeps the first save waiting until the test sends a reply.
    const reply = new Subject<unknown>();
    data.reply = () => reply;
    // Not awaited, since the reply is sent further down and awaiting here would hang. The second
    // call must settle while the first still waits.
    const first = page.onSubmit();
    const second = page.onSubmit();
    await second;
    reply.next({});
    // A value followed by completion, as HttpClient delivers a reply, so the save ends whichever
    // of the two it waits for.
    reply.complete();
    await first;
    expect(data.posted).toHaveLength(1);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // Each row gives the status, the body and the text shown. A plain text is passed on even for
  // status 500, while an HTML page and status 0, Angular's status for a request without a
  // response, give the general text.
  it.each([
    ['a plain text, also of a server fault', 500, 'Duplicate beneficiary', 'Duplicate beneficiary'],
    ['the message of a JSON body', 400, { message: 'Name is too long' }, 'Name is too long'],
    [
      'never an error page',
      502,
      '<html><body>Bad Gateway</body></html>',
      'Something went wrong. Please try again.',
    ],
    ['no reply at all', 0, null, 'Something went wrong. Please try again.'],
  ])('a failed save shows %s; the form keeps its values', async (_, status, body, message) => {
    await create();
    await enter();
    page.form.setValue(ANA);
    data.reply = () => throwError(() => new HttpErrorResponse({ status, error: body }));
    await page.onSubmit();
    expect(events).toEqual([
      'loading',
      'loading dismissed',
      `alert Something went wrong! | ${message}`,
    ]);
    expect(page.form.getRawValue()).toEqual(ANA);
    // Neither the store nor the route moves on, so the user stays on the filled form and can try
    // again.
    expect(store.selectSignal(selectBeneficiary)()).toEqual({ beneficiary: null });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a picked address fills street, state, city and zip code after loading the states again', async () => {
    await create();
    await enter();
    // "PH-07" differs from the default, so ending at "PH-00" proves that the pick set the state.
    page.form.patchValue({ address1: 'Ayala', state: 'PH-07' });
    const pick: AddressSearchResult = {
      completeAddress: '6750 Ayala Avenue ',
      locality: { long_name: 'Makati City', short_name: 'Makati', types: ['locality'] },
      state: { long_name: 'Metro Manila', short_name: 'MM', types: [] },
      zipCode: '1229',
    };
    addressSearch.pick.mockResolvedValue(pick);
    await page.onClickAddress();
    // The search gets the street typed so far and the chosen country in lower case: "PH" becomes
    // ['ph'].
    expect(addressSearch.pick).toHaveBeenCalledWith('Ayala', ['ph']);
    // One request comes from entry and one from the pick, although the country is the same.
    expect(data.statesAsked).toEqual(['PH', 'PH']);
    // The state's long name "Metro Manila" is turned into its id "PH-00", and the city takes the
    // long name "Makati City" over the short "Makati".
    expect(page.form.getRawValue()).toMatchObject({
      address1: '6750 Ayala Avenue ',
      state: 'PH-00',
      city: 'Makati City',
      postalCode: '1229',
    });
  });

  it('a typed address fills the street alone; a closed search changes nothing', async () => {
    await create();
    await enter();
    page.form.patchValue({ state: 'PH-07', city: 'Cebu City', postalCode: '6000' });
    // Empty parts mean that the search knows nothing about them, so state, city and zip code keep
    // their earlier values.
    addressSearch.pick.mockResolvedValue({
      completeAddress: '21 Mango Avenue',
      locality: '',
      state: '',
      country: '',
      zipCode: '',
    });
    await page.onClickAddress();
    expect(page.form.getRawValue()).toMatchObject({
      address1: '21 Mango Avenue',
      state: 'PH-07',
      city: 'Cebu City',
      postalCode: '6000',
    });
    // A search closed without a choice gives undefined, which must not clear the street.
    addressSearch.pick.mockResolvedValue(undefined);
    await page.onClickAddress();
    expect(page.form.controls.address1.value).toBe('21 Mango Avenue');
  });
});
