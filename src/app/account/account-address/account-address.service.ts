import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Subscription, firstValueFrom } from 'rxjs';
import { CityRow } from '../../core/api/account.models';
import { DataService } from '../../core/api/data.service';
import { HauloCountry, StateProv } from '../../core/api/haulo.models';
import { HauloService } from '../../core/api/haulo.service';
import { Loader } from '../../core/shared/feedback/loader.service';
import { PickOption } from '../../core/shared/search-select/pick-option';
import { logger } from '../../core/shared/logger/logger';

/** The address fields of an account form, whichever form holds them. */
export interface AccountAddressControls {
  countryId: FormControl<string>;
  stateProvCode: FormControl<string>;
  cityCode: FormControl<string>;
  postalCode: FormControl<string>;
}

/** The part of a form group the lists work on; patched at once so the form changes once. */
export interface AccountAddressForm {
  readonly controls: AccountAddressControls;
  patchValue(value: { stateProvCode?: string; cityCode?: string; postalCode?: string }): void;
}

/**
 * The country, state and city lists of one account form, with their pick handlers.
 * Provided by the component that shows the form: each form keeps lists of its own.
 */
@Injectable()
export class AccountAddress {
  private readonly haulo = inject(HauloService);
  private readonly data = inject(DataService);
  private readonly loader = inject(Loader);

  readonly countries = signal<HauloCountry[]>([]);
  readonly states = signal<StateProv[]>([]);
  readonly cities = signal<CityRow[]>([]);
  readonly citySearching = signal(false);
  /** The last known city name (address search or prefill); an empty city search looks it up. */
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

  private form: AccountAddressForm | null = null;
  private citySearch: Subscription | null = null;

  /** The form is built or handed in after construction, so it is attached on init. */
  attach(form: AccountAddressForm): void {
    this.form = form;
  }

  private get controls(): AccountAddressControls {
    return this.attached().controls;
  }

  /** The rows each form offers differ, so the caller says which to keep. */
  async loadCountries<T extends HauloCountry>(keep: (row: T) => boolean): Promise<void> {
    const loading = await this.loader.show();
    try {
      const rows = ((await firstValueFrom(this.haulo.getCountries())) ?? []) as T[];
      const kept = rows.filter(keep);
      this.countries.set(kept);
      const country = this.controls.countryId;
      country.setValidators(kept.length ? Validators.required : null);
      country.updateValueAndValidity();
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  async selectCountry(countryId: string): Promise<void> {
    const loading = await this.loader.show();
    try {
      // Without a country there is nothing to ask for (a manual address leaves it empty).
      const states = countryId
        ? await firstValueFrom(this.haulo.getStatesByCountryId(countryId))
        : [];
      this.states.set(states ?? []);
      this.attached().patchValue({ stateProvCode: '', cityCode: '', postalCode: '' });
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * No cities are fetched for the new state: the city is required when the picker already holds
   * rows (of an earlier look-up or search), optional otherwise.
   */
  async selectState(): Promise<void> {
    const loading = await this.loader.show();
    try {
      const city = this.controls.cityCode;
      city.setValidators(this.cities().length ? Validators.required : null);
      this.attached().patchValue({ cityCode: '', postalCode: '' });
      city.updateValueAndValidity();
    } finally {
      await loading.dismiss();
    }
  }

  selectCity(cityCode: string): void {
    const row = this.cities().find((c) => c.cityCode === cityCode);
    this.controls.postalCode.setValue(row?.zipCode ? row.zipCode : '');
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
    const state = this.controls.stateProvCode.value;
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

  private attached(): AccountAddressForm {
    if (!this.form) throw new Error('AccountAddress: no form attached');
    return this.form;
  }
}
