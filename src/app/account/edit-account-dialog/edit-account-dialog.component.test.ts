/*
 * Opens the real account dialog with faked API, session, overlay and biometric services and checks
 * it through its form, its rendered messages and the calls it makes. Each test calls create, which
 * configures the providers, passes the account in as an input and waits until the pre-filling is
 * over; fakes that shape the opening, such as the country list or the city look-up, must be set
 * before that call. Saving is then driven through updateAccount, and the outcome is read from the
 * arguments sent, the toasts, the dismissed sheet and the biometric offer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { DateTime } from 'luxon';
import { Observable, of, throwError } from 'rxjs';
import { AccountUpdate, CityRow } from '../../core/api/account.models';
import { DataService } from '../../core/api/data.service';
import { HauloCountry, StateProv } from '../../core/api/haulo.models';
import { HauloService } from '../../core/api/haulo.service';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { BiometricService } from '../biometric/biometric.service';
import { EditAccountDialogComponent } from './edit-account-dialog.component';
import { silenceLogger } from '../../../testing/silence-logs';

/**
 * The phone is stored as bare digits and the birth date as a plain calendar day. The form shows
 * the phone as 201-555-0123, and the date gains a time and an offset when it is sent.
 */
const MARIA: CurrentUser = {
  id: '1001',
  customerId: 'C-1001',
  email: 'maria.santos@example.com',
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  phone: '2015550123',
  address: '12 Palm Street',
  address2: 'Apt 4',
  cityName: 'Jersey City',
  cityCode: 'JC01',
  stateProvCode: 'NJ',
  stateName: 'New Jersey',
  countryId: 'US',
  countryName: 'United States',
  postalCode: '07302',
  birthDate: '1985-04-12',
  timeZone: 'America/New_York',
  referralCode: 'MARIA85',
  isFirstLogin: 'False',
};

/**
 * The Philippines are in the list on purpose, so that a test can see the dialog leave them out.
 */
const COUNTRIES: HauloCountry[] = [
  { CountryId: 'US', CountryName: 'United States' },
  { CountryId: 'PH', CountryName: 'Philippines' },
  { CountryId: 'CA', CountryName: 'Canada' },
];
const STATES: StateProv[] = [{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }];
const JERSEY_CITY: CityRow = { cityCode: 'JC01', cityName: 'Jersey City', zipCode: '07302' };

type CitySearch = (state: string, name: string, exact: boolean) => Observable<CityRow[]>;

describe('EditAccountDialogComponent', () => {
  let fixture: ComponentFixture<EditAccountDialogComponent>;
  let dialog: EditAccountDialogComponent;
  let el: HTMLElement;
  let toasts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };
  let update: ReturnType<
    typeof vi.fn<(account: AccountUpdate, id: string) => Promise<CurrentUser>>
  >;
  let cities: ReturnType<typeof vi.fn<CitySearch>>;
  // A function and not a fixed value: the provider calls it when the dialog loads its countries,
  // so a test can swap in a failing list beforehand.
  let countries: () => Observable<HauloCountry[]>;
  let offer: ReturnType<typeof vi.fn>;

  // Builds new fakes and a new dialog. Leaving out canClose keeps the input's own default, which
  // differs from passing a value. The update and offer mocks are replaced here, so a test changes
  // their behaviour after this call.
  async function create(user: CurrentUser = MARIA, canClose?: boolean) {
    toasts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    ownModal = { dismiss: vi.fn(async () => true) };
    update = vi.fn<(account: AccountUpdate, id: string) => Promise<CurrentUser>>(async () => MARIA);
    offer = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: IonModalToken, useValue: ownModal },
        { provide: AuthService, useValue: { loginFromUpdateAccount: update } },
        { provide: BiometricService, useValue: { permissionToAllowBiometric: offer } },
        {
          provide: HauloService,
          useValue: { getCountries: () => countries(), getStatesByCountryId: () => of(STATES) },
        },
        { provide: DataService, useValue: { getCitiesByCityName: cities } },
      ],
    });
    fixture = TestBed.createComponent(EditAccountDialogComponent);
    dialog = fixture.componentInstance;
    // As the sheet's component props arrive: through the input API, before the first check.
    fixture.componentRef.setInput('user', user);
    if (canClose !== undefined) fixture.componentRef.setInput('canClose', canClose);
    await fixture.whenStable();
    // The loading overlay's controller loads on first use: wait until the overlay came and went.
    await vi.waitFor(() => {
      // Without this check the next one would pass straight away, since no overlay is visible
      // before the first has been created either.
      expect(loadings.created).not.toHaveLength(0);
      expect(loadings.visible()).toEqual([]);
    });
    await fixture.whenStable();
    el = fixture.nativeElement;
  }

  beforeEach(() => {
    countries = () => of(COUNTRIES);
    cities = vi.fn<CitySearch>(() => of([JERSEY_CITY]));
  });

  // A function, because the dialog does not exist until create has run.
  const c = () => dialog.form.controls;
  const toastTexts = () =>
    toasts.created.map((t) => [t.options['color'], t.options['header'], t.options['message']]);
  // Waits for rendering first, since the messages are computed from signals and reach the page
  // only with the next change detection. The result follows the order of the fields on the page.
  const messages = async () => {
    await fixture.whenStable();
    return [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  };

  it('fills in the account, without the Philippines among the countries', async () => {
    await create();
    expect(el.querySelector('ion-title')!.textContent).toBe('Edit Account');
    expect(cities).toHaveBeenCalledWith('NJ', 'Jersey City', true);
    // The dialog's row filter drops the code PH from the three countries and keeps the order of
    // the other two.
    expect(dialog.countries().map((row) => row.CountryId)).toEqual(['US', 'CA']);
    expect(c().countryId.hasError('required')).toBe(false);
    // The raw value would include disabled controls as well. Year and day are numbers, while the
    // month is a two-character key such as "04".
    expect(dialog.form.getRawValue()).toEqual({
      customerId: 'C-1001',
      firstName: 'Maria',
      middleName: '',
      lastName: 'Santos',
      address: '12 Palm Street',
      address2: 'Apt 4',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityCode: 'JC01',
      postalCode: '07302',
      timeZoneId: 'America/New_York',
      phone: '201-555-0123',
      birthYear: 1985,
      birthMonth: '04',
      birthDay: 12,
      birthDate: '1985-04-12',
      email: 'maria.santos@example.com',
      passwordChangeChecked: false,
      password: '',
      confirmPassword: '',
    });
    // Optional right after opening: the look-up came after the state was set.
    expect(c().cityCode.errors).toBeNull();
  });

  it('opens with an empty city and the account postal code when the city has no exact match', async () => {
    // An empty result is not a failure: the city code falls back to an empty string, and the
    // account's own postal code is still written.
    cities.mockReturnValue(of([]));
    await create();
    expect(c().cityCode.value).toBe('');
    expect(c().postalCode.value).toBe('07302');
  });

  it('leaves city and postal code empty when the look-up fails', async () => {
    silenceLogger();
    // Here the pre-filling stops before both fields. The postal code stays empty although the
    // account has one, unlike the case of a search that finds no city.
    cities.mockReturnValue(throwError(() => new Error('500')));
    await create();
    expect(c().cityCode.value).toBe('');
    expect(c().postalCode.value).toBe('');
  });

  it('makes the country optional when the list fails', async () => {
    silenceLogger();
    countries = () => throwError(() => new Error('500'));
    await create();
    // Emptying the field shows the missing rule: with the list loaded, an empty country would be
    // refused, but without a list the customer could not choose one.
    c().countryId.setValue('');
    expect(c().countryId.errors).toBeNull();
  });

  it('saves every field with the account id, closes, and keeps the biometric pair without a password change', async () => {
    await create();
    c().firstName.setValue('Mariana');
    // Resolves after the overlay, the sheet and the toast have been handled, so the assertions
    // below need no further waiting.
    await dialog.updateAccount();
    expect(update).toHaveBeenCalledTimes(1);
    const [sent, id] = update.mock.calls[0];
    expect(id).toBe('1001');
    // Fixes both the set of fields sent and their order, which follows the form. A control added
    // to or removed from the form changes the request and shows up here.
    expect(Object.keys(sent)).toEqual([
      'customerId',
      'firstName',
      'middleName',
      'lastName',
      'address',
      'address2',
      'countryId',
      'stateProvCode',
      'cityCode',
      'postalCode',
      'timeZoneId',
      'phone',
      'birthYear',
      'birthMonth',
      'birthDay',
      'birthDate',
      'email',
      'passwordChangeChecked',
      'password',
      'confirmPassword',
    ]);
    expect(sent).toMatchObject({
      firstName: 'Mariana',
      phone: '201-555-0123',
      passwordChangeChecked: false,
      password: '',
    });
    // The form opened with the plain day 1985-04-12. The date is composed again from its three
    // parts at the start of the save, which adds the time and offset even though no part was
    // touched.
    expect(String(sent['birthDate'])).toMatch(
      /^1985-04-12T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/,
    );
    expect(ownModal.dismiss).toHaveBeenCalledTimes(1);
    expect(loadings.created.every((l) => l.dismissed)).toBe(true);
    expect(toastTexts()).toEqual([
      ['success', 'Account Updated!', 'Your account has been successfully updated.'],
    ]);
    expect(offer).not.toHaveBeenCalled();
  });

  it('offers to keep the new password after a password change', async () => {
    await create();
    // Switched on before the passwords are typed, as a customer would do it; the switch is also
    // what puts the password rules in place.
    c().passwordChangeChecked.setValue(true);
    dialog.form.patchValue({ password: 'NewSecret1', confirmPassword: 'NewSecret1' });
    await dialog.updateAccount();
    expect(update.mock.calls[0][0]).toMatchObject({
      passwordChangeChecked: true,
      password: 'NewSecret1',
    });
    // The dialog does not wait for the offer, but it calls it before updateAccount resolves, so
    // the call can be checked at once.
    expect(offer).toHaveBeenCalledWith('maria.santos@example.com', 'NewSecret1');
  });

  // Capitals must pass the e-mail pattern, and the address goes out as stored, not in lower case.
  it('saves an account whose stored e-mail has capitals', async () => {
    await create({ ...MARIA, email: 'Maria.Santos@Example.com' });
    await dialog.updateAccount();
    expect(update.mock.calls[0][0]['email']).toBe('Maria.Santos@Example.com');
    expect(await messages()).toEqual([]);
  });

  it('turning the password change off empties both fields and sends them empty', async () => {
    await create();
    c().passwordChangeChecked.setValue(true);
    dialog.form.patchValue({ password: 'abc', confirmPassword: 'abd' });
    // The form's change events are synchronous, so both fields are already empty on the next line.
    // The earlier values were too short and different from each other, yet the save goes through,
    // because the rules went away with them.
    c().passwordChangeChecked.setValue(false);
    expect([c().password.value, c().confirmPassword.value]).toEqual(['', '']);
    await dialog.updateAccount();
    expect(update.mock.calls[0][0]).toMatchObject({
      passwordChangeChecked: false,
      password: '',
      confirmPassword: '',
    });
    expect(offer).not.toHaveBeenCalled();
  });

  // Each row gives the change to the form, whether the password change is on, the text of the
  // notice and the messages under the fields. "abcde" has five characters and also differs from
  // its confirmation: the notice speaks of the length first, while the field messages show the
  // mismatch. "M" is too short but not empty, so no "is required" text appears under the name.
  it.each([
    [
      'a one-letter first name',
      { firstName: 'M' },
      false,
      'Please provide all the required values.',
      [],
    ],
    [
      'a five-character password and a different confirmation',
      { password: 'abcde', confirmPassword: 'abcdf' },
      true,
      'Your password is too short. It should at least be 6 characters.',
      ['Password does not match'],
    ],
    [
      'a different confirmation',
      { password: 'NewSecret1', confirmPassword: 'NewSecret2' },
      true,
      'Password and Confirm Password does not match.',
      ['Password does not match'],
    ],
    [
      'an empty postal code',
      { postalCode: '' },
      false,
      'Please provide all the required values.',
      ['Postal Code is required'],
    ],
  ])('refuses %s', async (_case, change, passwordChange, toast, shown) => {
    await create();
    if (passwordChange) c().passwordChangeChecked.setValue(true);
    dialog.form.patchValue(change);
    await dialog.updateAccount();
    expect(update).not.toHaveBeenCalled();
    // Compares the whole list, so a second notice would fail the test as well.
    expect(toasts.created.map((t) => t.options)).toEqual([
      {
        header: 'Warning!',
        message: toast,
        color: 'danger',
        position: 'top',
        positionAnchor: expect.any(HTMLElement),
        duration: 3000,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      },
    ]);
    expect(await messages()).toEqual(shown);
  });

  it('empties a year of 1799 and then asks for the date of birth', async () => {
    await create();
    c().birthYear.setValue(1799);
    // The watcher on the date parts runs inside setValue, so the year is already emptied when the
    // next line reads it. With a part gone there is no date to compose, and saving then reports
    // the date as missing.
    expect(c().birthYear.value).toBe('');
    await dialog.updateAccount();
    expect(update).not.toHaveBeenCalled();
    expect(await messages()).toEqual(['Date of Birth is required']);
  });

  // The lenient rule lets 29 February stand even in 1900, which was not a leap year, and empties
  // the 30th in 1992, which was one.
  it.each([
    ['29 February 1900', 1900, '02', 29, 29],
    ['30 February 1992', 1992, '02', 30, ''],
  ])('%s', async (_case, year, month, day, kept) => {
    await create();
    // The three parts are written one after another, each with its own change event, so the date
    // check also runs on the mixtures in between. The last run decides what is kept.
    dialog.form.patchValue({ birthYear: year, birthMonth: month, birthDay: day });
    expect(c().birthDay.value).toBe(kept);
  });

  it('accepts a birth date exactly 18 years back and refuses one a day later', async () => {
    await create();
    // Counted from the current local day, so the boundary moves with the calendar. If today is 10
    // June, a birth on 10 June eighteen years ago passes and one on 11 June of that year is
    // refused.
    const adult = DateTime.local().minus({ years: 18 });
    dialog.form.patchValue({
      birthYear: adult.year,
      birthMonth: String(adult.month).padStart(2, '0'),
      birthDay: adult.day,
    });
    expect(c().birthDate.errors).toBeNull();
    const minor = adult.plus({ days: 1 });
    dialog.form.patchValue({
      birthYear: minor.year,
      birthMonth: String(minor.month).padStart(2, '0'),
      birthDay: minor.day,
    });
    expect(c().birthDate.errors).toEqual({ under18: true });
    expect(await messages()).toEqual(['User should be at least 18 years old.']);
  });

  it('stays open with everything typed when the update fails', async () => {
    silenceLogger();
    await create();
    // Set after create, which installs a fresh mock that succeeds.
    update.mockRejectedValue(new Error('offline'));
    c().lastName.setValue('Santos-Reyes');
    await dialog.updateAccount();
    expect(toastTexts()).toEqual([['danger', 'Oops!', 'Something went wrong. Please try again.']]);
    // An open sheet is what lets the customer try again without typing everything anew.
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    expect(c().lastName.value).toBe('Santos-Reyes');
    expect(loadings.created.every((l) => l.dismissed)).toBe(true);
  });

  it('sets the postal code from a picked city, or leaves it empty without one', async () => {
    await create();
    // The rows go straight into the list that selectCity picks from, so no search is needed.
    // Hoboken has no postal code, which must clear the 07302 left by the pre-filling and not keep
    // a code that belongs to another city.
    dialog.cities.set([JERSEY_CITY, { cityCode: 'HB01', cityName: 'Hoboken', zipCode: '' }]);
    dialog.selectCity('HB01');
    expect(c().postalCode.value).toBe('');
    dialog.selectCity('JC01');
    expect(c().postalCode.value).toBe('07302');
  });

  it('"Close" closes without saving, and is absent when the dialog may not be closed', async () => {
    await create();
    el.querySelector<HTMLElement>('ion-button.close')!.click();
    // The empty argument list matters: the sheet closes without a result, as its opener expects
    // none.
    expect(ownModal.dismiss).toHaveBeenCalledWith();
    expect(update).not.toHaveBeenCalled();

    // A configured test module cannot take new providers once it has created something, so it is
    // reset before the second create.
    TestBed.resetTestingModule();
    await create(MARIA, false);
    expect(el.querySelector('ion-button.close')).toBeNull();
  });
});
