/*
 * Drives a real AddressCascade over a hand-built form and stubbed services, then reads the list
 * signals and the form's values and errors after a pick, load or search. The stubs answer with
 * `of(...)`, which emits on subscription, so a search is finished by the time `onSearchCity`
 * returns. The setup gives every test a new service and form, and attaches the form first because
 * the cascade throws without one. State, city and postal code start filled, so that a pick
 * emptying them can be seen.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, of } from 'rxjs';
import { CityRow } from '../../api/account.models';
import { DataService } from '../../api/data.service';
import { HauloCountry } from '../../api/haulo.models';
import { HauloService } from '../../api/haulo.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { AddressCascade } from './address-cascade.service';

const COUNTRIES: HauloCountry[] = [
  { CountryId: 'US', CountryName: 'United States' },
  { CountryId: 'PH', CountryName: 'Philippines' },
];
const JERSEY_CITY: CityRow = { cityCode: 'JC01', cityName: 'Jersey City', zipCode: '07302' };

type CitySearch = (state: string, name: string, exact: boolean) => Observable<CityRow[]>;

describe('AddressCascade', () => {
  let address: AddressCascade;
  let cities: ReturnType<typeof vi.fn<CitySearch>>;
  let form: FormGroup<{
    countryId: FormControl<string>;
    stateProvCode: FormControl<string>;
    cityCode: FormControl<string>;
    postalCode: FormControl<string>;
  }>;

  beforeEach(() => {
    // Answers with the same row whatever is asked, so the arguments of a look-up are checked apart
    // from its result.
    cities = vi.fn<CitySearch>(() => of([JERSEY_CITY]));
    TestBed.configureTestingModule({
      providers: [
        AddressCascade,
        { provide: LoadingController, useValue: new FakeOverlayController() },
        {
          provide: HauloService,
          useValue: {
            getCountries: () => of(COUNTRIES),
            getStatesByCountryId: () => of([{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }]),
          },
        },
        { provide: DataService, useValue: { getCitiesByCityName: cities } },
      ],
    });
    const text = (value: string) => new FormControl(value, { nonNullable: true });
    form = new FormGroup({
      countryId: text(''),
      stateProvCode: text('NJ'),
      cityCode: text('JC01'),
      postalCode: text('07302'),
    });
    address = TestBed.inject(AddressCascade);
    address.attach(form);
  });

  it('keeps the countries the form offers and then requires one', async () => {
    // The filter drops PH and keeps one row. A list that is not empty makes the country required,
    // and the rule runs at once on the control's starting value '', hence the error.
    await address.loadCountries((row) => row.CountryId !== 'PH');
    expect(address.countryItems()).toEqual([{ value: 'US', text: 'United States' }]);
    expect(form.controls.countryId.hasError('required')).toBe(true);
  });

  it('a new country loads its states and empties state, city and postal code', async () => {
    await address.selectCountry('US');
    expect(address.stateItems()).toEqual([{ value: 'NJ', text: 'New Jersey' }]);
    // `selectCountry` uses the id only to fetch states and never writes the country control, so
    // `countryId` keeps its starting ''.
    expect(form.getRawValue()).toEqual({
      countryId: '',
      stateProvCode: '',
      cityCode: '',
      postalCode: '',
    });
  });

  it('a picked city gives its postal code; an empty search looks up the last known city', async () => {
    address.cities.set([JERSEY_CITY]);
    address.selectCity('JC01');
    expect(form.controls.postalCode.value).toBe('07302');
    address.cityName = 'Jersey City';
    // The blank trims to ''. As one city is held, the search does not end early but falls back to
    // `cityName`; with no cities held, no request would go out.
    address.onSearchCity(' ');
    expect(cities).toHaveBeenCalledWith('NJ', 'Jersey City', false);
    expect(address.cityItems()).toEqual([{ value: 'JC01', text: 'Jersey City' }]);
    expect(address.citySearching()).toBe(false);
  });

  it('each state pick requires the city only while cities are held, and forgets the city name', async () => {
    address.cityName = 'Jersey City';
    // No cities are held yet, so the city's validators are removed and the emptied control stays
    // valid.
    await address.selectState();
    expect(form.getRawValue()).toMatchObject({ cityCode: '', postalCode: '' });
    expect(form.controls.cityCode.errors).toBeNull();
    expect(address.cityName).toBe('');
    // The rule depends on the rows held at the moment of the pick. With one row here, the same
    // emptied city now fails as required.
    address.cities.set([JERSEY_CITY]);
    await address.selectState();
    expect(form.controls.cityCode.hasError('required')).toBe(true);
  });

  it('an exact look-up fills the list and remembers the name as given', async () => {
    // The second argument goes to the server, while the third is kept as given, its spaces
    // included.
    expect(await address.exactCities('NJ', 'jersey city', ' Jersey City ')).toEqual([JERSEY_CITY]);
    expect(cities).toHaveBeenCalledWith('NJ', 'jersey city', true);
    expect(address.cityItems()).toEqual([{ value: 'JC01', text: 'Jersey City' }]);
    expect(address.cityName).toBe(' Jersey City ');
  });

  it('works on controls of other names, leaving the city rule to the form', async () => {
    const text = (value: string) => new FormControl(value, { nonNullable: true });
    const billing = new FormGroup({
      billingCountry: text('US'),
      billingState: text('NJ'),
      billingCity: new FormControl('JC01', {
        nonNullable: true,
        validators: Validators.required,
      }),
      billingZipCode: text('07302'),
    });
    // A second attach replaces the form, names and city rule set before the test. With 'always',
    // `selectState` leaves the validators alone, so the form's own required rule reports the
    // emptied city.
    address.attach(billing, {
      names: {
        country: 'billingCountry',
        state: 'billingState',
        city: 'billingCity',
        postalCode: 'billingZipCode',
      },
      cityRequired: 'always',
    });
    await address.selectState();
    expect(billing.getRawValue()).toMatchObject({ billingCity: '', billingZipCode: '' });
    expect(billing.controls.billingCity.hasError('required')).toBe(true);
    // Swaps the source behind `countries`, so the items follow the given signal without a load.
    address.offerCountries(signal([{ CountryId: 'CA', CountryName: 'Canada' }]));
    expect(address.countryItems()).toEqual([{ value: 'CA', text: 'Canada' }]);
  });
});
