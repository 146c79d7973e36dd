/*
 * Exercises AddressCascade in two setups. The first suite starts from the account form's control
 * names, with back end stubs that answer at once; the second hands in lists whose replies the test
 * sends itself, so loads can end out of order or fail. Each test gets a new cascade from TestBed
 * and has a form attached before any pick, because the cascade reads its controls through that
 * form. The checks then cover the lists, the field values, the validators and the requests made.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, of } from 'rxjs';
import { CityRow } from '../../../api/account.models';
import { DataService } from '../../../api/data.service';
import { HauloCountry } from '../../../api/haulo.models';
import { HauloService } from '../../../api/haulo.service';
import { AddressCascade, AddressCascadeOptions } from './address-cascade.service';
import { AddressList } from './address-list';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { silenceLogger } from '../../../../../testing/silence-logs';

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
    // Gives the same row for any arguments, so the tests check what was asked through the recorded
    // calls.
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
    // State, city and postal code start filled, so a pick that empties them shows; the country
    // starts empty, so a required rule on it fails at once.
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
    await address.loadCountries((row) => row.CountryId !== 'PH');
    expect(address.countryItems()).toEqual([{ value: 'US', text: 'United States' }]);
    // One country is left after the filter, so loadCountries sets the required rule, and it
    // reports straight away on the empty control.
    expect(form.controls.countryId.hasError('required')).toBe(true);
  });

  it('a new country loads its states and empties state, city and postal code', async () => {
    await address.selectCountry('US');
    expect(address.stateItems()).toEqual([{ value: 'NJ', text: 'New Jersey' }]);
    // The country stays empty although US was picked: selectCountry loads the states and patches
    // the levels below, but does not write the country control itself.
    expect(form.getRawValue()).toEqual({
      countryId: '',
      stateProvCode: '',
      cityCode: '',
      postalCode: '',
    });
  });

  it('a picked city gives its postal code; an empty search looks up the last known city', async () => {
    // selectCity finds the postal code in the cities held, so the list has to be filled before the
    // pick.
    address.cities.set([JERSEY_CITY]);
    address.selectCity('JC01');
    expect(form.controls.postalCode.value).toBe('07302');
    address.cityName = 'Jersey City';
    // The blank trims to an empty text. As a city is already held, the search is not cut short,
    // and cityName is sent in its place.
    address.onSearchCity(' ');
    expect(cities).toHaveBeenCalledWith('NJ', 'Jersey City', false);
    expect(address.cityItems()).toEqual([{ value: 'JC01', text: 'Jersey City' }]);
    // The stub replies within the subscribe call, so the searching flag has gone up and down again
    // before this line.
    expect(address.citySearching()).toBe(false);
  });

  it('each state pick requires the city only while cities are held, and forgets the city name', async () => {
    address.cityName = 'Jersey City';
    await address.selectState();
    expect(form.getRawValue()).toMatchObject({ cityCode: '', postalCode: '' });
    // No cities are held at this first pick, so the validators are cleared and the emptied city is
    // valid.
    expect(form.controls.cityCode.errors).toBeNull();
    expect(address.cityName).toBe('');
    // The rule is set only during a pick, so filling the list changes nothing until selectState
    // runs again.
    address.cities.set([JERSEY_CITY]);
    await address.selectState();
    expect(form.controls.cityCode.hasError('required')).toBe(true);
  });

  it('an exact look-up fills the list and remembers the name as given', async () => {
    // The second argument is what the server is asked; the third is only stored, and keeps its
    // case and its spaces.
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
    // A second attach replaces the form and the names given in beforeEach; from here on the
    // cascade works on the billing controls.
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
    // With 'always' the pick leaves the validators alone, so this error comes from the form's own
    // rule on the emptied city.
    expect(billing.controls.billingCity.hasError('required')).toBe(true);
    address.offerCountries(signal([{ CountryId: 'CA', CountryName: 'Canada' }]));
    expect(address.countryItems()).toEqual([{ value: 'CA', text: 'Canada' }]);
  });
});

interface Row {
  code: string;
  name: string;
}

/** A list whose replies the test sends, in any order; each load is one request. */
class ListedRows {
  /**
   * Requests and replies share an index: replies[1] answers the key in asked[1].
   */
  readonly asked: string[] = [];
  readonly replies: Subject<Row[]>[] = [];
  readonly failures: unknown[] = [];
  readonly list: AddressList<Row> = {
    load: (key) => {
      this.asked.push(key);
      const reply = new Subject<Row[]>();
      this.replies.push(reply);
      return reply;
    },
    value: 'code',
    text: 'name',
    failed: (error) => this.failures.push(error),
  };

  answer(index: number, rows: Row[]): void {
    this.replies[index].next(rows);
    this.replies[index].complete();
  }
}

describe('AddressCascade with a form of its own lists', () => {
  // Failed loads are logged by design.
  beforeEach(() => void silenceLogger());
  const NJ: Row = { code: 'NJ', name: 'New Jersey' };
  const NY: Row = { code: 'NY', name: 'New York' };
  let cascade: AddressCascade<Row, Row, Row>;
  let states: ListedRows;
  let cities: ListedRows;
  let loadings: FakeOverlayController;
  let form: FormGroup<Record<'country' | 'state' | 'city' | 'zip', FormControl<string>>>;

  beforeEach(() => {
    loadings = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        AddressCascade,
        { provide: LoadingController, useValue: loadings },
        { provide: HauloService, useValue: {} },
        { provide: DataService, useValue: {} },
      ],
    });
    const text = (value: string) => new FormControl(value, { nonNullable: true });
    form = new FormGroup({
      country: text('US'),
      state: text('NJ'),
      city: text('Newark'),
      zip: text(''),
    });
    states = new ListedRows();
    cities = new ListedRows();
    cascade = TestBed.inject<AddressCascade<Row, Row, Row>>(AddressCascade);
  });

  // Called by each test rather than in beforeEach, since the options differ; they are spread last
  // and so can override the defaults here. No postal code name is given, so the cascade leaves zip
  // alone.
  const attach = (options: AddressCascadeOptions<Row, Row, Row>) =>
    cascade.attach(form, {
      names: { country: 'country', state: 'state', city: 'city' },
      states: states.list,
      countryPick: 'keepState',
      overlay: false,
      ...options,
    });

  it('a pick of another country loads its states, keeps every field, and drops a late older reply', async () => {
    attach({ cities: 'typed' });
    void cascade.selectCountry('US');
    // The first call has already noted US as the country asked for, so this one sends no request.
    void cascade.selectCountry('US');
    const canada = cascade.selectCountry('CA');
    expect(states.asked).toEqual(['US', 'CA']);
    // Index 1 is the CA request; US, at index 0, is still open and is answered only after Canada's
    // states are in.
    states.answer(1, [{ code: 'ON', name: 'Ontario' }]);
    await canada;
    states.answer(0, [NJ]);
    // Lets the late US reply run through loadStates before the list is checked; otherwise the
    // check would pass too early.
    await Promise.resolve();
    expect(cascade.stateItems()).toEqual([{ value: 'ON', text: 'Ontario' }]);
    await cascade.selectState('ON');
    expect(form.getRawValue()).toEqual({ country: 'US', state: 'NJ', city: 'Newark', zip: '' });
    expect(loadings.created).toHaveLength(0);
  });

  it('a failed load keeps the list, is told through the list, and reports that nothing changed', async () => {
    attach({ cities: 'typed' });
    const first = cascade.loadStates('US');
    states.answer(0, [NJ]);
    expect(await first).toBe(true);
    const failed = cascade.loadStates('CA');
    states.replies[1].error(new Error('down'));
    expect(await failed).toBe(false);
    expect(states.failures).toHaveLength(1);
    expect(cascade.states()).toEqual([NJ]);
  });

  it('following the values, each change of the country and of the state loads the level below', async () => {
    attach({ cities: cities.list, follow: 'values' });
    // The value change reaches the cascade synchronously, and with no overlay to wait for, the
    // request is out by the next line.
    form.controls.country.setValue('CA');
    expect(states.asked).toEqual(['CA']);
    // A pick changes the value, which has loaded already: it asks nothing more.
    await cascade.selectCountry('CA');
    expect(states.asked).toEqual(['CA']);

    form.controls.state.setValue('NY');
    // Newark is emptied as soon as the state changes, before any cities have arrived.
    expect(form.controls.city.value).toBe('');
    form.controls.city.setValue('Brooklyn');
    form.controls.state.setValue('NJ');
    expect(form.controls.city.value).toBe('');
    expect(cities.asked).toEqual(['NY', 'NJ']);
    // NJ, the newer request at index 1, is answered first; the NY reply that follows is dropped,
    // so Newark stays listed.
    cities.answer(1, [{ code: 'NW', name: 'Newark' }]);
    cities.answer(0, [{ code: 'BK', name: 'Brooklyn' }]);
    await Promise.resolve();
    expect(cascade.cityItems()).toEqual([{ value: 'NW', text: 'Newark' }]);
    // Starts the replies from index 0 again for the request below; the keys in asked keep adding
    // up.
    cities.replies.length = 0;
    form.controls.state.setValue('NY');
    cities.replies[0].error(new Error('down'));
    await Promise.resolve();
    expect(cascade.cityItems()).toEqual([{ value: 'NW', text: 'Newark' }]);
    expect(cities.failures).toHaveLength(1);
  });

  it('an offered list is read as the page says, and the loads show the overlay where the form wants it', async () => {
    attach({ cities: 'typed', overlay: true });
    // The rows have other keys than Row, hence the cast; the reading passed along tells the
    // cascade to use id and label.
    cascade.offerCountries([{ id: 'US', label: 'United States' }] as unknown as Row[], {
      value: 'id',
      text: 'label',
    });
    expect(cascade.countryItems()).toEqual([{ value: 'US', text: 'United States' }]);
    const load = cascade.loadStates('US');
    // With the overlay on, loadStates waits for it to show before asking, so there is no reply to
    // answer until the request appears.
    await vi.waitFor(() => expect(states.asked).toEqual(['US']));
    states.answer(0, [NY]);
    await load;
    expect(loadings.created).toHaveLength(1);
    // The load dismisses its overlay before it completes, so awaiting the load is enough to see it
    // closed.
    expect(loadings.created[0].dismissed).toBe(true);
  });
});
