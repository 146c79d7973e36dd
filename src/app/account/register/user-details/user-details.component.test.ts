/*
 * Runs the registration details step in TestBed inside a small host component and checks form
 * values, errors, service calls and the messages on screen. The API services, the address search
 * and the overlay controllers are replaced by stubs, while the form and its validators are the
 * real ones. The outer beforeEach gives each test fresh stubs, and create() then builds the
 * providers from them and renders the host. Work that starts on init, such as loading the
 * countries or applying a prefill, needs its stubs set before create(). Later replies can be set
 * at any point before the step asks for them.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { DateTime } from 'luxon';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CityRow } from '../../../core/api/account.models';
import { DataService } from '../../../core/api/data.service';
import { StateProv } from '../../../core/api/haulo.models';
import { HauloService } from '../../../core/api/haulo.service';
import { AddressSearchResult } from '../../../core/shared/forms/auto-complete-address/address-pick';
import { AddressSearch } from '../../../core/shared/forms/auto-complete-address/address-search.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
import { PrefillDetails, RegistrationForm, buildRegistrationForm } from '../registration-form';
import {
  CountryRow,
  EMAIL_CHECK_DEBOUNCE_MS,
  UserDetailsComponent,
} from './user-details.component';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * Stands in for the registration page: it owns the form, as the step takes it as a required input,
 * and counts how often the step lets the customer move on.
 */
@Component({
  imports: [UserDetailsComponent],
  template: `<app-user-details
    [form]="form"
    [prefillDetails]="prefill()"
    (next)="nexts = nexts + 1"
  />`,
})
class HostComponent {
  readonly form: RegistrationForm = buildRegistrationForm(
    new ValidatorService(),
    'America/New_York',
  );
  /**
   * The step reads the prefill once, in ngOnInit, so a value set after the first render would not
   * reach the form.
   */
  readonly prefill = signal<PrefillDetails>({});
  nexts = 0;
}

/**
 * Covers the three states of the flag: absent, false and true. The step keeps rows where it is
 * falsy, so US and CA stay and AE drops out.
 */
const COUNTRIES: CountryRow[] = [
  { CountryId: 'US', CountryName: 'United States' },
  { CountryId: 'CA', CountryName: 'Canada', HideOnMobile: false },
  { CountryId: 'AE', CountryName: 'United Arab Emirates', HideOnMobile: true },
];
/**
 * Keyed by CountryId; the stub answers an id without an entry, the empty one included, with an
 * empty list.
 */
const STATES: Record<string, StateProv[]> = {
  US: [
    { StateProvCode: 'NJ', StateProvName: 'New Jersey' },
    { StateProvCode: 'NY', StateProvName: 'New York' },
  ],
  CA: [{ StateProvCode: 'ON', StateProvName: 'Ontario' }],
};
/**
 * The two city rows differ in having a zip code, which decides whether picking the city fills or
 * empties that field.
 */
const JERSEY_CITY: CityRow = { cityCode: 'JC01', cityName: 'Jersey City', zipCode: '07302' };
const HOBOKEN: CityRow = { cityCode: 'HB01', cityName: 'Hoboken', zipCode: '' };

type CitySearch = (state: string, name: string, exact: boolean) => Observable<CityRow[]>;

describe('UserDetailsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let step: UserDetailsComponent;
  let el: HTMLElement;
  let toasts: FakeOverlayController;
  let loadings: FakeOverlayController;
  // A replaceable function instead of a fixed reply, so that a test can make the country list fail
  // or come back empty.
  let countries: () => Observable<CountryRow[]>;
  let cities: ReturnType<typeof vi.fn<CitySearch>>;
  let checkEmail: ReturnType<typeof vi.fn<(email: string) => Observable<string>>>;
  let pick: ReturnType<
    typeof vi.fn<
      (address: string, countries: readonly string[]) => Promise<AddressSearchResult | undefined>
    >
  >;

  // Providers capture the stubs by reference here, so this must run after the outer beforeEach. It
  // resolves once the host has rendered and ngOnInit has run; replies that come later need
  // settle() or a wait of their own.
  async function create(prefill: PrefillDetails = {}) {
    toasts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        {
          provide: HauloService,
          useValue: {
            // The extra arrow reads the variable at call time, while the city and e-mail mocks are
            // handed over as the objects they are at this moment.
            getCountries: () => countries(),
            getStatesByCountryId: (id: string) => of(STATES[id] ?? []),
          },
        },
        { provide: DataService, useValue: { getCitiesByCityName: cities, checkEmail } },
        { provide: AddressSearch, useValue: { pick } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Must come before the first await: rendering runs ngOnInit, which decides there whether there
    // is anything to prefill.
    host.prefill.set(prefill);
    await fixture.whenStable();
    // The step is the single element in the host's template, hence the first child.
    step = fixture.debugElement.children[0].componentInstance as UserDetailsComponent;
    el = fixture.nativeElement;
  }

  beforeEach(() => {
    countries = () => of(COUNTRIES);
    cities = vi.fn<CitySearch>(() => of([]));
    // An error reply is how the back end says that an address is free, so by default no test gets
    // the "used" error.
    checkEmail = vi.fn<(email: string) => Observable<string>>(() =>
      throwError(() => new Error('404')),
    );
    pick = vi.fn();
  });

  // A function, because the host does not exist until create() has run.
  const c = () => host.form.controls;
  // Reads the rendered messages in page order. Waiting first matters, as a form change reaches the
  // page with the next render and not at once.
  const messages = async () => {
    await fixture.whenStable();
    return [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  };
  // The loading overlay's controller loads on first use: settled once the overlay came and went.
  const settle = () =>
    vi.waitFor(() => {
      // No overlay is visible before the first one is created either, so without this check the
      // wait would end at once.
      expect(loadings.created).not.toHaveLength(0);
      expect(loadings.visible()).toEqual([]);
    });

  // Fills in a form that "Next" accepts; the refusal tests then spoil one thing at a time.
  function fillValid(): void {
    host.form.patchValue({
      firstName: 'Ana',
      lastName: 'Cruz',
      address: '12 Palm Street',
      postalCode: '07302',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityCode: 'JC01',
      phone: '(201) 555-0123',
      email: 'ana.cruz@example.com',
      password: 'Secret1',
      confirmPassword: 'Secret1',
    });
    // birthDate is not patched above: the step composes it from the three parts, which is why they
    // go through its own check.
    setBirth(1990, '03', 5);
  }

  // Patching the controls does not run the birth-date check, so the helper calls it by hand, as
  // leaving a field does on the page.
  function setBirth(year: number | string, month: string, day: number | string): void {
    host.form.patchValue({ birthYear: year, birthMonth: month, birthDay: day });
    step.formatBirthday();
  }

  describe('birth date', () => {
    beforeEach(() => create());

    // The year is checked by length and range: 199 has too few digits, 1799 falls just below the
    // lower bound, and the upper bound moves with the current year.
    it.each([
      ['a three-digit year', 199],
      ['a year before 1800', 1799],
      ['a year after this one', DateTime.local().year + 1],
    ])('empties %s with "Year is invalid."', async (_case, year) => {
      setBirth(year, '03', 5);
      expect(c().birthYear.value).toBe('');
      expect(c().birthYear.errors).toEqual({ invalidYear: true });
      c().birthYear.markAsTouched();
      expect(await messages()).toContain('Year is invalid.');
    });

    // The last column tells whether the day survives. February has 29 days when the year divides
    // by 4, so 1992 keeps the 29th and 1991, with a remainder of 3, empties it.
    it.each([
      ['31 April', 1990, '04', 31, false],
      ['30 February', 1992, '02', 30, false],
      ['29 February of a year divisible by 4', 1992, '02', 29, true],
      ['29 February of 1900, as every fourth year counts', 1900, '02', 29, true],
      ['29 February of 1991', 1991, '02', 29, false],
      ['31 March', 1990, '03', 31, true],
    ])('%s', (_case, year, month, day, kept) => {
      setBirth(year, month, day);
      expect(c().birthDay.value).toBe(kept ? day : '');
      expect(c().birthDay.errors).toEqual(kept ? null : { invalidDay: true });
    });

    it('empties a day the month lacks whichever part came last', () => {
      host.form.patchValue({ birthDay: 31 });
      step.formatBirthday();
      // Without a month there is nothing to measure the day against, so 31 stays until June, with
      // its 30 days, is chosen.
      expect(c().birthDay.value).toBe(31);
      host.form.patchValue({ birthYear: 1990, birthMonth: '06' });
      step.formatBirthday();
      expect(c().birthDay.value).toBe('');
      expect(c().birthDay.errors).toEqual({ invalidDay: true });
    });

    it('composes the picked day with the current time and offset', () => {
      setBirth(1990, '03', 5);
      // The time of day and the offset depend on when and where the test runs, so only their shape
      // is matched; the date itself is fixed.
      expect(c().birthDate.value).toMatch(/^1990-03-05T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
      expect(c().birthDate.errors).toBeNull();
    });

    it('accepts an 18th birthday today and refuses one a day later', async () => {
      // The limit is inclusive: someone born exactly 18 years ago passes, and a birth date one day
      // later gives under18.
      const adult = DateTime.local().minus({ years: 18 });
      // The month control holds two-digit strings such as '03', while Luxon returns the number 3.
      setBirth(adult.year, String(adult.month).padStart(2, '0'), adult.day);
      expect(c().birthDate.errors).toBeNull();

      const minor = adult.plus({ days: 1 });
      setBirth(minor.year, String(minor.month).padStart(2, '0'), minor.day);
      expect(c().birthDate.errors).toEqual({ under18: true });
      expect(await messages()).toEqual(['User should be at least 18 years old.']);
    });

    it('marks a missing month as required', async () => {
      setBirth(1990, '', 5);
      expect(c().birthMonth.errors).toEqual({ required: true });
      c().birthMonth.markAsTouched();
      expect(await messages()).toContain('Month is required.');
    });
  });

  describe('e-mail', () => {
    beforeEach(async () => {
      await create();
      // Switched on after create(), whose wait for the first render needs the real clock. The
      // debounce starts with the first edit and so runs on the fake one.
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    /** Types after what the field holds, key by key, as fast as a customer does. */
    function type(keys: string) {
      const before = c().email.value;
      for (let i = 1; i <= keys.length; i++) {
        // Sets the whole text on each key, as an input does. The step lower-cases the control in
        // between, but the next key writes the capitals again, so the step has to convert on every
        // change.
        c().email.setValue(before + keys.slice(0, i));
        c().email.markAsDirty();
        // 80 ms is well under the 400 ms debounce, so each key restarts the wait.
        vi.advanceTimersByTime(80);
      }
    }

    it('lower-cases the address as typed and flags one that is taken, once typing pauses', async () => {
      checkEmail.mockReturnValue(of('Email exists'));
      type('Maria.Santos@Example.com');
      expect(c().email.value).toBe('maria.santos@example.com');
      // The 24 keys took 1920 ms in all, far more than the debounce, yet the last key is just 80
      // ms old, so nothing has been asked.
      expect(checkEmail).not.toHaveBeenCalled();
      vi.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS);
      expect(checkEmail.mock.calls).toEqual([['maria.santos@example.com']]);
      // Rendering is awaited next, which needs the real clock again.
      vi.useRealTimers();
      expect(await messages()).toEqual(['E-mail Address has already been used.']);
    });

    it('asks once per pause, never once per key', () => {
      type('ana@example.com');
      vi.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS);
      // Continues from the text already in the field, so the second question carries the full new
      // address.
      type('.ph');
      vi.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS);
      expect(checkEmail.mock.calls).toEqual([['ana@example.com'], ['ana@example.com.ph']]);
    });

    it('asks nothing for an address that fails the pattern, and leaves a free one unflagged', () => {
      // The pattern error is already on the control when the debounce ends, and the step skips
      // addresses with errors.
      c().email.setValue('maria@');
      vi.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS);
      expect(checkEmail).not.toHaveBeenCalled();
      c().email.setValue('free@example.com');
      vi.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS);
      expect(checkEmail).toHaveBeenCalledTimes(1);
      // The default error reply is swallowed by the step, so the control keeps no mark.
      expect(c().email.errors).toBeNull();
    });

    // The second edit is still inside its debounce when the answer arrives, so the first request
    // has not been cancelled yet. What drops the answer is the comparison of the address asked
    // about with the field's present value.
    it('drops an answer that comes after the field has changed', () => {
      const first = new Subject<string>();
      checkEmail.mockReturnValueOnce(first);
      c().email.setValue('maria.santos@example.com');
      vi.advanceTimersByTime(EMAIL_CHECK_DEBOUNCE_MS);
      c().email.setValue('maria.santos@example.co');
      first.next('Email exists');
      expect(c().email.errors).toBeNull();
    });
  });

  describe('countries, states and cities', () => {
    it('offers the countries not hidden on mobile and then requires one', async () => {
      await create();
      await settle();
      expect(step.countries().map((row) => row.CountryId)).toEqual(['US', 'CA']);
      // The validator depends on the loaded list: with rows to choose from a country is required,
      // and without them the customer could not choose one.
      expect(c().countryId.hasError('required')).toBe(true);
    });

    it.each([
      ['fails', () => throwError(() => new Error('500'))],
      ['is empty', () => of([])],
    ])('leaves the country optional when the list %s', async (_case, reply) => {
      silenceLogger();
      // Has to be replaced before create(), because ngOnInit requests the list.
      countries = reply as () => Observable<CountryRow[]>;
      await create();
      await settle();
      expect(step.countries()).toEqual([]);
      expect(c().countryId.errors).toBeNull();
    });

    it('empties state, city and zip code on another country, and city and zip code on another state', async () => {
      await create();
      // Patching sets the values without running the cascade, so the clearing seen below comes
      // from selectCountry alone.
      host.form.patchValue({ stateProvCode: 'NJ', cityCode: 'JC01', postalCode: '07302' });
      await step.selectCountry('CA');
      expect(step.states()).toEqual(STATES['CA']);
      expect([c().stateProvCode.value, c().cityCode.value, c().postalCode.value]).toEqual([
        '',
        '',
        '',
      ]);

      host.form.patchValue({ stateProvCode: 'ON', cityCode: 'TO01', postalCode: 'M5V 2T6' });
      // Takes no argument: the new state is already in the form, and it must survive while the
      // fields below it are emptied.
      await step.selectState();
      expect([c().stateProvCode.value, c().cityCode.value, c().postalCode.value]).toEqual([
        'ON',
        '',
        '',
      ]);
      expect(loadings.created.every((l) => l.dismissed)).toBe(true);
    });

    it('requires the city at first, and after a state change only while the picker holds rows', async () => {
      await create();
      expect(c().cityCode.hasError('required')).toBe(true);
      // The picker has no rows here, so the requirement set on init is lifted; otherwise a state
      // without listed cities would block the form.
      await step.selectState();
      expect(c().cityCode.errors).toBeNull();
      step.cities.set([JERSEY_CITY]);
      await step.selectState();
      expect(c().cityCode.hasError('required')).toBe(true);
    });

    it('sets the zip code from the picked city, or empties it when the row has none', async () => {
      await create();
      step.cities.set([JERSEY_CITY, HOBOKEN]);
      step.selectCity('JC01');
      expect(c().postalCode.value).toBe('07302');
      // The field still holds 07302 from the first pick, so the empty value shows that the old zip
      // code is cleared and not left behind.
      step.selectCity('HB01');
      expect(c().postalCode.value).toBe('');
    });

    it('searches cities of the chosen state, and only the latest search fills the list', async () => {
      await create();
      c().stateProvCode.setValue('NJ');
      const older = new Subject<CityRow[]>();
      const newer = new Subject<CityRow[]>();
      // Two open replies, handed out in order, let the test answer the searches whenever it likes.
      cities.mockReturnValueOnce(older).mockReturnValueOnce(newer);
      // The text is trimmed and lower-cased before it is sent, so '  JER ' goes out as 'jer'.
      step.onSearchCity('  JER ');
      expect(step.citySearching()).toBe(true);
      step.onSearchCity('Hob');
      expect(cities.mock.calls).toEqual([
        ['NJ', 'jer', false],
        ['NJ', 'hob', false],
      ]);
      // The older reply arrives after a newer search has begun and must not fill the list; the
      // spinner flag stays up until the newer one answers.
      older.next([JERSEY_CITY]);
      expect(step.cities()).toEqual([]);
      newer.next([HOBOKEN]);
      expect(step.cities()).toEqual([HOBOKEN]);
      expect(step.citySearching()).toBe(false);
    });

    it('shows nothing for an empty search without rows, and otherwise looks up the known city name', async () => {
      await create();
      step.onSearchCity('   ');
      expect(cities).not.toHaveBeenCalled();
      expect(step.citySearching()).toBe(false);
      step.cities.set([JERSEY_CITY]);
      // With rows present and no search text, the known city name is looked up instead, in its own
      // spelling and without the exact flag.
      step.cityName = 'Jersey City';
      c().stateProvCode.setValue('NJ');
      step.onSearchCity('');
      expect(cities).toHaveBeenCalledWith('NJ', 'Jersey City', false);
    });
  });

  describe('address search', () => {
    beforeEach(() => create());

    it('searches the United States and Canada, and fills country, state, city and zip code from a place', async () => {
      cities.mockReturnValue(of([JERSEY_CITY]));
      // The trailing blank in the address is deliberate input: the step stores the text as the
      // search returns it.
      pick.mockResolvedValue({
        completeAddress: '12 Palm Street ',
        locality: { long_name: 'Jersey City', short_name: 'Jersey City', types: ['locality'] },
        state: {
          long_name: 'New Jersey',
          short_name: 'NJ',
          types: ['administrative_area_level_1'],
        },
        country: { long_name: 'United States', short_name: 'US', types: ['country'] },
        zipCode: '07302',
      });
      c().address.setValue('12 Pa');
      await step.onClickAddress();
      expect(pick).toHaveBeenCalledWith('12 Pa', ['us', 'ca']);
      expect(cities).toHaveBeenCalledWith('NJ', 'Jersey City', true);
      // The click handler does not wait for the city lookup, so the city code may arrive after
      // onClickAddress has resolved.
      await vi.waitFor(() => expect(c().cityCode.value).toBe('JC01'));
      expect(host.form.getRawValue()).toMatchObject({
        address: '12 Palm Street ',
        countryId: 'US',
        stateProvCode: 'NJ',
        cityCode: 'JC01',
        postalCode: '07302',
      });
      expect(step.states()).toEqual(STATES['US']);
      expect(step.cityName).toBe('Jersey City');
    });

    it('takes an address typed and confirmed with "Enter" alone, leaving the rest to pick', async () => {
      // Starts from filled fields, so that the empty values below prove they were cleared. Empty
      // place parts turn into empty codes, and with neither state nor locality no city is looked
      // up.
      host.form.patchValue({ countryId: 'CA', stateProvCode: 'ON', postalCode: 'M5V 2T6' });
      pick.mockResolvedValue({
        completeAddress: '99 Unlisted Road',
        locality: '',
        state: '',
        country: '',
        zipCode: '',
      });
      await step.onClickAddress();
      expect(cities).not.toHaveBeenCalled();
      expect(host.form.getRawValue()).toMatchObject({
        address: '99 Unlisted Road',
        countryId: '',
        stateProvCode: '',
        cityCode: '',
        postalCode: '',
      });
    });

    it('changes nothing when the search is closed', async () => {
      c().address.setValue('12 Palm Street');
      // A closed search resolves to undefined, and the step returns before it touches any control.
      pick.mockResolvedValue(undefined);
      await step.onClickAddress();
      expect(c().address.value).toBe('12 Palm Street');
    });
  });

  describe('prefill', () => {
    // Several values are chosen to show where they end up: the zip code 07399 differs from the
    // city row's 07302, the city name has blanks around it, and the e-mail has capitals.
    const prefill: PrefillDetails = {
      referralCode: 'junreyes01',
      email: 'Ana.Cruz@Example.com',
      firstName: 'Ana',
      lastName: 'Cruz',
      phone: '2015550123',
      address: '12 Palm Street',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityName: ' Jersey City ',
      postalCode: '07399',
      birthYear: '1990',
      birthMonth: '03',
      birthDay: '05',
    };

    it('fills the form, keeps the e-mail and the code as given and takes the zip code from the link', async () => {
      // The prefill starts in ngOnInit, so the city reply must be in place before create().
      cities.mockReturnValue(of([JERSEY_CITY]));
      await create(prefill);
      await settle();
      await vi.waitFor(() => expect(c().cityCode.value).toBe('JC01'));
      expect(cities).toHaveBeenCalledWith('NJ', 'jersey city', true);
      // The prefill writes the e-mail before the step subscribes to its changes, so the value is
      // neither lower-cased nor checked. Swapping those two steps in ngOnInit would break this.
      expect(checkEmail).not.toHaveBeenCalled();
      expect(host.form.getRawValue()).toMatchObject({
        referralCode: 'junreyes01',
        email: 'Ana.Cruz@Example.com',
        firstName: 'Ana',
        middleName: '',
        address: '12 Palm Street',
        countryId: 'US',
        stateProvCode: 'NJ',
        cityCode: 'JC01',
        postalCode: '07399',
        birthYear: '1990',
        birthMonth: '03',
        birthDay: '05',
      });
      expect(c().birthDate.value).toMatch(/^1990-03-05T/);
      // The lookup uses the trimmed, lower-case name, while the name kept for later searches stays
      // as given.
      expect(step.cityName).toBe(' Jersey City ');
      // The pattern does not accept the capitals, so a prefilled address like this one stays
      // invalid until it is edited.
      expect(c().email.hasError('pattern')).toBe(true);

      // The first edit goes through the subscription, which lower-cases at once, without waiting
      // for the debounce.
      c().email.setValue('Ana.Cruz@Example.co');
      expect(c().email.value).toBe('ana.cruz@example.co');
    });

    // Selecting the city first writes the row's 07302, and the prefill's own zip code, here empty,
    // then overwrites it.
    it('ends with an empty zip code without the postalCode key, even when the city row has one', async () => {
      cities.mockReturnValue(of([JERSEY_CITY]));
      const { postalCode: _omitted, ...withoutZip } = prefill;
      await create(withoutZip);
      await settle();
      await vi.waitFor(() => expect(c().cityCode.value).toBe('JC01'));
      expect(c().postalCode.value).toBe('');
    });

    // The default city reply is an empty list, and the step stops there. The zip code from the
    // link is written after a match, so it stays out as well.
    it('leaves city and zip code empty when the city has no exact match', async () => {
      await create(prefill);
      await settle();
      expect(c().cityCode.value).toBe('');
      expect(c().postalCode.value).toBe('');
    });
  });

  describe('Next', () => {
    beforeEach(() => create());

    it('refuses an incomplete form with the warning toast and shows every message', async () => {
      await step.onNext();
      expect(host.nexts).toBe(0);
      expect(toasts.created.map((t) => t.options)).toEqual([
        {
          header: 'Warning!',
          message: 'Please provide all the required values.',
          color: 'danger',
          position: 'top',
          positionAnchor: expect.any(HTMLElement),
          duration: 3000,
          buttons: [{ text: 'Ok', role: 'cancel' }],
        },
      ]);
      // The whole list is compared, so order and absence count too: with no birth date at all, the
      // general message appears without separate ones for year, month and day.
      expect(await messages()).toEqual([
        'First Name is required.',
        'Last Name is required.',
        'Phone Number is required.',
        'Date of Birth is required.',
        'Street Address is required.',
        'Country is required.',
        'State is required.',
        'City is required.',
        'Zip Code is required.',
        'E-mail Address is required.',
        'Password is required.',
      ]);
    });

    it('moves on with a complete form', async () => {
      fillValid();
      await step.onNext();
      expect(toasts.created).toEqual([]);
      expect(host.nexts).toBe(1);
    });

    // The last column lists the messages on the page. It is empty where the step has no text for
    // the error: a one-letter name has one for "required" alone, and the referral code belongs to
    // the next step, though the whole form's validity covers it.
    it.each([
      ['a one-letter first name', { firstName: 'A' }, []],
      ['an invalid phone number', { phone: '12345' }, ['Phone Number is invalid.']],
      [
        'a short password',
        { password: 'abc', confirmPassword: 'abc' },
        ['Your password is too short. It should at least be 6 characters.'],
      ],
      ['a different confirmation', { confirmPassword: 'Secret2' }, ['Password does not match.']],
      ['a referral code of the wrong length', { referralCode: 'ABC' }, []],
    ])('refuses %s', async (_case, change, shown) => {
      // Starting from a valid form makes the single change the sole reason for the refusal. The
      // short password is set in both fields so that no mismatch message joins in.
      fillValid();
      host.form.patchValue(change);
      await step.onNext();
      expect(host.nexts).toBe(0);
      expect(toasts.created).toHaveLength(1);
      expect(await messages()).toEqual(shown);
    });
  });
});
