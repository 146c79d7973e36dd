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
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import eye from 'ionicons/svg/eye.svg';
import eyeOff from 'ionicons/svg/eye-off.svg';
import { EMPTY, catchError, debounceTime, filter, map, switchMap } from 'rxjs';
import { DataService } from '../../../core/api/data.service';
import { HauloCountry } from '../../../core/api/haulo.models';
import { AddressCascade } from '../../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../../core/shared/forms/address-fields/address-fields.component';
import { AddressSearch } from '../../../core/shared/forms/auto-complete-address/address-search.service';
import {
  MIN_BIRTH_YEAR,
  applyBirthDateCheck,
  checkBirthDate,
  currentYear,
  latestAdultBirthDate,
} from '../../../core/shared/forms/birth-date/birth-date';
import { formStateOf } from '../../../core/shared/forms/form-state';
import { AddressComponent } from '../../../core/shared/helpers/location/geocode.model';
import { PhoneFormatPipe } from '../../../core/shared/text/pipes/phone-format.pipe';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { FormWarning } from '../form-warning.service';
import { PrefillDetails, RegistrationControls, RegistrationForm } from '../registration-form';
import { MONTH_SHEET } from '../../../core/shared/helpers/util/month-sheet';
import {
  FieldMessages,
  fieldMessage,
  showsFieldError,
} from '../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

const PASSWORD_MISMATCH = 'Password does not match.';

const MESSAGES: Partial<Record<keyof RegistrationControls, FieldMessages>> = {
  firstName: { required: 'First Name is required.' },
  lastName: { required: 'Last Name is required.' },
  phone: { required: 'Phone Number is required.', invalidFormat: 'Phone Number is invalid.' },
  birthYear: { invalidYear: 'Year is invalid.' },
  birthMonth: { required: 'Month is required.' },
  birthDay: { invalidDay: 'Day is invalid.' },
  birthDate: {
    required: 'Date of Birth is required.',
    under18: 'User should be at least 18 years old.',
  },
  address: { required: 'Street Address is required.' },
  postalCode: { required: 'Zip Code is required.' },
  email: {
    required: 'E-mail Address is required.',
    pattern: 'E-mail Address is invalid.',
    used: 'E-mail Address has already been used.',
  },
  password: {
    required: 'Password is required.',
    minlength: 'Your password is too short. It should at least be 6 characters.',
  },
  confirmPassword: { required: PASSWORD_MISMATCH, confirmPasswordMatch: PASSWORD_MISMATCH },
};

/** A row of the freight back end's country list; some rows are not offered in the app. */
export type CountryRow = HauloCountry & { HideOnMobile?: boolean | null };

/** Registration is open to customers in these countries only. */
export const ADDRESS_SEARCH_COUNTRIES = ['us', 'ca'] as const;

/** How long the e-mail field waits after the last key before asking whether the address is taken. */
export const EMAIL_CHECK_DEBOUNCE_MS = 400;

const shortName = (part: AddressComponent | '' | undefined): string =>
  part ? part.short_name : '';
const longName = (part: AddressComponent | '' | undefined): string => (part ? part.long_name : '');

/** The first slide of the registration: personal, birth-date, address and account fields. */
@Component({
  selector: 'app-user-details',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    ReactiveFormsModule,
    IonInput,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    PhoneFormatPipe,
    AddressFieldsComponent,
  ],
  templateUrl: './user-details.component.html',
  styleUrl: './user-details.component.scss',
  providers: [AddressCascade],
})
export class UserDetailsComponent implements OnInit {
  protected readonly address = inject(AddressCascade);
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
  readonly months = this.util.getMonths();
  protected readonly monthSheet = MONTH_SHEET;
  readonly minYear = String(MIN_BIRTH_YEAR);
  readonly maxYear = String(currentYear());
  maxBirthDate = '';
  readonly maxMonthDays = signal(31);
  readonly isSubmitted = signal(false);
  protected readonly passwordShown = signal(false);
  protected readonly confirmationShown = signal(false);

  protected readonly addressLook: AddressFieldsLook = { labelSuffix: ':', messageSuffix: '.' };

  /** Every value, status or touch of the form redraws what depends on it. */
  private readonly formEvents = formStateOf(this.form);

  protected readonly phoneText = computed(() => this.formEvents().value.phone);

  constructor() {
    addSvgIcons({ arrowForward, eye, eyeOff });
  }

  /** The last known city name (address search or prefill); an empty city search looks it up. */
  get cityName(): string {
    return this.address.cityName;
  }
  set cityName(name: string) {
    this.address.cityName = name;
  }

  ngOnInit(): void {
    const form = this.form();
    this.address.attach(form);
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

  /** The error style: an invalid field once edited, left, or after "Next". */
  protected shows(name: keyof RegistrationControls): boolean {
    this.formEvents();
    return showsFieldError(this.form().controls[name], this.isSubmitted());
  }

  /** Each field's message, shown with the error style. */
  protected readonly messages = computed(() => {
    this.formEvents();
    const controls = this.form().controls;
    const messages: Partial<Record<keyof RegistrationControls, string>> = {};
    for (const [name, texts] of Object.entries(MESSAGES) as [
      keyof RegistrationControls,
      FieldMessages,
    ][]) {
      messages[name] = fieldMessage(controls[name], this.isSubmitted(), texts);
    }
    return messages;
  });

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

  readonly onClickAddress = askOnce(async () => {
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
    controls.postalCode.setValue(place.zipCode ?? '');
  });

  /** The city of a picked place; its reply is applied whenever it comes. */
  private async lookUpPlaceCity(state: string, locality: string): Promise<void> {
    const rows = await this.address.exactCities(state, locality);
    if (rows?.length) this.form().controls.cityCode.setValue(rows[0].cityCode);
  }

  /**
   * Checks the birth date parts on leaving one of them: a failing part is emptied and marked;
   * with all three given, birthDate is composed and must be 18 years back at least.
   */
  formatBirthday(): void {
    const c = this.form().controls;
    const check = checkBirthDate(
      { year: c.birthYear.value, month: c.birthMonth.value, day: c.birthDay.value },
      { rule: 'strict', latest: this.maxBirthDate, maxDays: this.maxMonthDays() },
    );
    this.maxMonthDays.set(check.maxDays);
    applyBirthDateCheck(c, check, { rule: 'strict' });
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
    const rows = await this.address.exactCities(state, cityName.trim().toLowerCase(), cityName);
    if (!rows?.length) return;
    this.form().controls.cityCode.setValue(rows[0].cityCode);
    this.selectCity(rows[0].cityCode);
    this.form().controls.postalCode.setValue(postalCode);
  }

  /**
   * Lower-cases the address as typed and, once typing pauses, asks whether it is taken. A reply
   * counts only while the field still holds the address it was sent for; the next edit clears
   * the mark again, and a new pause drops the question still under way.
   */
  private watchEmail(): void {
    const email = this.form().controls.email;
    email.valueChanges
      .pipe(
        map((typed) => {
          const address = (typed ?? '').toLowerCase();
          if (address !== typed) email.setValue(address, { emitEvent: false });
          return address;
        }),
        debounceTime(EMAIL_CHECK_DEBOUNCE_MS),
        filter((address) => !!address && !email.errors && email.value === address),
        switchMap((address) =>
          this.data.checkEmail(address).pipe(
            map(() => address),
            // An error reply means free; no answer leaves it to the registration post.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((taken) => {
        if (email.value === taken) email.setErrors({ used: true });
      });
  }
}
