import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, of } from 'rxjs';
import { CityRow } from '../../api/account.models';
import { DataService } from '../../api/data.service';
import { HauloCountry } from '../../api/haulo.models';
import { HauloService } from '../../api/haulo.service';
import { FakeOverlayController } from '../testing/fake-overlay-controller';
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
    await address.loadCountries((row) => row.CountryId !== 'PH');
    expect(address.countryItems()).toEqual([{ value: 'US', text: 'United States' }]);
    expect(form.controls.countryId.hasError('required')).toBe(true);
  });

  it('a new country loads its states and empties state, city and postal code', async () => {
    await address.selectCountry('US');
    expect(address.stateItems()).toEqual([{ value: 'NJ', text: 'New Jersey' }]);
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
    address.onSearchCity(' ');
    expect(cities).toHaveBeenCalledWith('NJ', 'Jersey City', false);
    expect(address.cityItems()).toEqual([{ value: 'JC01', text: 'Jersey City' }]);
    expect(address.citySearching()).toBe(false);
  });
});
