import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { arrowForward, eye, eyeOff } from 'ionicons/icons';
import { distinctUntilChanged, firstValueFrom } from 'rxjs';
import { DataService } from '../../../core/api/data.service';
import { HauloCountry } from '../../../core/api/haulo.models';
import { AddressSearchResult } from '../../../core/shared/auto-complete-address/address-pick';
import { AddressSearch } from '../../../core/shared/auto-complete-address/address-search.service';
import { AddressComponent } from '../../../core/shared/location/geocode.model';
import { PhoneFormatPipe } from '../../../core/shared/pipes/phone-format.pipe';
import { UtilService } from '../../../core/shared/util/util.service';
import {
  MIN_BIRTH_YEAR,
  composeBirthDate,
  currentYear,
  isBirthYear,
  latestAdultBirthDate,
  readWholeNumber,
} from '../birth-date-rules';
import { FormWarning } from '../form-warning.service';
import { PrefillDetails, RegistrationControls, RegistrationForm } from '../registration-form';
import { SearchSelectComponent } from '../../../core/shared/search-select/search-select.component';
import { AccountAddress } from '../../account-address/account-address.service';
import { MONTH_SHEET } from '../../../core/shared/util/month-sheet';

/** A row of the freight back end's country list; some rows are not offered in the app. */
export type CountryRow = HauloCountry & { HideOnMobile?: boolean | null };

/** Registration is open to customers in these countries only. */
export const ADDRESS_SEARCH_COUNTRIES = ['us', 'ca'] as const;

const shortName = (part: AddressComponent | '' | undefined): string =>
  part ? part.short_name : '';
const longName = (part: AddressComponent | '' | undefined): string => (part ? part.long_name : '');

/** The first slide of the registration: personal, birth-date, address and account fields. */
@Component({
  selector: 'app-user-details',
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    PhoneFormatPipe,
    SearchSelectComponent,
  ],
  templateUrl: './user-details.component.html',
  styleUrl: './user-details.component.scss',
  providers: [AccountAddress],
})
export class UserDetailsComponent implements OnInit {
  private readonly address = inject(AccountAddress);
  private readonly data = inject(DataService);
  private readonly util = inject(UtilService);
  private readonly addressSearch = inject(AddressSearch);
  private readonly warning = inject(FormWarning);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input.required<RegistrationForm>();
  readonly prefillDetails = input<PrefillDetails>({});
  readonly next = output<void>();

  readonly countries = this.address.countries;
  readonly states = this.address.states;
  readonly cities = this.address.cities;
  readonly citySearching = this.address.citySearching;
  /** The last known city name (address search or prefill); an empty city search looks it up. */
  get cityName(): string {
    return this.address.cityName;
  }
  set cityName(name: string) {
    this.address.cityName = name;
  }
  readonly months = this.util.getMonths();
  protected readonly monthSheet = MONTH_SHEET;
  readonly minYear = String(MIN_BIRTH_YEAR);
  readonly maxYear = String(currentYear());
  maxBirthDate = '';
  readonly maxMonthDays = signal(31);
  readonly isSubmitted = signal(false);
  protected readonly passwordShown = signal(false);
  protected readonly confirmationShown = signal(false);

  /** Bumped on every value, status or touch change, so the template redraws without zones. */
  private readonly formChanges = signal(0);

  protected readonly countryItems = this.address.countryItems;
  protected readonly stateItems = this.address.stateItems;
  protected readonly cityItems = this.address.cityItems;
  protected readonly phoneText = computed(() => {
    this.formChanges();
    return this.form().controls.phone.value;
  });

  constructor() {
    addIcons({ arrowForward, eye, eyeOff });
  }

  ngOnInit(): void {
    const form = this.form();
    this.address.attach(form);
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formChanges.update((n) => n + 1));
    this.passwordShown.set(false);
    this.confirmationShown.set(false);
    this.maxBirthDate = latestAdultBirthDate();
    // Required until the first state is chosen; each state change decides again.
    form.controls.cityCode.setValidators(Validators.required);
    form.controls.cityCode.updateValueAndValidity();
    void this.loadCountries();
    if (Object.keys(this.prefillDetails()).length) void this.setPrefillDetails();
    this.watchEmail();
  }

  /** Messages and the error style: an invalid field once edited, left, or after "Next". */
  protected shows(name: keyof RegistrationControls): boolean {
    this.formChanges();
    const control = this.form().controls[name];
    return control.invalid && (control.dirty || control.touched || this.isSubmitted());
  }

  protected has(name: keyof RegistrationControls, error: string): boolean {
    this.formChanges();
    return this.form().controls[name].hasError(error);
  }

  protected typePhone(event: CustomEvent<{ value?: string | null }>): void {
    const phone = this.form().controls.phone;
    phone.setValue(event.detail.value ?? '');
    phone.markAsDirty();
  }

  protected leavePhone(): void {
    this.form().controls.phone.markAsTouched();
  }

  /** The choice is taken from the event itself, whichever listener of the select runs first. */
  protected chooseMonth(event: CustomEvent<{ value?: string | null }>): void {
    const month = this.form().controls.birthMonth;
    month.setValue(event.detail.value ?? '');
    month.markAsDirty();
    this.formatBirthday();
  }

  protected togglePassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  protected toggleConfirmation(): void {
    this.confirmationShown.update((shown) => !shown);
  }

  /** Enter in a field submits the step; the buttons submit by their own click. */
  protected submitByEnter(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void this.onNext();
  }

  async onNext(): Promise<void> {
    this.isSubmitted.set(true);
    // The check covers the whole form, the next step's referral code included.
    if (this.form().invalid) {
      await this.warning.show();
      return;
    }
    this.next.emit();
  }

  loadCountries(): Promise<void> {
    return this.address.loadCountries<CountryRow>((row) => !row.HideOnMobile);
  }

  selectCountry(countryId: string): Promise<void> {
    return this.address.selectCountry(countryId);
  }

  selectState(): Promise<void> {
    return this.address.selectState();
  }

  selectCity(cityCode: string): void {
    this.address.selectCity(cityCode);
  }

  onSearchCity(search: string): void {
    this.address.onSearchCity(search);
  }

  async onClickAddress(): Promise<void> {
    const controls = this.form().controls;
    const place = await this.addressSearch.pick(controls.address.value, ADDRESS_SEARCH_COUNTRIES);
    if (!place) return;
    controls.address.setValue(place.completeAddress);
    controls.address.markAsDirty();
    controls.countryId.setValue(shortName(place.country));
    await this.selectCountry(controls.countryId.value);
    const state = shortName(place.state);
    controls.stateProvCode.setValue(state);
    await this.selectState();
    const locality = longName(place.locality);
    if (state && locality) void this.lookUpPlaceCity(state, locality);
    controls.postalCode.setValue(zipCodeOf(place));
  }

  /** The city of a picked place; its reply is applied whenever it comes. */
  private async lookUpPlaceCity(state: string, locality: string): Promise<void> {
    try {
      const rows =
        (await firstValueFrom(this.data.getCitiesByCityName(state, locality, true))) ?? [];
      this.cities.set(rows);
      if (rows.length) this.form().controls.cityCode.setValue(rows[0].cityCode);
      this.cityName = locality;
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Checks the birth date parts on leaving one of them: a failing part is emptied and marked;
   * with all three given, birthDate is composed and must be 18 years back at least.
   */
  formatBirthday(): void {
    const c = this.form().controls;
    const year = readWholeNumber(c.birthYear.value);
    const month = readWholeNumber(c.birthMonth.value);
    const day = readWholeNumber(c.birthDay.value);
    for (const part of [c.birthDate, c.birthYear, c.birthMonth, c.birthDay]) part.setErrors(null);

    if (!isBirthYear(year)) {
      c.birthYear.setValue('');
      c.birthYear.setErrors({ invalidYear: true });
    }
    if (month === null || month < 1 || month > 12) {
      c.birthMonth.setValue('');
      c.birthMonth.setErrors({ required: true });
    }
    if (year !== null && month !== null) this.maxMonthDays.set(this.util.getMonthDays(year, month));
    if (day === null || day < 1 || day > this.maxMonthDays()) {
      c.birthDay.setValue('');
      c.birthDay.setErrors({ invalidDay: true });
    }
    if (year !== null && month !== null && day !== null) {
      c.birthDate.setValue(composeBirthDate(year, month, day));
      c.birthDate.markAsTouched();
    }
    if (c.birthDate.value && !this.util.isLegalAge(c.birthDate.value, this.maxBirthDate)) {
      c.birthDate.setErrors({ under18: true });
    }
  }

  private async setPrefillDetails(): Promise<void> {
    const prefill = this.prefillDetails();
    const value = (key: string): string => this.util.setInputData(prefill[key]);
    const c = this.form().controls;
    for (const key of [
      'referralCode',
      'email',
      'firstName',
      'middleName',
      'lastName',
      'phone',
      'address',
    ] as const) {
      c[key].setValue(value(key));
    }
    c.countryId.setValue(value('countryId'));
    await this.selectCountry(c.countryId.value);
    c.stateProvCode.setValue(value('stateProvCode'));
    await this.selectState();
    void this.fetchAndSelectCity(value('cityName'), value('postalCode'));
    c.birthYear.setValue(value('birthYear'));
    c.birthMonth.setValue(value('birthMonth'));
    c.birthDay.setValue(value('birthDay'));
    this.formatBirthday();
  }

  /** The prefilled city by its exact name; the zip code comes from the link, not the city row. */
  private async fetchAndSelectCity(cityName: string, postalCode: string): Promise<void> {
    const state = this.form().controls.stateProvCode.value;
    if (!state) return;
    try {
      const rows =
        (await firstValueFrom(
          this.data.getCitiesByCityName(state, cityName.trim().toLowerCase(), true),
        )) ?? [];
      this.cities.set(rows);
      if (!rows.length) return;
      this.cityName = cityName;
      this.form().controls.cityCode.setValue(rows[0].cityCode);
      this.selectCity(rows[0].cityCode);
      this.form().controls.postalCode.setValue(postalCode);
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Lower-cases the address as typed and asks whether it is taken. A reply counts only while
   * the field still holds the address it was sent for; the next edit clears the mark again.
   */
  private watchEmail(): void {
    const email = this.form().controls.email;
    email.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((typed) => {
        const address = (typed ?? '').toLowerCase();
        if (address !== typed) email.setValue(address, { emitEvent: false });
        if (!address || email.errors) return;
        this.data.checkEmail(address).subscribe({
          next: () => {
            if (email.value === address) email.setErrors({ used: true });
          },
          // Free, or no answer: the registration post decides.
          error: () => undefined,
        });
      });
  }
}

function zipCodeOf(place: AddressSearchResult): string {
  return place.zipCode ?? '';
}
