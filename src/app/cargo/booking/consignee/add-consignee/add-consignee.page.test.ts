/*
 * Runs the add-consignee page against fake services and checks its loading, validation, saving and
 * navigation. create() builds the page and reassigns the shared variables, so each test calls it
 * first; enter() then plays the Ionic entry hook that starts the province load. Loader, snackbar,
 * toast and alert all write to one events log, which lets a test compare their order. Picks go
 * through a fake modal controller, while posted records, store states and navigation calls show
 * what a save did.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { provideSignedInStore } from '../../../../../testing/signed-in-store';
import { Consignee } from '../../../../core/api/consignee.models';
import { DataService } from '../../../../core/api/data.service';
import { Barangay, InvoiceDetailLists, PhCity } from '../../../../core/api/haulo.models';
import { HauloService } from '../../../../core/api/haulo.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import {
  SelectedConsigneeState,
  selectConsignee,
  selectedConsigneeFeature,
} from '../../../../store/cargo/selected-consignee.reducer';
import { AddConsigneePage } from './add-consignee.page';
import { silenceLogger } from '../../../../../testing/silence-logs';

/**
 * Keyed by province code. The two provinces share no city, so a city left over from the earlier
 * province would show up in the assertions.
 */
const CITIES: Record<string, PhCity[]> = {
  CEB: [{ cityCode: 'CEB01', cityName: 'Cebu City', zipCode: '6000' }],
  MNL: [{ cityCode: 'MNL01', cityName: 'Quezon City', zipCode: '1100' }],
};
/**
 * Keyed by city code, the next level down: CEB leads to CEB01, which leads to CEB01-001.
 */
const BARANGAYS: Record<string, Barangay[]> = {
  CEB01: [{ brgyCode: 'CEB01-001', brgyName: 'Lahug' }],
  MNL01: [{ brgyCode: 'MNL01-001', brgyName: 'Bagumbayan' }],
};

/**
 * The observables are fields that are read at the time of the call, so a test can replace
 * invoiceDetails between two entries to make the next load fail or recover.
 */
class FakeHaulo {
  /**
   * The provinces are out of order on purpose, and one name starts in lower case, so that the
   * sorting test can tell a plain text comparison from one that ignores case.
   */
  invoiceDetails: Observable<InvoiceDetailLists> = of({
    ServiceTypeList: [],
    DeliveryZoneList: [],
    RtsList: [],
    ProvList: [
      { provCode: 'MNL', provName: 'Metro Manila' },
      { provCode: 'ILN', provName: 'ilocos Norte' },
      { provCode: 'CEB', provName: 'Cebu' },
    ],
  });
  countries: Observable<unknown[]> = of([]);
  getInvoiceDetails = () => this.invoiceDetails;
  getCountries = () => this.countries;
  getDeliveryZoneList = () => of([]);
  getPickupTimeRangeList = () => of([]);
  /**
   * A province without an entry, such as ILN, gives an empty list rather than undefined.
   */
  getInvoiceDetailCities = (provCode: string) => of(CITIES[provCode] ?? []);
  getInvoiceDetailBrgy = (cityCode: string) => of(BARANGAYS[cityCode] ?? []);
}

/**
 * Keeps each consignee it is given before it answers, so posted also counts saves whose reply is
 * an error.
 */
class FakeData {
  readonly posted: Consignee[] = [];
  /**
   * A function rather than a fixed observable, so a test can choose the reply after the page was
   * built.
   */
  reply: () => Observable<unknown> = () => of({ id: '900' });
  generateInvoiceNo = () => of('OR00000001');
  addConsignee(consignee: Consignee): Observable<unknown> {
    this.posted.push(consignee);
    return this.reply();
  }
}

/**
 * The cast allows a partial user with just these two fields.
 */
const USER = { id: '1001', firstName: 'Maria' } as CurrentUser;

describe('AddConsigneePage', () => {
  let fixture: ComponentFixture<AddConsigneePage>;
  let page: AddConsigneePage;
  let el: HTMLElement;
  let haulo: FakeHaulo;
  let data: FakeData;
  let modals: FakeOverlayController;
  let events: string[];
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let util: { showToast: ReturnType<typeof vi.fn>; showAlert: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  // Each state of the selected-consignee slice, in order, starting with the one found on
  // subscribing.
  let slices: SelectedConsigneeState[];

  // Leaving user out means signed in, while null means a visitor. That is why the store setup
  // below compares with undefined instead of using a fallback for both. Without a query the
  // service type is pickup; an empty object stands for an address without one.
  async function create(
    options: { user?: CurrentUser | null; query?: Record<string, string> } = {},
  ) {
    haulo = new FakeHaulo();
    data = new FakeData();
    modals = new FakeOverlayController();
    events = [];
    // The mocks log when they are called, before any awaiting, so the log keeps call order even
    // for messages the page doesn't wait for.
    snackbar = {
      show: vi.fn(async (...args: string[]) => void events.push(`snackbar ${args.join(' | ')}`)),
    };
    util = {
      showToast: vi.fn(
        async (message: string, color: string) => void events.push(`toast ${color} ${message}`),
      ),
      showAlert: vi.fn(
        async (header: string, message: string) => void events.push(`alert ${header} | ${message}`),
      ),
    };
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    // Logs show and dismiss separately, so a test can prove that the loader was gone before a
    // message appeared.
    const loader = {
      show: async () => {
        events.push('loading');
        return { dismiss: async () => void events.push('loading dismissed') };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideSignedInStore(options.user === undefined ? USER : options.user, {
          [selectedConsigneeFeature.name]: selectedConsigneeFeature.reducer,
        }),
        { provide: HauloService, useValue: haulo },
        { provide: DataService, useValue: data },
        { provide: Loader, useValue: loader },
        { provide: Snackbar, useValue: snackbar },
        { provide: UtilService, useValue: util },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap(options.query ?? { serviceType: 'pickup' }),
            },
          },
        },
      ],
    });
    // Subscribed before the page exists, so the initial state is the first entry and any later one
    // comes from a dispatch.
    slices = [];
    TestBed.inject(Store)
      .select(selectConsignee)
      .subscribe((s) => slices.push(s));
    fixture = TestBed.createComponent(AddConsigneePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  }

  // Ionic's router outlet calls this hook in the app. No outlet runs here, so without this call
  // the provinces would not be requested.
  async function enter() {
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  // Reads the messages in page order, so assertions on it also fix the order of the fields.
  const messages = () => [...el.querySelectorAll('.field-error')].map((n) => n.textContent!.trim());
  const selectButton = (name: string) =>
    el.querySelector(`app-search-select[formcontrolname="${name}"] button`) as HTMLButtonElement;

  /** Taps a pick list and picks the code in its sheet. */
  async function pick(name: string, code: string) {
    // The fake controller keeps earlier sheets in its list, so the count before the tap is the
    // index of the sheet this tap opens. After two picks, for example, the next sheet is
    // created[2].
    const before = modals.created.length;
    selectButton(name).click();
    // The sheet is created asynchronously after the click; dismissing at once could find no entry
    // at that index.
    await vi.waitFor(() => expect(modals.created).toHaveLength(before + 1));
    // Dismissing with a code plays the customer's choice. The wait that follows lets the look-ups
    // and the rendering triggered by it finish.
    await modals.created[before].dismiss(code);
    await fixture.whenStable();
  }

  // Sets only the three required texts. The form stays invalid until stateCode and cityCode are
  // set too, by pick() or by a patch.
  function fillValid() {
    page.form.patchValue({
      firstName: 'Juan',
      lastName: 'Dela Cruz',
      address: '45 Gen. Luna Street',
    });
  }

  it('shows only the login prompt to a visitor, and asks for nothing', async () => {
    await create({ user: null });
    // The spy must be in place before enter(), since entry is the moment a signed-in customer's
    // load would start.
    const lists = vi.spyOn(haulo, 'getInvoiceDetails');
    await enter();
    expect(lists).not.toHaveBeenCalled();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('form')).toBeNull();
    expect(el.querySelector('ion-title')!.textContent).toBe('New Consignee');
  });

  it('on entry sorts the provinces by name as plain texts and keeps the service type', async () => {
    await create({ query: { serviceType: 'dropoff' } });
    await enter();
    // Upper-case letters come before lower-case ones in a plain text comparison, so "ilocos Norte"
    // lands after "Metro Manila".
    expect(page.provinceList().map((p) => p.provName)).toEqual([
      'Cebu',
      'Metro Manila',
      'ilocos Norte',
    ]);
    expect(page.serviceType()).toBe('dropoff');
  });

  it('a failed reload warns and keeps the provinces shown before', async () => {
    silenceLogger();
    await create();
    await enter();
    // Replaced after a first successful entry, so the second load fails while three provinces are
    // already held.
    haulo.invoiceDetails = throwError(
      () => new HttpErrorResponse({ status: 503, error: 'upstream connect error' }),
    );
    await enter();
    // Comparing the whole log shows that the first entry raised no message and the second exactly
    // one.
    expect(events).toEqual(['snackbar danger | Oops! | Something went wrong. Please try again.']);
    expect(page.provinceList().map((p) => p.provCode)).toEqual(['CEB', 'MNL', 'ILN']);
    expect(el.querySelector('form')).not.toBeNull();
  });

  it("a failed first load takes the form's place with a retry", async () => {
    silenceLogger();
    await create();
    // Kept aside so the retry below can succeed with the original provinces.
    const lists = haulo.invoiceDetails;
    haulo.invoiceDetails = throwError(() => new HttpErrorResponse({ status: 500, error: '' }));
    await enter();
    // The form is present until the failure arrives, so its removal has to be waited for.
    await vi.waitFor(() => expect(el.querySelector('form')).toBeNull());
    expect(el.querySelector('app-load-failure .message')!.textContent).toBe(
      'Something went wrong. Please try again.',
    );
    haulo.invoiceDetails = lists;
    // The retry button calls the load directly, without another page entry.
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(page.provinceList()).toHaveLength(3));
    await fixture.whenStable();
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(el.querySelector('form')).not.toBeNull();
  });

  it('choosing another province empties city, postal code and barangay; a city fills its postal code', async () => {
    await create();
    await enter();
    await pick('stateCode', 'CEB');
    await pick('cityCode', 'CEB01');
    await pick('brgyCode', 'CEB01-001');
    // The postal code 6000 was never typed; it comes from the city record of CEB01.
    expect(page.form.getRawValue()).toMatchObject({
      stateCode: 'CEB',
      cityCode: 'CEB01',
      brgyCode: 'CEB01-001',
      zipCode: '6000',
    });
    expect(selectButton('brgyCode').textContent!.trim()).toBe('Lahug');

    await pick('stateCode', 'MNL');
    // Only the province was picked again. The three fields that depended on CEB must be empty, or
    // the form could hold a Manila province with a Cebu barangay.
    expect(page.form.getRawValue()).toMatchObject({
      stateCode: 'MNL',
      cityCode: '',
      brgyCode: '',
      zipCode: '',
    });
    // The buttons are checked as well as the values, so a cleared code can't leave its old label
    // on screen.
    expect(selectButton('cityCode').textContent!.trim()).toBe('');
    expect(selectButton('brgyCode').textContent!.trim()).toBe('');
    // Four picks but three loaders: CEB, CEB01 and MNL each need the list of the level below,
    // while a barangay has no level below it.
    expect(events.filter((e) => e === 'loading')).toHaveLength(3);
  });

  it('an empty form is not sent: a warning toast, and every required field says so', async () => {
    await create();
    await enter();
    // The form is already invalid at this point; the messages must wait for the first attempt to
    // save.
    expect(messages()).toEqual([]);
    await page.onSubmit();
    await fixture.whenStable();
    expect(events).toEqual([
      'loading',
      'loading dismissed',
      'toast warning Please complete required fields above',
    ]);
    // Five messages for ten controls. Country starts as PH, and barangay, postal code and both
    // phone numbers may stay empty.
    expect(messages()).toEqual([
      'First Name is required',
      'Last Name is required',
      'Address is required',
      'Province is required',
      'City is required',
    ]);
    expect(data.posted).toEqual([]);
  });

  it('a phone number that is not Philippine blocks the save with its message; a Philippine one is kept as shown', async () => {
    await create();
    await enter();
    fillValid();
    await pick('stateCode', 'CEB');
    await pick('cityCode', 'CEB01');
    // Everything else is valid here, so the phone check alone has to stop the save.
    page.form.controls.phoneNumber.setValue('2015550123');
    page.form.controls.altPhoneNumber.setValue('09181234567');
    await page.onSubmit();
    await fixture.whenStable();
    expect(messages()).toEqual(['Phone Number is invalid format']);
    expect(data.posted).toEqual([]);
    // The value was set without spaces; the control itself now holds the grouped form, which is
    // what a save would send.
    expect(page.form.controls.altPhoneNumber.value).toBe('0918 123 4567');
  });

  it('saves the consignee without id, tells so, puts it into the store and opens the booking', async () => {
    await create();
    await enter();
    fillValid();
    await pick('stateCode', 'CEB');
    await pick('cityCode', 'CEB01');
    page.form.controls.phoneNumber.setValue('0917 123 4567');
    // The two picks have logged loaders of their own. Emptying the log leaves only what the save
    // adds.
    events.length = 0;
    await page.onSubmit();

    // Country is the form's default and the postal code comes from the picked city. The untouched
    // barangay and second phone number are sent as empty strings.
    const record = {
      firstName: 'Juan',
      lastName: 'Dela Cruz',
      address: '45 Gen. Luna Street',
      country: 'PH',
      stateCode: 'CEB',
      cityCode: 'CEB01',
      brgyCode: '',
      zipCode: '6000',
      phoneNumber: '0917 123 4567',
      altPhoneNumber: '',
    };
    expect(data.posted).toEqual([record]);
    expect(events).toEqual([
      'loading',
      'loading dismissed',
      'snackbar success | New Consignee added | Juan Dela Cruz has been successfully added.',
    ]);
    // The store gets the record as it was sent. The id 900 in the fake's reply isn't merged into
    // it.
    expect(slices.at(-1)).toEqual({ consignee: record });
    expect(nav.navigateForward).toHaveBeenCalledWith(['/balikbayan-box', 'booking', 'pickup']);
  });

  it('leaves an empty postal code out of the record', async () => {
    await create();
    await enter();
    fillValid();
    page.form.patchValue({ stateCode: 'CEB', cityCode: 'CEB01', zipCode: '' });
    await page.onSubmit();
    expect(data.posted).toHaveLength(1);
    // Tests for the key itself, because toEqual treats a key holding undefined the same as a
    // missing one.
    expect('zipCode' in data.posted[0]).toBe(false);
  });

  it('a failed save by the server shows the general text, never its own', async () => {
    silenceLogger();
    await create();
    await enter();
    fillValid();
    page.form.patchValue({ stateCode: 'CEB', cityCode: 'CEB01' });
    // Set after the form is filled and before the save, so only the reply to the posted record
    // fails.
    data.reply = () =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 500,
            error: "ER_DATA_TOO_LONG: Data too long for column 'address'",
          }),
      );
    await page.onSubmit();
    // Status 500 gives the general text, so the column name in the error body doesn't reach the
    // customer. The next test uses status 400, whose body is shown.
    expect(events.at(-1)).toBe(
      'alert Something went wrong! | Something went wrong. Please try again.',
    );
  });

  it('a refused save shows the reply text in an alert and keeps form, store and page', async () => {
    silenceLogger();
    await create();
    await enter();
    fillValid();
    page.form.patchValue({ stateCode: 'CEB', cityCode: 'CEB01' });
    data.reply = () =>
      throwError(
        () =>
          new HttpErrorResponse({ status: 400, error: 'barangay CEB02-001 is not in city CEB01' }),
      );
    await page.onSubmit();
    // The loader is gone before the alert opens, and no success message is logged.
    expect(events).toEqual([
      'loading',
      'loading dismissed',
      'alert Something went wrong! | barangay CEB02-001 is not in city CEB01',
    ]);
    // Only the initial state was seen, so the refused record wasn't dispatched.
    expect(slices).toEqual([{ consignee: null }]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.form.controls.firstName.value).toBe('Juan');
  });

  it('a second tap while the save runs sends nothing more', async () => {
    await create();
    await enter();
    fillValid();
    page.form.patchValue({ stateCode: 'CEB', cityCode: 'CEB01' });
    // A Subject answers only when told to, which keeps the first save open while the second call
    // is made.
    const reply = new Subject<unknown>();
    data.reply = () => reply;
    const first = page.onSubmit();
    // This call has to settle while the first is still running. If it waited for the first save,
    // the test would hang here, before the reply is sent.
    await page.onSubmit();
    reply.next({});
    reply.complete();
    await first;
    expect(data.posted).toHaveLength(1);
  });

  it('without a service type the save ends on the home page', async () => {
    await create({ query: {} });
    await enter();
    fillValid();
    page.form.patchValue({ stateCode: 'CEB', cityCode: 'CEB01' });
    await page.onSubmit();
    // With an empty service type there is no last segment for the booking path, so the other
    // navigation method must be used.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
