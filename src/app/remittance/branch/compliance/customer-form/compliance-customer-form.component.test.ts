/*
 * Runs the signer's form inside its two wrappers, the branch slide and the online step, with
 * look-ups, position, geocoding and address search replaced by fakes. The create helper builds a
 * wrapper and returns it along with the shared form inside, so a test can set controls on the
 * inner form and listen to the outer output. Each call starts with a fresh position source and
 * empty records of geocoding calls and logged errors. The position answers only when a test makes
 * it, which lets a test type something before the reply arrives.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { RemitStateRow } from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { DevicePosition } from '../../../../core/native/device-position.service';
import { provideSignedInStore } from '../../../../../testing/signed-in-store';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { GeocodeReply } from '../../../../core/shared/helpers/location/geocode.model';
import { LocationService } from '../../../../core/shared/helpers/location/location.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { BsaCustomerComponent } from '../bsa/bsa-form/bsa-customer/bsa-customer.component';
import { BsaCustomerFormComponent } from '../wizard-steps/bsa-customer-form/bsa-customer-form.component';
import { ComplianceCustomerFormComponent } from './compliance-customer-form.component';
import { settle as settleAll } from '../../../../../testing/settle';

/**
 * These ids are prefixed while the account below holds a bare "NJ". That tells the two sources
 * apart: an account's state stays "NJ", a geocoded or searched one becomes "US-NJ".
 */
const STATES: RemitStateRow[] = [
  { csId: 'US-CA', stateName: 'California' },
  { csId: 'US-NJ', stateName: 'New Jersey' },
];

/**
 * The middle name and postal code are empty on purpose of the locking tests: the first is
 * optional, the second is required but must not block once locked.
 */
const MARIA = {
  id: '1001',
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  address: '12 Palm Street',
  stateProvCode: 'NJ',
  cityName: 'Jersey City',
  postalCode: '',
} as CurrentUser;

const JERSEY: GeocodeReply = {
  status: 'OK',
  results: [
    {
      formatted_address: '12 Palm Street, Jersey City, NJ 07302, USA',
      address_components: [
        { long_name: 'Jersey City', short_name: 'Jersey City', types: ['locality'] },
        { long_name: 'New Jersey', short_name: 'NJ', types: ['administrative_area_level_1'] },
        { long_name: '07302', short_name: '07302', types: ['postal_code'] },
      ],
    },
  ],
};

describe('the compliance signer forms', () => {
  // A Subject does not replay, so a position sent before the form has asked for one would be lost.
  // Tests send it only after create has returned.
  let position: Subject<{ latitude: number; longitude: number }>;
  // The coordinates of each geocoding call; an empty list shows that the position path was not
  // taken.
  let geocoded: [number, number][];
  let logged: unknown[];

  // Builds one wrapper with its fakes. Without a user the store holds null and the form acts as
  // for a visitor; idTypes can be replaced to make that look-up fail.
  async function create<T>(
    wrapper: Type<T>,
    options: {
      user?: CurrentUser | null;
      currSlide?: number;
      idTypes?: () => Observable<never>;
    } = {},
  ) {
    position = new Subject();
    geocoded = [];
    logged = [];
    // Collects the arguments of each console.error call and keeps them off the test output, so a
    // test can compare exactly what was logged.
    vi.spyOn(console, 'error').mockImplementation((...details: unknown[]) => logged.push(details));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        {
          provide: DataService,
          useValue: {
            getIdTypes:
              options.idTypes ??
              (() => of([{ identificationTypeCode: 'PP', identificationTypeName: 'Passport' }])),
            getDocumentTypes: () =>
              of([{ documentTypeCode: 'PAYSTUB', documentTypeName: 'Pay Stub' }]),
            getStatesByCountryId: () => of(STATES),
          },
        },
        provideSignedInStore(options.user ?? null),
        {
          provide: DevicePosition,
          useValue: {
            // The promise settles on the first value or error of the subject; anything sent later
            // has no effect on it.
            current: () =>
              new Promise((resolve, reject) =>
                position.subscribe({ next: resolve, error: reject }),
              ),
          },
        },
        {
          provide: LocationService,
          useValue: {
            geocode: async (lat: number, lng: number) => {
              geocoded.push([lat, lng]);
              return JERSEY;
            },
          },
        },
        { provide: AddressSearch, useValue: { pick: vi.fn() } },
        { provide: ModalController, useValue: new FakeOverlayController() },
      ],
    });
    const fixture: ComponentFixture<T> = TestBed.createComponent(wrapper);
    // Compared with undefined because slide 0 is a real value that a plain truth test would skip.
    if (options.currSlide !== undefined)
      fixture.componentRef.setInput('currSlide', options.currSlide);
    await fixture.whenStable();
    // The inner form exists only once the wrapper has rendered, so this query has to follow the
    // wait.
    const core = fixture.debugElement.query(By.directive(ComplianceCustomerFormComponent))
      .componentInstance as ComplianceCustomerFormComponent;
    return { fixture, core, el: fixture.nativeElement as HTMLElement };
  }

  const settle = (fixture: ComponentFixture<unknown>) => settleAll(fixture);

  // The title counts from one and the slide from zero: slide 3 gives "Step 4", slide 0 gives "Step
  // 1".
  it.each([
    ['the branch slide', BsaCustomerFormComponent, 3, 'Step 4: Bank Secrecy Act'],
    ['the online step', BsaCustomerComponent, 0, 'Step 1: Bank Secrecy Act'],
  ])('%s is titled by its slide', async (_case, wrapper, currSlide, title) => {
    const { el } = await create(wrapper as Type<unknown>, { currSlide });
    expect(el.querySelector('ion-card-title')!.textContent!.trim()).toBe(title);
  });

  it.each([
    ['the branch slide keeps the country open', BsaCustomerFormComponent, true],
    ['the online step locks the country too', BsaCustomerComponent, false],
  ])(
    'signed in: the account fills and locks names and address; %s',
    async (_case, wrapper, countryOpen) => {
      // The store has the user before the component is created, so the fields are already filled
      // and locked when create returns.
      const { core } = await create(wrapper as Type<unknown>, { user: MARIA });
      const controls = core.form.controls;
      for (const name of [
        'firstName',
        'middleName',
        'lastName',
        'address',
        'state',
        'city',
        'zipCode',
      ] as const) {
        expect(controls[name].disabled).toBe(true);
      }
      // The country is the one control on which the wrappers differ; it is locked only where the
      // wrapper asks for it.
      expect(controls.country.enabled).toBe(countryOpen);
      // getRawValue is needed here because the plain value of a form group leaves out disabled
      // controls.
      expect(core.form.getRawValue()).toMatchObject({
        firstName: 'Maria',
        lastName: 'Santos',
        address: '12 Palm Street',
        state: 'NJ',
        city: 'Jersey City',
        zipCode: '',
      });
      // With an account present the form returns before it asks for a position, so nothing is
      // geocoded.
      expect(geocoded).toEqual([]);
    },
  );

  it('a locked empty zip code blocks nothing and goes out empty; an empty middle name passes', async () => {
    const { fixture, core, el } = await create(BsaCustomerFormComponent, { user: MARIA });
    const sent: unknown[] = [];
    fixture.componentInstance.onNext.subscribe((record) => sent.push(record));
    // Fills what the account does not supply. The locked controls take no part in validation, so
    // these four and the expiry date are enough to make the form valid.
    core.form.patchValue({
      idType: 'PP',
      idNumber: 'P1',
      documentType: 'PAYSTUB',
      documentNumber: 'D1',
    });
    // The entries are written in this order and each one triggers the check. The first two compose
    // nothing; the day completes the date and fills idExpiryDate.
    core.form.patchValue({ expiredYear: '2099', expiredMonth: '03', expiredDay: '05' });
    core.next();
    await fixture.whenStable();
    expect(el.querySelectorAll('.field-error')).toHaveLength(0);
    expect(sent).toHaveLength(1);
    // Key order follows the order of the controls in the form: the thirteen customer values, then
    // the three expiry parts.
    expect(Object.keys(sent[0] as object)).toEqual([
      'firstName',
      'middleName',
      'lastName',
      'address',
      'country',
      'state',
      'city',
      'zipCode',
      'idType',
      'idNumber',
      'idExpiryDate',
      'documentType',
      'documentNumber',
      'expiredYear',
      'expiredMonth',
      'expiredDay',
    ]);
    expect(sent[0]).toMatchObject({ zipCode: '', middleName: '', state: 'NJ', country: 'US' });
    // Time and offset come from the machine running the test, so only their shape is checked,
    // while the date must be exact.
    expect((sent[0] as { idExpiryDate: string }).idExpiryDate).toMatch(
      /^2099-03-05T\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/,
    );
  });

  // The inner form emits sixteen values here too; the online wrapper has to drop the three expiry
  // parts before handing the record on.
  it('the online step hands on the thirteen values only', async () => {
    const { fixture, core } = await create(BsaCustomerComponent, { user: MARIA });
    const sent: object[] = [];
    fixture.componentInstance.onNext.subscribe((record) => sent.push(record));
    // This step uses the date picker, so the expiry is set directly as a plain date and nothing is
    // composed.
    core.form.patchValue({
      idType: 'PP',
      idNumber: 'P1',
      idExpiryDate: '2030-01-15',
      documentType: 'PAYSTUB',
      documentNumber: 'D1',
    });
    core.next();
    expect(Object.keys(sent[0])).toEqual([
      'firstName',
      'middleName',
      'lastName',
      'address',
      'country',
      'state',
      'city',
      'zipCode',
      'idType',
      'idNumber',
      'idExpiryDate',
      'documentType',
      'documentNumber',
    ]);
  });

  it('"Next" on an empty form shows each message and hands on nothing', async () => {
    const { fixture, core, el } = await create(BsaCustomerFormComponent);
    const sent: unknown[] = [];
    fixture.componentInstance.onNext.subscribe((record) => sent.push(record));
    core.next();
    await fixture.whenStable();
    // Eleven messages in page order. The middle name has no rule, and the country already holds
    // "US", so neither appears.
    expect([...el.querySelectorAll('.field-error')].map((n) => n.textContent!.trim())).toEqual([
      'First Name is required',
      'Last Name is required',
      'Address is required',
      'State is required',
      'City is required',
      'Zip code is required',
      'ID Type is required',
      'ID Number is required',
      'Expire Date is required',
      'Document type is required',
      'Document Number is required',
    ]);
    // The attempt is recorded and the messages appear, but an invalid form emits no record.
    expect(sent).toEqual([]);
  });

  it("a visitor gets the position's address; a late reply leaves what was typed", async () => {
    const { fixture, core } = await create(BsaCustomerFormComponent);
    const city = core.form.controls.city;
    city.setValue('Hoboken');
    // Setting a value from code leaves a control pristine. Marking it dirty imitates typing, which
    // is what the form looks at before it overwrites a field.
    city.markAsDirty();
    // The reply arrives only now, after the city was entered.
    position.next({ latitude: 40.7178, longitude: -74.0431 });
    await settle(fixture);
    expect(geocoded).toEqual([[40.7178, -74.0431]]);
    // "NJ" from the geocoder became "US-NJ" by its ending, and the three untouched fields were
    // filled around the typed city.
    expect(core.form.getRawValue()).toMatchObject({
      address: '12 Palm Street, Jersey City, NJ 07302, USA',
      state: 'US-NJ',
      city: 'Hoboken',
      zipCode: '07302',
    });
    // A proposed address stays open for editing, unlike one taken from an account.
    expect(core.form.controls.address.enabled).toBe(true);
  });

  it('a refused position fills nothing and logs only the reason', async () => {
    const { fixture, core } = await create(BsaCustomerFormComponent);
    position.error(new Error('User denied Geolocation'));
    await settle(fixture);
    expect(core.form.getRawValue()).toMatchObject({
      address: '',
      state: '',
      city: '',
      zipCode: '',
    });
    // Exactly one entry holding one text: the error's message is logged, not the error object, and
    // no second failure follows from geocoding.
    expect(logged).toEqual([['error : User denied Geolocation']]);
  });

  it('a failed look-up leaves its list empty and shows nothing', async () => {
    const { fixture, core, el } = await create(BsaCustomerFormComponent, {
      // Only this look-up fails. The document types load through their own subscription and must
      // still arrive.
      idTypes: () => throwError(() => new Error('500')),
    });
    await fixture.whenStable();
    expect(core.idTypes()).toEqual([]);
    expect(core.documentTypes()).toHaveLength(1);
    expect(el.querySelectorAll('.field-error')).toHaveLength(0);
  });

  it('a picked place sets the address, the state by name, city and zip; a typed one the address alone', async () => {
    const { core } = await create(BsaCustomerFormComponent);
    const search = TestBed.inject(AddressSearch) as unknown as { pick: ReturnType<typeof vi.fn> };
    // The first answer is a picked place: state and locality are objects, which is how the form
    // tells it from typed text. The address ends in a blank to show that it is taken over
    // unchanged.
    search.pick.mockResolvedValueOnce({
      completeAddress: '12 Palm Street ',
      state: { long_name: 'New Jersey', short_name: 'NJ', types: [] },
      locality: { long_name: 'Jersey City', short_name: 'Jersey City', types: [] },
      zipCode: '07302',
    });
    await core.onClickAddress();
    // The search opens with an empty text, not with the field's current content, and is limited to
    // the United States.
    expect(search.pick).toHaveBeenCalledWith('', ['us']);
    expect(core.form.getRawValue()).toMatchObject({
      address: '12 Palm Street ',
      state: 'US-NJ',
      city: 'Jersey City',
      zipCode: '07302',
    });
    // The second answer is typed text: state and locality are empty strings, so the form stops
    // after the address and the earlier state and city remain.
    search.pick.mockResolvedValueOnce({
      completeAddress: '7 Elm Road',
      locality: '',
      state: '',
      country: '',
      zipCode: '',
    });
    await core.onClickAddress();
    expect(core.form.getRawValue()).toMatchObject({
      address: '7 Elm Road',
      state: 'US-NJ',
      city: 'Jersey City',
    });
  });

  it("a signed-in customer's address cannot be searched", async () => {
    const { core } = await create(BsaCustomerFormComponent, { user: MARIA });
    // The address control is disabled for an account, and the handler returns on that before it
    // opens the search.
    await core.onClickAddress();
    expect(
      (TestBed.inject(AddressSearch) as unknown as { pick: ReturnType<typeof vi.fn> }).pick,
    ).not.toHaveBeenCalled();
  });

  it('Year, Month and Day: a past year is cleared, April 31 loses its day, a whole date composes', async () => {
    const { core } = await create(BsaCustomerFormComponent);
    const c = core.form.controls;
    // Taken from today's date, so the year is a past one whenever the test runs. It is cleared as
    // soon as it is set.
    c.expiredYear.setValue(String(new Date().getFullYear() - 1));
    expect(c.expiredYear.value).toBe('');
    c.expiredYear.setValue('2099');
    c.expiredMonth.setValue('04');
    // April 2099 has 30 days, so 31 is emptied, the length is kept for the day entry, and no date
    // is composed.
    c.expiredDay.setValue('31');
    expect(c.expiredDay.value).toBe('');
    expect(core.maxMonthDays()).toBe(30);
    expect(c.idExpiryDate.value).toBe('');
    c.expiredDay.setValue('30');
    expect(c.idExpiryDate.value).toMatch(/^2099-04-30T/);
    // Two digits are not treated as a past year, so the entry stays, but the date composed before
    // is withdrawn and the required rule fails again.
    c.expiredYear.setValue('99');
    expect(c.idExpiryDate.value).toBe('');
    expect(c.idExpiryDate.hasError('required')).toBe(true);
  });

  it('the online date picker offers no day after 15 years from now (UTC)', async () => {
    const { core } = await create(BsaCustomerComponent);
    // Computed in UTC, as the form does it; with local parts the expected day could differ by one
    // around midnight.
    const ahead = new Date();
    ahead.setUTCFullYear(ahead.getUTCFullYear() + 15);
    expect(core.expiryDate).toBe(ahead.toISOString().slice(0, 10));
  });
});
