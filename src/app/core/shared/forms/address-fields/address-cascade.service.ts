import {
  DestroyRef,
  Injectable,
  Injector,
  Signal,
  computed,
  inject,
  isSignal,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, firstValueFrom } from 'rxjs';
import { CityRow } from '../../../api/account.models';
import { DataService } from '../../../api/data.service';
import { HauloCountry, StateProv } from '../../../api/haulo.models';
import { HauloService } from '../../../api/haulo.service';
import { Loader } from '../../overlays/feedback/loader.service';
import { formStateOf } from '../form-state';
import { logger } from '../../helpers/logger/logger';
import { PickOption, readOption } from '../search-select/pick-option';
import { AddressList, hauloCountries, hauloStates } from './address-list';
import { latestReplyWins } from '../submit/latest-reply';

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

export interface AddressCascadeOptions<
  Country extends object,
  State extends object,
  City extends object,
> {
  /** The form's control names; a level the form lacks may be left out. */
  names?: Partial<AddressControlNames>;
  /** Where countries come from when loaded (the freight-management back end's unless given). */
  countries?: AddressList<Country>;
  /** Where a country's states come from (the freight-management back end's unless given). */
  states?: AddressList<State>;
  /**
   * The city: 'search', picked from a server search by name whose row gives the postal code (the
   * account forms); a list of the state's cities, reloaded with each state pick; or 'typed', a
   * text field of the form's own that the cascade leaves alone.
   */
  cities?: 'search' | 'typed' | AddressList<City>;
  /**
   * A country pick: 'startOver' loads its states and empties state, city and postal code (the
   * account forms); 'keepState' loads the states of another country and changes no field.
   */
  countryPick?: 'startOver' | 'keepState';
  /**
   * With a searched city. 'whenListed': each state pick makes the city required when the picker
   * holds cities at that moment (of an earlier look-up or search), optional otherwise. 'always':
   * the form's own rule for the city stands.
   */
  cityRequired?: 'whenListed' | 'always';
  /**
   * What loads the level below: the customer's picks (default), or every change of the country's
   * and the state's values, whoever makes it (a pick, a fill); the form must then be attached itself.
   */
  follow?: 'picks' | 'values';
  /** The loads of countries and states show the loading overlay (as the account forms do). */
  overlay?: boolean;
}

/**
 * The country, state and city lists of one address form, with their pick and search handlers.
 * Provided by the component that shows the form: each form keeps lists of its own. A list takes
 * the reply of its latest request only: an older reply that comes late is dropped.
 */
@Injectable()
export class AddressCascade<
  Country extends object = HauloCountry,
  State extends object = StateProv,
  City extends object = CityRow,
> {
  private readonly haulo = inject(HauloService);
  private readonly data = inject(DataService);
  private readonly loader = inject(Loader);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formSnapshot = signal<Signal<unknown> | null>(null);

  private readonly loadedCountries = signal<readonly Country[]>([]);
  private readonly countrySource = signal<Signal<readonly Country[]>>(this.loadedCountries);
  /** The countries offered: loaded here, or the list a page hands over. */
  readonly countries = computed(() => this.countrySource()());
  readonly states = signal<State[]>([]);
  readonly cities = signal<City[]>([]);
  readonly citySearching = signal(false);
  /**
   * The last known city name (a prefill, an address search, a fill from the account): an empty
   * city search looks it up. A new country or state forgets it.
   */
  cityName = '';

  private countryList = hauloCountries(this.haulo) as unknown as AddressList<Country>;
  private stateList = hauloStates(this.haulo) as unknown as AddressList<State>;
  private cityLevel: NonNullable<AddressCascadeOptions<Country, State, City>['cities']> = 'search';

  readonly countryItems = computed(() => itemsOf(this.countries(), this.countryList));
  readonly stateItems = computed(() => itemsOf(this.states(), this.stateList));
  readonly cityItems = computed<PickOption[]>(() =>
    typeof this.cityLevel === 'object'
      ? itemsOf(this.cities(), this.cityLevel)
      : (this.cities() as unknown as CityRow[]).map((c) => ({
          value: c.cityCode,
          text: c.cityName,
        })),
  );

  /** Changes with every value, status or touch of the attached form: messages redraw with it. */
  readonly formChanges = computed(() => this.formSnapshot()?.());

  private group: (() => FormGroup) | null = null;
  private names: Partial<AddressControlNames> = ACCOUNT_ADDRESS_NAMES;
  private cityRule: AddressCascadeOptions<Country, State, City>['cityRequired'] = 'whenListed';
  private countryPick: AddressCascadeOptions<Country, State, City>['countryPick'] = 'startOver';
  private overlay = true;
  private followsValues = false;
  private citySearch: Subscription | null = null;
  /** The country whose states were asked for last, and how many state and city loads began. */
  private statesCountry: string | null = null;
  private readonly stateLoads = latestReplyWins();
  private readonly cityLoads = latestReplyWins();

  /**
   * The form is built or handed in after construction: it is attached on init, or as a function
   * (an input) that is read when first needed.
   */
  attach(
    group: FormGroup | (() => FormGroup),
    options: AddressCascadeOptions<Country, State, City> = {},
  ): void {
    const form = typeof group === 'function' ? group : () => group;
    this.group = form;
    this.names = options.names ?? ACCOUNT_ADDRESS_NAMES;
    if (options.countries) this.countryList = options.countries;
    if (options.states) this.stateList = options.states;
    this.cityLevel = options.cities ?? 'search';
    this.cityRule = options.cityRequired ?? 'whenListed';
    this.countryPick = options.countryPick ?? 'startOver';
    this.overlay = options.overlay ?? true;
    this.followsValues = options.follow === 'values';
    this.formSnapshot.set(runInInjectionContext(this.injector, () => formStateOf(form)));
    if (this.followsValues) this.followValues();
  }

  /** The control of one address field. */
  control(field: keyof AddressControlNames): AbstractControl<string> {
    const name = this.names[field];
    const control = name ? this.attached().get(name) : null;
    if (!control) throw new Error(`AddressCascade: no control for the ${field}`);
    return control as AbstractControl<string>;
  }

  /** Whether the city is picked from a server search by name. */
  searchesCities(): boolean {
    return this.cityLevel === 'search';
  }

  /** Whether the attached form has a control for this field. */
  has(field: keyof AddressControlNames): boolean {
    return !!this.names[field];
  }

  /**
   * Loads the countries, keeping those the form offers (all unless told). A failure leaves the
   * list as it was. With the account's countries, the country is required while some are offered.
   */
  async loadCountries<T extends Country>(keep: (row: T) => boolean = () => true): Promise<void> {
    const loading = this.overlay ? await this.loader.show() : null;
    try {
      const rows = ((await firstValueFrom(this.countryList.load(''))) ?? []) as T[];
      const kept = rows.filter(keep);
      this.loadedCountries.set(kept);
      if (this.countryPick === 'startOver') {
        const country = this.control('country');
        country.setValidators(kept.length ? Validators.required : null);
        country.updateValueAndValidity();
      }
    } catch (error) {
      this.failed(this.countryList, error);
    } finally {
      await loading?.dismiss();
    }
  }

  /** Offers a list the page holds in place of loading one, read as the page says (if it says). */
  offerCountries(
    countries: Signal<readonly Country[]> | readonly Country[],
    reading?: Pick<AddressList<Country>, 'value' | 'text'>,
  ): void {
    if (reading) this.countryList = { ...this.countryList, ...reading };
    this.countrySource.set(isSignal(countries) ? countries : signal(countries));
  }

  /**
   * Loads the states of a country and waits for them; the fields keep their values. True when
   * the list was replaced: a failure, or a newer load begun meanwhile, leaves it to that one.
   */
  async loadStates(countryId: string): Promise<boolean> {
    const isLatest = this.stateLoads.start();
    this.statesCountry = countryId;
    const loading = this.overlay ? await this.loader.show() : null;
    try {
      // Without a country there is nothing to ask for (a manual address leaves it empty).
      const states = countryId ? await firstValueFrom(this.stateList.load(countryId)) : [];
      if (!isLatest()) return false;
      this.states.set(Array.isArray(states) ? [...states] : []);
      return true;
    } catch (error) {
      this.failed(this.stateList, error);
      return false;
    } finally {
      await loading?.dismiss();
    }
  }

  /**
   * The customer's country pick. Starting over, a failure changes nothing else; keeping the
   * state, the states of the country already asked for are not asked for again.
   */
  async selectCountry(countryId: string): Promise<void> {
    if (this.countryPick === 'keepState') {
      if (!this.followsValues && countryId !== this.statesCountry) await this.loadStates(countryId);
      return;
    }
    if (!(await this.loadStates(countryId))) return;
    this.patch({ state: '', city: '', postalCode: '' });
    this.cityName = '';
  }

  /**
   * The customer's state pick. A searched city and its postal code start over, with no load and
   * so no loading overlay (a flash of one beside the overlays of a fill can leave the screen
   * hidden from assistive technology); a listed city empties and the state's cities load; a typed
   * city stays.
   */
  async selectState(stateCode = this.control('state').value): Promise<void> {
    const level = this.cityLevel;
    if (level === 'typed') return;
    if (typeof level === 'object') {
      if (!this.followsValues) await this.loadCities(level, stateCode);
      return;
    }
    const city = this.control('city');
    if (this.cityRule === 'whenListed') {
      city.setValidators(this.cities().length ? Validators.required : null);
    }
    this.patch({ city: '', postalCode: '' });
    this.cityName = '';
    city.updateValueAndValidity();
  }

  /** A searched city's row gives its postal code, or empty when it has none. */
  selectCity(cityCode: string): void {
    if (this.cityLevel !== 'search') return;
    const row = this.searchedCities().find((c) => c.cityCode === cityCode);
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
        this.setSearchedCities(rows ?? []);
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
   * become the list and `known` (the name as given) the last known one. Null when the look-up
   * failed; later picks do not cancel it.
   */
  async exactCities(state: string, name: string, known = name): Promise<CityRow[] | null> {
    try {
      const rows = (await firstValueFrom(this.data.getCitiesByCityName(state, name, true))) ?? [];
      this.setSearchedCities(rows);
      this.cityName = known;
      return rows;
    } catch (error) {
      logger.error(error);
      return null;
    }
  }

  /** A new state empties a listed city; a failed load keeps the cities shown before. */
  private async loadCities(list: AddressList<City>, stateCode: string): Promise<void> {
    if (this.has('city') && this.control('city').value) this.patch({ city: '' });
    const isLatest = this.cityLoads.start();
    if (!stateCode) return;
    try {
      const cities = await firstValueFrom(list.load(stateCode));
      if (isLatest() && Array.isArray(cities)) this.cities.set([...cities]);
    } catch (error) {
      this.failed(list, error);
    }
  }

  private followValues(): void {
    const follow = (field: keyof AddressControlNames, load: (value: string) => void) =>
      this.control(field)
        .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((value) => load(value));
    if (this.has('country')) follow('country', (country) => void this.loadStates(country));
    const level = this.cityLevel;
    if (typeof level === 'object') follow('state', (state) => void this.loadCities(level, state));
  }

  // The searched cities are the main back end's rows, whatever a form's listed cities are.
  private searchedCities(): CityRow[] {
    return this.cities() as unknown as CityRow[];
  }

  private setSearchedCities(rows: CityRow[]): void {
    this.cities.set(rows as unknown as City[]);
  }

  private failed(list: AddressList<object>, error: unknown): void {
    logger.error(error);
    list.failed?.(error);
  }

  /** Patched at once, so the form changes once; levels the form lacks are skipped. */
  private patch(values: Partial<Record<keyof AddressControlNames, string>>): void {
    const patch: Record<string, string> = {};
    for (const [field, value] of Object.entries(values)) {
      const name = this.names[field as keyof AddressControlNames];
      if (name) patch[name] = value;
    }
    this.attached().patchValue(patch);
  }

  private attached(): FormGroup {
    if (!this.group) throw new Error('AddressCascade: no form attached');
    return this.group();
  }
}

function itemsOf<Row extends object>(rows: readonly Row[], list: AddressList<Row>): PickOption[] {
  return rows.map((row) => ({
    value: readOption(row, list.value),
    text: readOption(row, list.text),
  }));
}
