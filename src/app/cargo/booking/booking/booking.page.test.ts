/*
 * Drives the booking page's class through entry, stepping between slides, zone lookup, sign-in and
 * submission, with its services replaced by fakes. create builds fresh fakes and a page without a
 * template; readyToBook goes on to a page that can be submitted. Tests change a fake's reply after
 * the page exists but before the action that asks for it, then check the forms, the slides and the
 * calls the fakes recorded. The store is real, so sign-in and the booked invoice are seen through
 * its state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { BiometricService } from '../../../account/biometric/biometric.service';
import { DataService } from '../../../core/api/data.service';
import { HauloService } from '../../../core/api/haulo.service';
import { InAppReviewService } from '../../../core/native/in-app-review.service';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlay, FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { BookingStorageService } from '../../../core/storage/booking-storage.service';
import {
  bookedInvoiceFeature,
  selectBookedInvoice,
} from '../../../store/cargo/booked-invoice.reducer';
import { setCurrUser } from '../../../store/core/curr-user.actions';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { BookingService } from '../booking.service';
import { InvoiceItemDetail } from '../../../core/api/cargo.models';
import { BookingPage } from './booking.page';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * The cast lets the fixture carry only some of the user's fields. The id comes back in the check
 * that the token is refreshed after a booking.
 */
const maria = {
  id: '1001',
  firstName: 'Maria',
  lastName: 'Santos',
  postalCode: '07302',
  countryId: 'US',
  email: 'maria.santos@example.com',
} as CurrentUser;

/**
 * The unit price of 85 is the freight that the record checks expect for one box. The invoice
 * number differs from the generated OR00000007.
 */
const box: InvoiceItemDetail = {
  statusflag: 'N',
  itemflag: 'A',
  branchCode: '',
  invoiceNo: 'OR7',
  zoneCode: 'NCR',
  boxSizeCode: 'M',
  boxSizeDescription: 'Medium Box',
  dimension: '18x18x18',
  qty: 1,
  unitPrice: 85,
  dealersPrice: 85,
  totalEstimatedValue: 20,
  sodPackList: [],
};

/** Alerts that answer with the button a test picks once they are shown. */
class AnsweringAlerts extends FakeOverlayController {
  /**
   * Must be the confirm button's text to count as a yes; null or any other text closes the alert
   * as cancelled.
   */
  answer: string | null = null;
  override async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = await super.create(options);
    const present = overlay.present;
    const alert = overlay as FakeOverlay & { onDidDismiss(): Promise<{ role?: string }> };
    // The answer is read when the alert is dismissed, not when it is created, so a test may set it
    // at any time before that.
    alert.onDidDismiss = async () => ({
      role: this.answer === 'Proceed Booking' ? 'confirm' : 'cancel',
    });
    overlay.present = async () => present();
    return alert;
  }
}

describe('BookingPage', () => {
  // create assigns all of these anew, so call counts and changed replies do not leak from one test
  // into the next. They are usable only after create has run.
  let data: {
    generateInvoiceNo: ReturnType<typeof vi.fn>;
    createBooking: ReturnType<typeof vi.fn>;
    checkEmail: ReturnType<typeof vi.fn>;
  };
  let haulo: Record<string, ReturnType<typeof vi.fn>>;
  let auth: {
    login: ReturnType<typeof vi.fn>;
    loginFromRegistration: ReturnType<typeof vi.fn>;
    refreshToken: ReturnType<typeof vi.fn>;
  };
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let loader: { show: ReturnType<typeof vi.fn>; dismissed: number };
  let alerts: AnsweringAlerts;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  // Null gives a visitor. Leaving the argument out gives Maria, because a default value applies to
  // undefined and not to null.
  async function create(user: CurrentUser | null = maria, serviceType = 'pickup') {
    // These replies arrive synchronously through of(). createBooking echoes the posted number,
    // which lets a test tell that the stored invoice came from the reply to its own record.
    data = {
      generateInvoiceNo: vi.fn(() => of('OR00000007')),
      createBooking: vi.fn((record: { InvoiceNo: string }) =>
        of({ InvoiceNo: record.InvoiceNo, LastSorefStatusCode: 'PENDING' }),
      ),
      checkEmail: vi.fn(() => of('Email exists')),
    };
    // The provinces are deliberately out of alphabetical order and the countries include the
    // Philippines, so the entry test can see the sorting and the filtering. The province zone
    // defaults to LUZ, while city and barangay have no zone of their own.
    haulo = {
      getInvoiceDetails: vi.fn(() =>
        of({
          ProvList: [
            { provCode: 'MNL', provName: 'Metro Manila' },
            { provCode: 'CEB', provName: 'Cebu' },
          ],
          ServiceTypeList: [],
          RtsList: [],
          DeliveryZoneList: [],
        }),
      ),
      getCountries: vi.fn(() =>
        of([
          { CountryId: 'US', CountryName: 'United States' },
          { CountryId: 'PH', CountryName: 'Philippines' },
        ]),
      ),
      getDeliveryZoneList: vi.fn(() => of([])),
      getPickupTimeRangeList: vi.fn(() => of([])),
      getBranchByZipCode: vi.fn(() => of({ BranchCode: 'NJ01' })),
      getBranchByZip: vi.fn(() => of([{ BranchCode: 'NJ01' }])),
      getBranchesByCountryId: vi.fn(() => of([])),
      ListAllBoxSizebyBranch: vi.fn(() => of([])),
      getProvZone: vi.fn(() => of('LUZ')),
      getCityZone: vi.fn(() => of('')),
      getBrgyZone: vi.fn(() => of('')),
    };
    // Like the real service, a sign-in puts its user into the store.
    const signIn = async () => {
      // The user stored is Maria whatever e-mail was typed, so a visitor test can check that
      // somebody is signed in but not who it is.
      TestBed.inject(Store).dispatch(setCurrUser({ user: maria }));
      return maria;
    };
    auth = {
      login: vi.fn(signIn),
      loginFromRegistration: vi.fn(signIn),
      refreshToken: vi.fn().mockResolvedValue(maria),
    };
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    // The counter lives on the fake itself. Comparing it with the calls to show proves that a
    // loading overlay was closed again, also after a failure.
    loader = {
      dismissed: 0,
      show: vi.fn(async () => ({ dismiss: async () => void loader.dismissed++ })),
    };
    alerts = new AnsweringAlerts();
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    // The route's service type comes from a fixed snapshot, so it has to be chosen through create
    // and cannot change for a page that already exists.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideSignedInStore(user, { [bookedInvoiceFeature.name]: bookedInvoiceFeature.reducer }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ serviceType }) } },
        },
        { provide: DataService, useValue: data },
        { provide: HauloService, useValue: haulo },
        { provide: AuthService, useValue: auth },
        {
          provide: BookingService,
          useValue: {
            getBoxSizeList: vi.fn().mockResolvedValue({ branchCode: 'NJ01', boxSizeList: [] }),
          },
        },
        {
          provide: BiometricService,
          useValue: { permissionToAllowBiometric: vi.fn().mockResolvedValue(undefined) },
        },
        {
          provide: BookingStorageService,
          useValue: { saveBookingState: vi.fn().mockResolvedValue(undefined) },
        },
        { provide: Snackbar, useValue: snackbar },
        { provide: Loader, useValue: loader },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: NavController, useValue: nav },
        {
          provide: InAppReviewService,
          useValue: { requestReview: vi.fn().mockResolvedValue(undefined) },
        },
      ],
    });
    // The steps are tested on their own; here only the page's own work.
    TestBed.overrideComponent(BookingPage, { set: { template: '', imports: [] } });
    // The providers and the template override must be in place before this line, since the test
    // module can no longer be changed once a component has been created from it.
    const fixture = TestBed.createComponent(BookingPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  /** A page whose forms are complete and that holds one box. */
  async function readyToBook(serviceType = 'pickup') {
    // Entering comes first because it fetches the invoice number and the default date, which the
    // patches below leave alone.
    const page = await create(maria, serviceType);
    await page.enter();
    page.senderForm.patchValue({
      firstName: 'Maria',
      lastName: 'Santos',
      billingAddress: '12 Palm Street',
      billingCity: 'JC01',
      billingState: 'NJ',
      billingZipCode: '07302',
      billingCountry: 'US',
      phoneNumber: '(201) 555-0123',
      emailAddress: 'maria.santos@example.com',
    });
    page.shippingForm.patchValue({
      firstName: 'Jose',
      lastName: 'Rizal',
      address: '12 Mabini St',
      cityCode: 'LAG01',
      stateCode: 'LAG',
    });
    // Set by hand after the address, so the zone ends as LUZ whatever the province and city
    // lookups replied on the way.
    page.shippingForm.controls.deliveryZone.setValue('LUZ');
    // A copy is handed over, so a change the page makes to the box's own fields cannot reach the
    // shared fixture.
    page.onChangeBoxes([{ ...box }]);
    return page;
  }

  it('enters with the lists, tomorrow and a new number; coming back keeps the number and the chosen date', async () => {
    const page = await create();
    await page.enter();
    // The fake replies with Metro Manila first, so this order shows that the page sorts by name.
    // The next check shows that the Philippines is left out as a billing country.
    expect(page.provinceList().map((p) => p.provName)).toEqual(['Cebu', 'Metro Manila']);
    expect(page.billingCountryList()).toEqual([{ CountryId: 'US', CountryName: 'United States' }]);
    expect(page.senderForm.controls.invoiceNo.value).toBe('OR00000007');
    expect(page.senderForm.controls.availmentType.value).toBe('BBOX');
    // setDate rolls over the month's end: on 31 January it is given 32 and yields 1 February. The
    // expected text is built from local date parts, because toISOString could give a different day
    // near midnight.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(page.senderForm.controls.serviceTypeDate.value).toBe(
      `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`,
    );
    expect(page.isVisitor()).toBe(false);
    expect(page.senderForm.controls.branchCode.value).toBe('NJ01');

    page.senderForm.controls.serviceTypeDate.setValue('2027-03-04');
    // A different number is made ready, so a second request would show both in the call count and
    // in the form.
    data.generateInvoiceNo.mockReturnValue(of('OR00000099'));
    await page.enter();
    expect(data.generateInvoiceNo).toHaveBeenCalledTimes(1);
    expect(page.senderForm.controls.invoiceNo.value).toBe('OR00000007');
    expect(page.senderForm.controls.serviceTypeDate.value).toBe('2027-03-04');
  });

  it('a failed list is named with a retry; the other lists, the number and the sign-in stand', async () => {
    const page = await create();
    // Only the first request fails; the retry further down falls back to the normal reply with the
    // two countries.
    haulo['getCountries'].mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500, error: 'ER_CON_COUNT_ERROR' })),
    );
    silenceLogger();
    await page.enter();
    // The lists load independently of each other: the provinces are there although the countries
    // failed.
    expect(page.provinceList().map((p) => p.provName)).toEqual(['Cebu', 'Metro Manila']);
    expect(page.billingCountryList()).toEqual([]);
    expect(page.senderForm.controls.invoiceNo.value).toBe('OR00000007');
    expect(page.isVisitor()).toBe(false);
    expect(page.senderForm.controls.branchCode.value).toBe('NJ01');
    // The first message shown carries colour, header, text and the retry action. The raw database
    // text of the 500 reply must not appear in it.
    const [color, header, message, action] = snackbar.show.mock.calls[0];
    expect([color, header, message]).toEqual([
      'danger',
      'Could not load the countries',
      'Something went wrong. Please try again.',
    ]);
    expect(action.text).toBe('Retry');

    // The handler is called directly, as a tap on the button would do. Its work is not awaited,
    // hence the waiting for the list to fill.
    action.handler();
    await vi.waitFor(() => expect(page.billingCountryList()).toHaveLength(1));
    // Still one call each: the retry repeats the failed request only. A second number request
    // would replace the number the booking already has.
    expect(data.generateInvoiceNo).toHaveBeenCalledTimes(1);
    expect(haulo['getBranchByZipCode']).toHaveBeenCalledTimes(1);
  });

  it('every entry request failing names them all and leaves a signed-in customer signed in', async () => {
    const page = await create();
    // Status 0 is how Angular reports a request that got no response at all, such as with no
    // connection.
    const down = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    for (const name of [
      'getInvoiceDetails',
      'getCountries',
      'getDeliveryZoneList',
      'getPickupTimeRangeList',
      'getBranchByZipCode',
    ]) {
      haulo[name].mockReturnValue(down());
    }
    // Replaced after create but before enter, because the number is requested on entry.
    data.generateInvoiceNo.mockReturnValue(down());
    silenceLogger();
    await page.enter();
    // A failed branch lookup must not be taken for a missing sign-in. The boxes stay on slide 1,
    // as in the signed-in order of steps.
    expect(page.isVisitor()).toBe(false);
    expect(page.roleAt(1)).toBe('boxes');
    // One message joins the names of the failed parts, so several failures at once do not cover
    // each other with separate messages.
    expect(snackbar.show.mock.calls[0][1]).toBe(
      'Could not load the provinces, the countries, the invoice number and your branch',
    );
  });

  it('a visitor stays a visitor when the lists load', async () => {
    const page = await create(null);
    await page.enter();
    expect(page.isVisitor()).toBe(true);
    // The branch lookup belongs to a signed-in customer. Since it is not attempted here, there is
    // no failure to report either.
    expect(haulo['getBranchByZipCode']).not.toHaveBeenCalled();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('"Next" on the consignee waits for a zone still on its way', async () => {
    const page = await create();
    await page.enter();
    // A Subject replies only when told to, which keeps the zone request open while "Next" is
    // tapped. It must be in place before the province is set, as that change starts the request.
    const zone = new Subject<string>();
    haulo['getProvZone'].mockReturnValue(zone);
    page.shippingForm.patchValue({
      firstName: 'Jose',
      lastName: 'Rizal',
      address: '12 Mabini St',
      stateCode: 'LAG',
      cityCode: 'LAG01',
    });
    let moved = false;
    const next = page.next().then(() => (moved = true));
    // Gives pending promise callbacks a turn, so a step that did not wait would have the chance to
    // finish and be caught here.
    await Promise.resolve();
    expect(moved).toBe(false);
    // The reply supplies the zone and completes the request; only then may the awaited step move
    // from slide 0 to slide 1.
    zone.next('LUZ');
    zone.complete();
    await next;
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(page.currSlide()).toBe(1);
  });

  it('a pick-up date before tomorrow keeps the sender step', async () => {
    const page = await readyToBook();
    // For a signed-in customer the sender step is slide 2, after the consignee and the boxes.
    page.slideTo(2);
    // Everything else on the form is complete, so the past date alone must hold the step back.
    page.senderForm.controls.serviceTypeDate.setValue('2020-01-01');
    await page.next();
    expect(snackbar.show).toHaveBeenCalledWith(
      'warning',
      '',
      "Please complete Sender's information below.",
    );
    expect(page.currSlide()).toBe(2);
  });

  // The same empty date is an error for a pick-up and accepted for a drop-off, so the rule follows
  // the service type in the route.
  it.each([
    {
      name: 'the service type',
      serviceType: 'pickup',
      title: 'Pickup Schedule',
      dateRequired: true,
    },
    { name: 'a drop-off', serviceType: 'dropoff', title: 'Drop Off Package', dateRequired: false },
  ])('$name sets the title and the date rule', async ({ serviceType, title, dateRequired }) => {
    const page = await create(null, serviceType);
    expect(page.title()).toBe(title);
    expect(page.senderForm.controls.serviceTypeCode.value).toBe(serviceType.toUpperCase());
    page.senderForm.controls.serviceTypeDate.setValue('');
    expect(page.senderForm.controls.serviceTypeDate.hasError('required')).toBe(dateRequired);
  });

  // Each step is a kind, a code and the zone the service replies with. The most specific zone that
  // is not empty wins: CEB gives VIS, then CEB01 gives VIS-C, and B2 without a zone keeps VIS-C.
  it.each([
    { name: 'a province gives its zone', steps: [['province', 'MNL', 'NCR']], zone: 'NCR' },
    {
      name: 'a city without its own zone keeps the province zone',
      steps: [
        ['province', 'CEB', 'VIS'],
        ['city', 'CEB02', ''],
      ],
      zone: 'VIS',
    },
    {
      name: 'a city zone wins',
      steps: [
        ['province', 'CEB', 'VIS'],
        ['city', 'CEB01', 'VIS-C'],
      ],
      zone: 'VIS-C',
    },
    {
      name: 'a barangay without a zone takes the city zone',
      steps: [
        ['province', 'CEB', 'VIS'],
        ['city', 'CEB01', 'VIS-C'],
        ['barangay', 'B2', ''],
      ],
      zone: 'VIS-C',
    },
    {
      name: 'a barangay without a zone and a city without one take the province zone',
      steps: [
        ['province', 'CEB', 'VIS'],
        ['city', 'CEB02', ''],
        ['barangay', 'B3', ''],
      ],
      zone: 'VIS',
    },
    { name: 'a province without a zone leaves none', steps: [['province', 'XX', '']], zone: '' },
  ])('$name', async ({ steps, zone }) => {
    const page = await create();
    const asked = { province: 'getProvZone', city: 'getCityZone', barangay: 'getBrgyZone' };
    const control = { province: 'stateCode', city: 'cityCode', barangay: 'brgyCode' } as const;
    // The reply is set before the control, because the value change itself sends the request. With
    // of() it arrives at once, so each step has settled before the next begins and the zone can be
    // checked without waiting.
    for (const [kind, code, reply] of steps as [keyof typeof asked, string, string][]) {
      haulo[asked[kind]].mockReturnValue(of(reply));
      page.shippingForm.controls[control[kind]].setValue(code);
    }
    expect(page.shippingForm.controls.deliveryZone.value).toBe(zone);
  });

  it('box sizes are asked once both the branch and the zone are known', async () => {
    const page = await create();
    // The branch alone is not enough for a request. Choosing the province then brings the zone
    // LUZ, and the request goes out with branch, zone and service type together.
    page.selectBranch('NJ01');
    expect(haulo['ListAllBoxSizebyBranch']).not.toHaveBeenCalled();
    page.shippingForm.controls.stateCode.setValue('LAG');
    expect(haulo['ListAllBoxSizebyBranch']).toHaveBeenCalledWith('NJ01', 'LUZ', 'PICKUP');
  });

  it('"Book Now" tapped twice posts one booking, keeps the booked invoice and replaces the wizard', async () => {
    const page = await readyToBook();
    alerts.answer = 'Proceed Booking';
    // Both calls start before either has finished, as with a quick double tap. The single alert
    // shows that the second call is turned away before the question, not merely before the post.
    await Promise.all([page.onSubmit(), page.onSubmit()]);
    expect(alerts.created.map((a) => a.options['header'])).toEqual(['Confirm Booking']);
    expect(data.createBooking).toHaveBeenCalledTimes(1);
    const record = data.createBooking.mock.calls[0][0];
    // One box at 85 gives a freight and a total of 85. The phone text "(201) 555-0123" is reduced
    // to its ten national digits.
    expect(record).toMatchObject({
      InvoiceNo: 'OR00000007',
      Freight: 85,
      TotalAmount: 85,
      DeliveryZoneCode: 'LUZ',
      PhoneNumber: '2015550123',
    });
    expect(auth.refreshToken).toHaveBeenCalledWith('1001');
    // The confirmed-leave state lets the route's guard pass without asking, and replaceUrl takes
    // the finished wizard out of the history.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/balikbayan-box/success-preview/OR00000007', {
      replaceUrl: true,
      state: { leaveConfirmed: true },
    });
    const slice = await firstValueFrom(TestBed.inject(Store).select(selectBookedInvoice));
    expect(slice.invoice).toEqual({ InvoiceNo: 'OR00000007', LastSorefStatusCode: 'PENDING' });
    expect(loader.show).toHaveBeenCalledWith('Saving, Please wait..');
    expect(loader.dismissed).toBe(1);
  });

  it('a drop-off ends on the QR page', async () => {
    const page = await readyToBook('dropoff');
    alerts.answer = 'Proceed Booking';
    // Only the service type differs from the pick-up case, and it alone decides which page
    // follows.
    await page.onSubmit();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/balikbayan-box/qr-code-preview/OR00000007', {
      replaceUrl: true,
      state: { leaveConfirmed: true },
    });
  });

  it('"Cancel" in the confirmation posts nothing and shows no overlay', async () => {
    const page = await readyToBook();
    alerts.answer = 'Cancel';
    await page.onSubmit();
    expect(data.createBooking).not.toHaveBeenCalled();
    // The loader opens only after the question was answered with yes, so cancelling leaves nothing
    // that would need closing.
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('a refused booking shows the server text and keeps everything entered', async () => {
    const page = await readyToBook();
    silenceLogger();
    // A 400 is a refusal whose text is meant for the customer, so it is shown as it came. Compare
    // the 500 in the next test.
    data.createBooking.mockReturnValue(
      throwError(
        () =>
          new HttpErrorResponse({ status: 400, error: 'Invoice number has already been booked' }),
      ),
    );
    alerts.answer = 'Proceed Booking';
    await page.onSubmit();
    expect(loader.dismissed).toBe(1);
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Booking Failed',
      'Invoice number has already been booked',
    );
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.boxes()).toHaveLength(1);
    expect(page.shippingForm.controls.firstName.value).toBe('Jose');
    expect(page.senderForm.controls.invoiceNo.value).toBe('OR00000007');
    data.createBooking.mockReturnValue(of({ InvoiceNo: 'OR00000007' }));
    // The second attempt must reach the service. This fails if the protection against double taps
    // is not released after an error.
    await page.onSubmit();
    expect(data.createBooking).toHaveBeenCalledTimes(2);
  });

  it('a server fault on the booking never shows its raw text', async () => {
    const page = await readyToBook();
    silenceLogger();
    // The reply names a database column. For a 500 the general text is shown in its place, though
    // the error is still logged.
    data.createBooking.mockReturnValue(
      throwError(
        () => new HttpErrorResponse({ status: 500, error: "ER_DATA_TOO_LONG: column 'Rtscode'" }),
      ),
    );
    alerts.answer = 'Proceed Booking';
    await page.onSubmit();
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Booking Failed',
      'Something went wrong. Please try again.',
    );
  });

  it.each([
    {
      name: 'an incomplete form',
      // Emptying one required field makes the whole form invalid, and the form is checked before
      // the boxes are counted.
      prepare: (p: BookingPage) => p.shippingForm.controls.firstName.setValue(''),
      header: 'Incomplete Details!',
      message: 'Please check informations before submitting.',
    },
    {
      name: 'no box',
      // Here the forms stay complete, so the check on the number of boxes is what refuses.
      prepare: (p: BookingPage) => p.onChangeBoxes([]),
      header: 'Box required',
      message: 'Please select atleast 1 box.',
    },
  ])('"Book Now" with $name is refused', async ({ prepare, header, message }) => {
    const page = await readyToBook();
    prepare(page);
    await page.onSubmit();
    expect(snackbar.show).toHaveBeenCalledWith('danger', header, message);
    // Both checks come before the confirmation, so the customer is not asked to confirm a booking
    // that cannot be sent.
    expect(alerts.created).toHaveLength(0);
  });

  it('a discount above the freight is cut to it, so nothing below zero is due', async () => {
    const page = await readyToBook();
    // Both amounts of 120 exceed the freight of 85, so each is cut to 85. The subtotal is then 85
    // less 85, which is 0; the promotion is not taken off a second time, which would give -85.
    page.amountForm.patchValue({ lessDiscount: 120, promoDiscount: 120 });
    expect(page.buildRecord()).toMatchObject({
      Freight: 85,
      Discount: 85,
      PromoDiscount: 85,
      Subtotal: 0,
      TotalAmount: 0,
    });
  });

  describe('a visitor leaving the sender step', () => {
    // In a visitor's order the sender step is slide 1, where a signed-in customer has the boxes.
    // The forms are complete, so each test spoils only the part it is about.
    async function visitorAtSender() {
      const page = await create(null);
      await page.enter();
      page.senderForm.patchValue({
        firstName: 'Ana',
        lastName: 'Cruz',
        billingAddress: '12 Palm Street',
        billingAddress2: '',
        billingCity: 'JC01',
        billingState: 'NJ',
        billingZipCode: '07302',
        billingCountry: 'US',
        phoneNumber: '(201) 555-0199',
        emailAddress: 'ana@example.com',
      });
      page.authForm.setValue({ password: 'Secret456!', confirmPassword: 'Secret456!' });
      page.slideTo(1);
      return page;
    }

    it('is stopped while the password is missing', async () => {
      const page = await visitorAtSender();
      // Everything else stays filled in, so the password form alone must stop the step, and no
      // account may be created.
      page.authForm.setValue({ password: '', confirmPassword: '' });
      await page.next();
      expect(snackbar.show).toHaveBeenCalledWith(
        'warning',
        '',
        "Please complete Sender's information below.",
      );
      expect(auth.loginFromRegistration).not.toHaveBeenCalled();
    });

    it('with a new e-mail is registered and lands on the boxes of the signed-in order', async () => {
      const page = await visitorAtSender();
      await page.next();
      expect(auth.loginFromRegistration).toHaveBeenCalledWith(
        expect.objectContaining({
          email: 'ana@example.com',
          password: 'Secret456!',
          phone: '2015550199',
          postalCode: '07302',
          cityCode: 'JC01',
        }),
      );
      expect(page.isVisitor()).toBe(false);
      // The index is 1 before and after, but the step behind it changes. Signing in reorders the
      // steps, and the sender step just completed gives way to the boxes.
      expect(page.currSlide()).toBe(1);
      expect(page.roleAt(1)).toBe('boxes');
    });

    it('with a known e-mail and a wrong password is warned and stays a visitor', async () => {
      const page = await visitorAtSender();
      // Marks the e-mail as known, which sends "Next" down the sign-in path and not to
      // registration.
      page.isEmailExist.set(true);
      auth.login.mockRejectedValue(new HttpErrorResponse({ status: 401 }));
      await page.next();
      expect(snackbar.show).toHaveBeenCalledWith(
        'warning',
        '',
        'Your email and/or password is incorrect.',
      );
      // A 401 also opens the e-mail verification offer. No answer is set, so it counts as
      // cancelled and the visitor stays on the sender step.
      expect(alerts.created.map((a) => a.options['header'])).toEqual(['Email Verification']);
      expect(loader.show).toHaveBeenCalledWith('Logging your account..');
      expect(loader.dismissed).toBe(1);
      expect(page.isVisitor()).toBe(true);
      expect(page.currSlide()).toBe(1);
    });

    it('with a known e-mail and the server down is told so, not that the password is wrong', async () => {
      const page = await visitorAtSender();
      page.isEmailExist.set(true);
      silenceLogger('warn');
      // A 503 says nothing about the password, so neither the wrong-password text nor the
      // verification offer may appear.
      auth.login.mockRejectedValue(new HttpErrorResponse({ status: 503, error: 'upstream down' }));
      await page.next();
      expect(snackbar.show).toHaveBeenCalledWith(
        'warning',
        '',
        'Something went wrong. Please try again.',
      );
      expect(alerts.created).toHaveLength(0);
      expect(page.isVisitor()).toBe(true);
    });

    it('whose new account is refused sees the refusal', async () => {
      const page = await visitorAtSender();
      silenceLogger();
      // This fake also skips the store update, so the page remains with a visitor and the step
      // does not advance.
      auth.loginFromRegistration.mockRejectedValue(
        new HttpErrorResponse({ status: 400, error: 'Email already exists' }),
      );
      await page.next();
      expect(snackbar.show).toHaveBeenCalledWith('warning', '', 'Email already exists');
      expect(page.currSlide()).toBe(1);
    });
  });

  it('the sign-in link returns to this wizard', async () => {
    const page = await create(null, 'dropoff');
    page.goToLogin();
    // The return address keeps the service type, so the customer comes back to the drop-off
    // wizard. The state spares the link the question asked on leaving.
    expect(nav.navigateForward).toHaveBeenCalledWith('/login', {
      queryParams: { prevUrl: '/balikbayan-box/booking/dropoff' },
      state: { leaveConfirmed: true },
    });
  });
});
