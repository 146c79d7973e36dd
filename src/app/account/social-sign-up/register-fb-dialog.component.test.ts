/*
 * Checks the dialog that completes a Facebook registration, from prefilling the form to the
 * request it sends and the way it closes. Most tests build it through create with fake services,
 * then call its public methods in the order a user would: country, state, city search, city,
 * submit. The fakes are rebuilt before each test, and a test changes a fake's reply before the
 * call that uses it. The last test opens the dialog through Ionic's real modal instead, to show
 * that inputs and the close result pass through it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of, throwError } from 'rxjs';
import type { CityRow, FacebookProfile } from '../../core/api/account.models';
import { DataService } from '../../core/api/data.service';
import { deviceTimeZone } from '../../core/api/device-time-zone';
import { HauloService } from '../../core/api/haulo.service';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { closeModals, provideRealOverlays, topModal } from '../../../testing/real-overlays';
import { FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { RegisterFbDialogComponent } from './register-fb-dialog.component';
import { silenceLogger } from '../../../testing/silence-logs';
import { settle as settleAll } from '../../../testing/settle';
import { FakeLoader } from '../../../testing/fake-loader';

/**
 * Has no phone and no address, so a form filled from it alone stays invalid.
 */
const PROFILE: FacebookProfile = {
  first_name: 'Maria',
  middle_name: 'Cruz',
  last_name: 'Santos',
  email: 'maria.fb@example.com',
  birthday: '04/12/1985',
};

/**
 * The pair covers both outcomes of a city pick: a row with a zip code to copy and a row without
 * one.
 */
const JC: CityRow = { cityCode: 'JC01', cityName: 'Jersey City', zipCode: '07302' };
const NOZIP: CityRow = { cityCode: 'HB01', cityName: 'Hoboken', zipCode: '' };

describe('RegisterFbDialogComponent', () => {
  let haulo: {
    getCountries: ReturnType<typeof vi.fn>;
    getStatesByCountryId: ReturnType<typeof vi.fn>;
  };
  let data: { getCitiesByCityName: ReturnType<typeof vi.fn> };
  let auth: { loginFromRegistration: ReturnType<typeof vi.fn> };
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let modal: FakeOverlayController;
  let loader: FakeLoader;

  // New mocks for each test keep recorded calls and overridden replies from leaking into the next
  // one.
  beforeEach(() => {
    // "PH" is in the reply on purpose, so the test of the country filter has something to drop.
    haulo = {
      getCountries: vi.fn(() =>
        of([
          { CountryId: 'US', CountryName: 'United States' },
          { CountryId: 'PH', CountryName: 'Philippines' },
          { CountryId: 'CA', CountryName: 'Canada' },
        ]),
      ),
      getStatesByCountryId: vi.fn(() => of([{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }])),
    };
    data = { getCitiesByCityName: vi.fn(() => of([JC, NOZIP])) };
    auth = { loginFromRegistration: vi.fn().mockResolvedValue({ id: '1005' }) };
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    // Records the arguments of each dismiss call: [[true]] means one call with true, and [[]]
    // means one call with no argument.
    modal = new FakeOverlayController();
    loader = new FakeLoader();
  });

  // Pass null for no profile; leaving the argument out uses PROFILE. A test that needs another
  // reply from the country load must set it before calling this, because the load starts when the
  // component initialises.
  async function create(profile: FacebookProfile | null = PROFILE) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: HauloService, useValue: haulo },
        { provide: DataService, useValue: data },
        { provide: AuthService, useValue: auth },
        { provide: Snackbar, useValue: snackbar },
        { provide: ModalController, useValue: modal },
        { provide: Loader, useValue: loader },
      ],
    });
    const fixture = TestBed.createComponent(RegisterFbDialogComponent);
    // Inputs are set before the first render, because ngOnInit copies the profile into the form
    // once and does not watch for later changes.
    fixture.componentRef.setInput('fbUserInfo', profile);
    fixture.componentRef.setInput('fbAccessToken', { userId: 'fb-42', token: 'fb-token' });
    await fixture.whenStable();
    // The country load is started without being awaited by the component, so the pending work is
    // let through before the test looks at the lists.
    await settle();
    const dialog = fixture.componentInstance;
    // The form is protected on the component, hence the cast.
    const form = (dialog as unknown as { form: FormGroup }).form;
    return { fixture, dialog, form, el: fixture.nativeElement as HTMLElement };
  }

  const settle = () => settleAll();

  /** Fills what the profile lacks with a valid address in New Jersey. */
  async function fillValid(dialog: RegisterFbDialogComponent, form: FormGroup) {
    // The order matters. Choosing a country clears state, city and postal code, and choosing a
    // state clears city and postal code, so each value is patched in only after the step that
    // would wipe it.
    form.patchValue({ phone: '(201) 555-0123', address: '12 Palm Street', countryId: 'US' });
    await dialog.selectCountry('US');
    form.patchValue({ stateProvCode: 'NJ' });
    await dialog.selectState();
    // The search has to come before the pick: selectCity receives only the code JC01, and the zip
    // code 07302 comes from the rows found here.
    dialog.onSearchCity(' Jersey ');
    form.patchValue({ cityCode: 'JC01' });
    dialog.selectCity('JC01');
  }

  // Texts come in page order, so a comparison with a whole array also checks the order of the
  // fields.
  const messages = (el: HTMLElement) =>
    [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());

  it('builds the form from the profile and the device time zone', async () => {
    const { form } = await create();
    // The whole value is compared, so a control added to the form must be added here as well. The
    // time zone is taken from the same helper as in the component, which lets the test pass on a
    // machine in any zone.
    expect(form.getRawValue()).toEqual({
      firstName: 'Maria',
      middleName: 'Cruz',
      lastName: 'Santos',
      email: 'maria.fb@example.com',
      address: '',
      countryId: '',
      stateProvCode: '',
      cityCode: '',
      postalCode: '',
      timeZoneId: deviceTimeZone(),
      phone: '',
      birthDate: '04/12/1985',
      passwordChangeChecked: true,
      password: null,
    });
  });

  it('never offers "PH", and the country is required once a list has loaded', async () => {
    const { dialog, form } = await create();
    expect(dialog.countries().map((c) => c.CountryId)).toEqual(['US', 'CA']);
    // The rule depends on the load: the control is declared without a validator, and the next
    // tests show it stays valid when no countries arrive.
    expect(form.get('countryId')!.hasError('required')).toBe(true);
    expect(loader.open).toBe(0);
  });

  // Without countries there is nothing to pick, so a required country would leave the customer
  // unable to submit.
  it.each([
    ['an empty list', () => of([])],
    ['a failed load', () => throwError(() => new Error('offline'))],
  ])('%s leaves the country optional', async (_case, reply) => {
    // The failing case is expected here, so its log output is kept out of the test run.
    silenceLogger();
    haulo.getCountries.mockImplementation(reply);
    const { dialog, form } = await create();
    expect(dialog.countries()).toEqual([]);
    expect(form.get('countryId')!.valid).toBe(true);
    expect(loader.open).toBe(0);
  });

  it('a new country loads its states and clears state, city and postal code', async () => {
    const { dialog, form } = await create();
    // Values left over from an earlier choice, so that the empty strings below prove a reset and
    // not just the initial state.
    form.patchValue({ stateProvCode: 'NY', cityCode: 'NY01', postalCode: '10001' });
    await dialog.selectCountry('US');
    expect(haulo.getStatesByCountryId).toHaveBeenCalledWith('US');
    expect(dialog.states()).toEqual([{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }]);
    expect(form.getRawValue()).toMatchObject({ stateProvCode: '', cityCode: '', postalCode: '' });
    expect(loader.open).toBe(0);
  });

  it('a new state clears city and postal code; the city is required when the dialog holds cities then', async () => {
    const { dialog, form } = await create();
    form.patchValue({ stateProvCode: 'NJ', cityCode: 'JC01', postalCode: '07302' });
    await dialog.selectState();
    expect(form.getRawValue()).toMatchObject({ cityCode: '', postalCode: '' });
    // No search has run yet, so no cities are held and the city stays optional.
    expect(form.get('cityCode')!.valid).toBe(true);
    dialog.onSearchCity('jersey');
    // The search filled the list, but finding cities does not change the rule by itself.
    expect(form.get('cityCode')!.valid).toBe(true);
    // The next state pick settles the rule: cities are held now.
    form.patchValue({ stateProvCode: 'NY' });
    await dialog.selectState();
    expect(form.get('cityCode')!.hasError('required')).toBe(true);
  });

  describe('city search', () => {
    it('sends the trimmed, lower-cased text for the chosen state, inexact', async () => {
      const { dialog, form } = await create();
      // The search reads the state from the form, so it is set first.
      form.patchValue({ stateProvCode: 'NJ' });
      dialog.onSearchCity('  Jersey ');
      expect(data.getCitiesByCityName).toHaveBeenCalledWith('NJ', 'jersey', false);
      expect(dialog.cities()).toEqual([JC, NOZIP]);
    });

    it('an empty text with no list asks nothing; with a list it searches with an empty name', async () => {
      const { dialog, form } = await create();
      form.patchValue({ stateProvCode: 'NJ' });
      // Blank once trimmed, and no cities are held yet, so no request goes out.
      dialog.onSearchCity('  ');
      expect(data.getCitiesByCityName).not.toHaveBeenCalled();
      // Fills the list with two rows, which is what makes the following empty text count as a
      // search.
      dialog.onSearchCity('j');
      dialog.onSearchCity('');
      expect(data.getCitiesByCityName).toHaveBeenLastCalledWith('NJ', '', false);
    });

    it('only the latest search fills the list', async () => {
      const first = new Subject<CityRow[]>();
      const second = new Subject<CityRow[]>();
      // Each search gets its own subject, so the test decides which answer arrives first.
      data.getCitiesByCityName.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const { dialog, form } = await create();
      form.patchValue({ stateProvCode: 'NJ' });
      dialog.onSearchCity('j');
      dialog.onSearchCity('jer');
      // The newer search answers first and the older one afterwards. The late row must not replace
      // the newer result.
      second.next([JC]);
      first.next([NOZIP]);
      expect(dialog.cities()).toEqual([JC]);
      // The older request is unsubscribed, not merely ignored.
      expect(first.observed).toBe(false);
    });
  });

  it.each([
    ['a city with a zip code fills the postal code', 'JC01', '07302'],
    ['a city without one leaves it empty', 'HB01', ''],
  ])('%s', async (_case, cityCode, postalCode) => {
    const { dialog, form } = await create();
    // The old postal code 99999 must go in both cases: it becomes 07302 for the first city and
    // empty for the second, so a code from another place never stays behind.
    form.patchValue({ stateProvCode: 'NJ', postalCode: '99999' });
    dialog.onSearchCity('h');
    dialog.selectCity(cityCode);
    expect(form.get('postalCode')!.value).toBe(postalCode);
  });

  describe('submit', () => {
    // Empty apart from what the profile supplies; names and email have no message in any case.
    it('an empty form sends nothing and shows the messages', async () => {
      const { fixture, dialog, el } = await create();
      await dialog.submit();
      await fixture.whenStable();
      expect(auth.loginFromRegistration).not.toHaveBeenCalled();
      // City is absent from the list because no state was picked while cities were held, so it is
      // still optional.
      expect(messages(el)).toEqual([
        'Phone Number is required',
        'Address is required',
        'Country is required',
        'State is required',
        'Postal Code is required',
      ]);
      // A blocked submit leaves the dialog open.
      expect(modal.dismissCalls).toEqual([]);
    });

    it('a number that is not a valid US number blocks the request', async () => {
      const { fixture, dialog, form, el } = await create();
      await fillValid(dialog, form);
      // Seven digits without an area code: the field is filled, so the required rule passes and
      // only the format rule fails.
      form.patchValue({ phone: '555-0123' });
      await dialog.submit();
      await fixture.whenStable();
      expect(messages(el)).toEqual(['Phone Number is invalid']);
      expect(auth.loginFromRegistration).not.toHaveBeenCalled();
    });

    it('sends the form with the national digits, the social flag and the SDK identity, then closes with true', async () => {
      const { dialog, form } = await create();
      await fillValid(dialog, form);
      await dialog.submit();
      // The full body is compared. The phone typed as (201) 555-0123 goes out as 2015550123, and
      // the postal code is the one copied from the chosen city. The last three fields are not in
      // the form; they are added at submit.
      expect(auth.loginFromRegistration).toHaveBeenCalledWith({
        firstName: 'Maria',
        middleName: 'Cruz',
        lastName: 'Santos',
        email: 'maria.fb@example.com',
        address: '12 Palm Street',
        countryId: 'US',
        stateProvCode: 'NJ',
        cityCode: 'JC01',
        postalCode: '07302',
        timeZoneId: deviceTimeZone(),
        phone: '2015550123',
        birthDate: '04/12/1985',
        passwordChangeChecked: true,
        password: null,
        IsSocialRegister: true,
        SocialAccessToken: 'fb-token',
        SocialUserId: 'fb-42',
      });
      // No loader may stay open once the request has ended, whether it succeeded or failed.
      expect(loader.open).toBe(0);
      expect(modal.dismissCalls).toEqual([[true]]);
    });

    // The two kinds of missing value differ: names fall back to empty strings, while the birthday
    // is sent as null.
    it('a profile without names sends them empty and the missing birthday as none', async () => {
      const { dialog, form } = await create({ email: 'x@example.com' });
      await fillValid(dialog, form);
      await dialog.submit();
      expect(auth.loginFromRegistration.mock.calls[0][0]).toMatchObject({
        firstName: '',
        middleName: '',
        lastName: '',
        email: 'x@example.com',
        birthDate: null,
      });
    });

    // A plain text body is shown as it came, while a body that is an HTML page is replaced by a
    // general message.
    it.each([
      [
        'the server text',
        new HttpErrorResponse({ status: 400, error: 'Email already exists' }),
        'Email already exists',
      ],
      [
        'the fallback for an HTML page',
        new HttpErrorResponse({ status: 500, error: '<html>Error</html>' }),
        'Something went wrong. Please try again.',
      ],
    ])(
      'a refusal shows %s in the "Sorry!" snackbar and keeps the dialog open',
      async (_case, error, text) => {
        // Set after beforeEach and before submit, so only the registration call fails and the form
        // can still be filled normally.
        auth.loginFromRegistration.mockRejectedValue(error);
        const { dialog, form } = await create();
        await fillValid(dialog, form);
        await dialog.submit();
        expect(snackbar.show).toHaveBeenCalledWith('danger', 'Sorry!', text);
        expect(loader.open).toBe(0);
        // The dialog stays open with the entered address, so the customer can correct the data and
        // try again.
        expect(modal.dismissCalls).toEqual([]);
        expect(form.get('address')!.value).toBe('12 Palm Street');
      },
    );
  });

  it('"Close" closes without a result', async () => {
    const { el } = await create();
    (el.querySelector('ion-button.close') as HTMLElement).click();
    // The click handler is asynchronous and its promise is out of reach here, so the test polls.
    // The inner empty array shows that no result was passed, unlike the true of a finished
    // registration.
    await vi.waitFor(() => expect(modal.dismissCalls).toEqual([[]]));
  });

  // Builds its own test module because create replaces the modal controller with the fake. The
  // back end services stay mocked.
  it("opens through Ionic's own modal with the profile and the SDK identity", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRealOverlays(),
        { provide: HauloService, useValue: haulo },
        { provide: DataService, useValue: data },
        { provide: AuthService, useValue: auth },
        { provide: Snackbar, useValue: snackbar },
        { provide: Loader, useValue: loader },
      ],
    });
    const opened = await TestBed.inject(ModalController).create({
      component: RegisterFbDialogComponent,
      componentProps: {
        fbUserInfo: PROFILE,
        fbAccessToken: { userId: 'fb-42', token: 'fb-token' },
      },
    });
    await opened.present();
    const el = topModal();
    expect(el.querySelector('ion-title')!.textContent).toBe('Set Up Information');
    // Waiting for the country request shows that the component has been initialised inside the
    // modal.
    await vi.waitFor(() => expect(haulo.getCountries).toHaveBeenCalled());
    // A real submit event exercises the template's binding, where the other tests call submit
    // directly.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await vi.waitFor(() => expect(messages(el)).toContain('Phone Number is required'));
    expect(auth.loginFromRegistration).not.toHaveBeenCalled();
    (el.querySelector('ion-button.close') as HTMLElement).click();
    // Undefined data is how the opener sees a dialog that was closed without registering.
    expect((await opened.onWillDismiss()).data).toBeUndefined();
    await closeModals();
  });
});
