import {
  Injectable,
  Injector,
  Signal,
  computed,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { Subscription, firstValueFrom } from 'rxjs';
import { CityRow } from '../../api/account.models';
import { DataService } from '../../api/data.service';
import { HauloCountry, StateProv } from '../../api/haulo.models';
import { HauloService } from '../../api/haulo.service';
import { Loader } from '../feedback/loader.service';
import { formStateOf } from '../forms/form-state';
import { logger } from '../logger/logger';
import { PickOption } from '../search-select/pick-option';

/** The names of a form's address controls; account forms use the defaults. */
export interface AddressControlNames {
  country: string;
  state: string;
  city: string;
  postalCode: string;
}

export const ACCOUNT_ADDRESS_NAMES: AddressControlNames = {
  country: 'countryId',
  state: 'stateProvCode',
  city: 'cityCode',
  postalCode: 'postalCode',
};

export interface AddressCascadeOptions {
  names?: AddressControlNames;
  /**
   * 'whenListed': each state pick makes the city required when the picker holds cities at that
   * moment (of an earlier look-up or search), optional otherwise. 'always': the form's own rule
   * for the city stands.
   */
  cityRequired?: 'whenListed' | 'always';
}

/**
 * The country, state and city lists of one address form, with their pick and search handlers.
 * Provided by the component that shows the form: each form keeps lists of its own.
 */
@Injectable()
export class AddressCascade {
  private readonly haulo = inject(HauloService);
  private readonly data = inject(DataService);
  private readonly loader = inject(Loader);
  private readonly injector = inject(Injector);
  private readonly formSnapshot = signal<Signal<unknown> | null>(null);

  private readonly loadedCountries = signal<HauloCountry[]>([]);
  private readonly countrySource = signal<Signal<readonly HauloCountry[]>>(this.loadedCountries);
  /** The countries offered: loaded here, or the list a page hands over. */
  readonly countries = computed(() => this.countrySource()());
  readonly states = signal<StateProv[]>([]);
  readonly cities = signal<CityRow[]>([]);
  readonly citySearching = signal(false);
  /**
   * The last known city name (a prefill, an address search, a fill from the account): an empty
   * city search looks it up. A new country or state forgets it.
   */
  cityName = '';

  readonly countryItems = computed<PickOption[]>(() =>
    this.countries().map((c) => ({ value: c.CountryId, text: c.CountryName })),
  );
  readonly stateItems = computed<PickOption[]>(() =>
    this.states().map((s) => ({ value: s.StateProvCode, text: s.StateProvName })),
  );
  readonly cityItems = computed<PickOption[]>(() =>
    this.cities().map((c) => ({ value: c.cityCode, text: c.cityName })),
  );

  /** Changes with every value, status or touch of the attached form: messages redraw with it. */
  readonly formChanges = computed(() => this.formSnapshot()?.());

  private group: (() => FormGroup) | null = null;
  private names = ACCOUNT_ADDRESS_NAMES;
  private cityRule: AddressCascadeOptions['cityRequired'] = 'whenListed';
  private citySearch: Subscription | null = null;

  /**
   * The form is built or handed in after construction: it is attached on init, or as a function
   * (an input) that is read when first needed.
   */
  attach(group: FormGroup | (() => FormGroup), options: AddressCascadeOptions = {}): void {
    const form = typeof group === 'function' ? group : () => group;
    this.group = form;
    this.names = options.names ?? ACCOUNT_ADDRESS_NAMES;
    this.cityRule = options.cityRequired ?? 'whenListed';
    this.formSnapshot.set(runInInjectionContext(this.injector, () => formStateOf(form)));
  }

  /** The control of one address field. */
  control(field: keyof AddressControlNames): AbstractControl<string> {
    const control = this.attached().get(this.names[field]);
    if (!control) throw new Error(`AddressCascade: no control "${this.names[field]}"`);
    return control as AbstractControl<string>;
  }

  /** The rows each form offers differ, so the caller says which to keep. */
  async loadCountries<T extends HauloCountry>(keep: (row: T) => boolean): Promise<void> {
    const loading = await this.loader.show();
    try {
      const rows = ((await firstValueFrom(this.haulo.getCountries())) ?? []) as T[];
      const kept = rows.filter(keep);
      this.loadedCountries.set(kept);
      const country = this.control('country');
      country.setValidators(kept.length ? Validators.required : null);
      country.updateValueAndValidity();
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /** Offers a list the page holds in place of loading one. */
  offerCountries(countries: Signal<readonly HauloCountry[]>): void {
    this.countrySource.set(countries);
  }

  /** A failure closes the overlay and changes nothing else. */
  async selectCountry(countryId: string): Promise<void> {
    const loading = await this.loader.show();
    try {
      // Without a country there is nothing to ask for (a manual address leaves it empty).
      const states = countryId
        ? await firstValueFrom(this.haulo.getStatesByCountryId(countryId))
        : [];
      this.states.set(states ?? []);
      this.patch({ state: '', city: '', postalCode: '' });
      this.cityName = '';
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * No cities are fetched for the new state; city and postal code start over. Nothing loads, so
   * no loading overlay shows (a flash of one beside the overlays of a fill can leave the screen
   * hidden from assistive technology).
   */
  async selectState(): Promise<void> {
    const city = this.control('city');
    if (this.cityRule === 'whenListed') {
      city.setValidators(this.cities().length ? Validators.required : null);
    }
    this.patch({ city: '', postalCode: '' });
    this.cityName = '';
    city.updateValueAndValidity();
  }

  /** The postal code of the picked city's row, or empty when it has none. */
  selectCity(cityCode: string): void {
    const row = this.cities().find((c) => c.cityCode === cityCode);
    this.control('postalCode').setValue(row?.zipCode ? row.zipCode : '');
  }

  /** Only the latest search fills the list: a newer one drops the reply of the one before. */
  onSearchCity(search: string): void {
    const text = search.trim().toLowerCase();
    this.citySearching.set(true);
    this.citySearch?.unsubscribe();
    this.citySearch = null;
    if (!text && !this.cities().length) {
      this.cities.set([]);
      this.citySearching.set(false);
      return;
    }
    const state = this.control('state').value;
    this.citySearch = this.data.getCitiesByCityName(state, text || this.cityName, false).subscribe({
      next: (rows) => {
        this.cities.set(rows ?? []);
        this.citySearching.set(false);
      },
      error: (error: unknown) => {
        // The rows of the last search stay.
        logger.error(error);
        this.citySearching.set(false);
      },
    });
  }

  /**
   * The exact look-up of a known city name (a prefill, an address search, an account): its rows
   * become the list and `known` (the name as given) the last known one. Null when the look-up failed; later picks
   * do not cancel it.
   */
  async exactCities(state: string, name: string, known = name): Promise<CityRow[] | null> {
    try {
      const rows = (await firstValueFrom(this.data.getCitiesByCityName(state, name, true))) ?? [];
      this.cities.set(rows);
      this.cityName = known;
      return rows;
    } catch (error) {
      logger.error(error);
      return null;
    }
  }

  /** Patched at once, so the form changes once. */
  private patch(values: Partial<Record<keyof AddressControlNames, string>>): void {
    const patch: Record<string, string> = {};
    for (const [field, value] of Object.entries(values)) {
      patch[this.names[field as keyof AddressControlNames]] = value;
    }
    this.attached().patchValue(patch);
  }

  private attached(): FormGroup {
    if (!this.group) throw new Error('AddressCascade: no form attached');
    return this.group();
  }
}
