import {
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowForward } from 'ionicons/icons';
import { AsYouType } from 'libphonenumber-js';
import { Subscription, firstValueFrom } from 'rxjs';
import { CityRow } from '../../../../core/api/account.models';
import { DataService } from '../../../../core/api/data.service';
import { StateProv } from '../../../../core/api/haulo.models';
import { HauloService } from '../../../../core/api/haulo.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import {
  AddressPick,
  AddressSearchResult,
} from '../../../../core/shared/auto-complete-address/address-pick';
import { AddressSearch } from '../../../../core/shared/auto-complete-address/address-search.service';
import { Loader } from '../../../../core/shared/feedback/loader.service';
import { formStateOf } from '../../../../core/shared/forms/form-state';
import { NewuiModule } from '../../../../core/shared/newui/newui.module';
import { PickOption } from '../../../../core/shared/search-select/pick-option';
import { SearchSelectComponent } from '../../../../core/shared/search-select/search-select.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { CountryRow } from '../booking.models';
import { AuthForm, SenderForm } from '../booking-forms';
import { dayText, firstAllowedDay } from '../service-date';

type SenderField = keyof SenderForm['controls'];

const MESSAGES: Partial<Record<SenderField, Record<string, string>>> = {
  serviceTypeDate: { required: 'Service Type Date is required' },
  firstName: { required: 'First Name is required' },
  lastName: { required: 'Last Name is required' },
  emailAddress: { required: 'Email Address is required', email: 'Email Address is invalid' },
  phoneNumber: {
    required: 'Phone Number is required',
    invalidFormat: 'Phone Number is invalid format',
  },
  billingAddress: { required: 'Address is required' },
  billingCountry: { required: 'Country is required' },
  billingState: { required: 'State is required' },
  billingCity: { required: 'City is required' },
  billingZipCode: { required: 'Zip Code is required' },
};

function isPlacePick(result: AddressSearchResult): result is AddressPick {
  return !(result.country === '' && result.state === '' && result.locality === '');
}

/** The sender and the service date; for a visitor also the password of the new or existing account. */
@Component({
  selector: 'app-sender',
  imports: [SharedModule, NewuiModule, IonTextarea, SearchSelectComponent],
  templateUrl: './sender.component.html',
  styleUrl: './sender.component.scss',
})
export class SenderComponent {
  private readonly hauloService = inject(HauloService);
  private readonly dataService = inject(DataService);
  private readonly addressSearch = inject(AddressSearch);
  private readonly loader = inject(Loader);
  private readonly destroyRef = inject(DestroyRef);

  readonly currSlide = input(0);
  readonly senderForm = input.required<SenderForm>();
  readonly authForm = input.required<AuthForm>();
  readonly currUser = input<CurrentUser | null>(null);
  readonly isVisitor = input(false);
  readonly isSenderEditable = input(true);
  readonly isEmailExist = input(false);
  readonly billingCountryList = input<readonly CountryRow[]>([]);

  readonly selectSettingCountry = output<string>();
  readonly next = output<void>();
  readonly back = output<void>();

  readonly billingStateList = signal<StateProv[]>([]);
  readonly billingCityList = signal<CityRow[]>([]);
  readonly cityName = signal('');
  readonly senderFormSubmitAttempt = signal(false);
  readonly authFormSubmitAttempt = signal(false);
  protected readonly citySearching = signal(false);
  /** The picker's own list while a search runs; the held list otherwise. */
  protected readonly citySearchResults = signal<CityRow[] | null>(null);
  private citySearch?: Subscription;

  private readonly senderState = formStateOf(this.senderForm);
  private readonly authState = formStateOf(this.authForm);

  protected readonly stepNumber = computed(() => this.currSlide() + 1);
  protected readonly isPickUp = computed(
    () => this.senderState().value.serviceTypeCode === 'PICKUP',
  );
  /** The picker offers no day before the first one the booking takes; a typed one is refused. */
  readonly minServiceTypeDate = computed(() =>
    firstAllowedDay(this.senderState().value.serviceTypeCode ?? ''),
  );
  protected readonly countryOptions = computed<PickOption[]>(() =>
    this.billingCountryList().map((c) => ({ value: c.CountryId, text: c.CountryName })),
  );
  protected readonly stateOptions = computed<PickOption[]>(() =>
    this.billingStateList().map((s) => ({ value: s.StateProvCode, text: s.StateProvName })),
  );
  protected readonly cityOptions = computed<PickOption[]>(() =>
    (this.citySearchResults() ?? this.billingCityList()).map((c) => ({
      value: c.cityCode,
      text: c.cityName,
    })),
  );

  constructor() {
    addIcons({ alertCircleOutline, arrowForward });
    effect(() => {
      const user = this.currUser();
      if (user && user.id) untracked(() => void this.updateSenderInformation(user));
    });
    // The phone shows as typed in the US layout; the record takes its digits.
    effect((onCleanup) => {
      const control = this.senderForm().controls.phoneNumber;
      let previous = control.value;
      const sub = control.valueChanges.subscribe((value) => {
        // While the customer deletes, the text stays as typed: the layout would put back a
        // bracket as soon as it was removed.
        const formatted = value.length < previous.length ? value : formatUsPhone(value);
        previous = formatted;
        if (formatted !== value) control.setValue(formatted, { emitEvent: false });
      });
      onCleanup(() => sub.unsubscribe());
    });
    this.destroyRef.onDestroy(() => this.citySearch?.unsubscribe());
  }

  /** The first message of an invalid field once it was changed or touched, or Next was pressed. */
  protected error(field: SenderField): string {
    this.senderState();
    const control = this.senderForm().controls[field];
    const submitted = this.senderFormSubmitAttempt();
    const shown =
      field === 'billingAddress' ? submitted : submitted || control.dirty || control.touched;
    if (!control.invalid || !shown) return '';
    if (control.hasError('minDate')) {
      return `Service Type Date must be on or after ${dayText(control.getError('minDate').min)}`;
    }
    const messages = MESSAGES[field] ?? {};
    const key = Object.keys(control.errors ?? {}).find((k) => messages[k]);
    return key ? messages[key] : '';
  }

  protected passwordError(): string {
    this.authState();
    const control = this.authForm().controls.password;
    const shown = this.authFormSubmitAttempt() || control.dirty || control.touched;
    return control.invalid && shown ? 'Password is required' : '';
  }

  protected confirmPasswordError(): string {
    this.authState();
    const control = this.authForm().controls.confirmPassword;
    const shown = this.authFormSubmitAttempt() || control.dirty || control.touched;
    if (!control.invalid || !shown) return '';
    if (control.hasError('confirmPasswordMatch')) return 'Password does not match';
    return control.hasError('required') ? 'Confirm Password is required' : '';
  }

  async updateSenderInformation(user: CurrentUser): Promise<void> {
    const form = this.senderForm();
    form.patchValue({
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      billingAddress: user.address ?? '',
      billingAddress2: user.address2 ?? '',
      billingCountry: user.countryId ?? '',
    });
    await this.selectBillingCountry(user.countryId ?? '', false);
    this.selectSettingCountry.emit(user.countryId ?? '');
    form.controls.billingState.setValue(user.stateProvCode ?? '');
    this.onSelectBillingState(false);
    this.dataService
      .getCitiesByCityName(user.stateProvCode ?? '', user.cityName ?? '', true)
      .subscribe({
        next: (cities) => {
          this.billingCityList.set(cities ?? []);
          form.controls.billingCity.setValue(user.cityCode ?? '');
          this.cityName.set(user.cityName ?? '');
          form.controls.billingZipCode.setValue(user.postalCode ?? '');
        },
        error: (error: unknown) => console.error(error),
      });
    form.patchValue({ phoneNumber: user.phone ?? '', emailAddress: user.email ?? '' });
  }

  /** The customer's pick also tells the page, which loads the country's branches for a drop-off. */
  protected onSelectCountry(countryId: string): void {
    void this.selectBillingCountry(countryId, true);
  }

  async selectBillingCountry(countryId: string, tellPage: boolean): Promise<void> {
    const form = this.senderForm();
    const loading = await this.loader.show();
    try {
      const states = await firstValueFrom(this.hauloService.getStatesByCountryId(countryId));
      this.billingStateList.set(states ?? []);
      form.patchValue({ billingState: '', billingCity: '', billingZipCode: '' });
      this.cityName.set('');
      if (tellPage) this.selectSettingCountry.emit(countryId);
    } catch (error) {
      console.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  protected onSelectState(): void {
    this.onSelectBillingState(true);
  }

  /** A city of another state no longer fits: a picked state clears the city with the postal code. */
  onSelectBillingState(byCustomer: boolean): void {
    const form = this.senderForm();
    if (byCustomer) {
      form.controls.billingCity.setValue('');
      this.cityName.set('');
    }
    form.controls.billingCity.updateValueAndValidity();
    form.controls.billingZipCode.setValue('');
  }

  protected onSelectCity(cityCode: string): void {
    const city = (this.citySearchResults() ?? this.billingCityList()).find(
      (c) => c.cityCode === cityCode,
    );
    if (!city) return;
    if (this.citySearchResults()) this.billingCityList.set(this.citySearchResults()!);
    this.cityName.set(city.cityName);
    this.senderForm().controls.billingZipCode.setValue(city.zipCode ?? '');
  }

  onSearchCity(typed: string): void {
    const text = typed.trim().toLowerCase();
    this.citySearch?.unsubscribe();
    this.citySearching.set(true);
    if (!text && !this.billingCityList().length) {
      this.citySearchResults.set([]);
      this.citySearching.set(false);
      return;
    }
    const state = this.senderForm().controls.billingState.value;
    this.citySearch = this.dataService
      .getCitiesByCityName(state, text || this.cityName(), false)
      .subscribe({
        next: (cities) => {
          this.citySearchResults.set(cities ?? []);
          this.citySearching.set(false);
        },
        error: (error: unknown) => {
          console.error(error);
          this.citySearching.set(false);
        },
      });
  }

  async onClickAddress(): Promise<void> {
    if (!this.isSenderEditable()) return;
    const result = await this.addressSearch.pick(
      this.senderForm().controls.billingAddress.value,
      [],
    );
    if (result) await this.updateVisitorInformations(result);
  }

  async updateVisitorInformations(result: AddressSearchResult): Promise<void> {
    const form = this.senderForm();
    if (!isPlacePick(result)) {
      form.patchValue({
        billingAddress: result.completeAddress,
        billingCountry: '',
        billingState: '',
        billingCity: '',
        billingZipCode: '',
      });
      form.controls.billingAddress.markAsDirty();
      this.cityName.set('');
      return;
    }
    const { country, state, locality } = result;
    if (!country || !state || !locality) return;
    form.controls.billingAddress.setValue(result.completeAddress);
    form.controls.billingCountry.setValue(country.short_name);
    await this.selectBillingCountry(country.short_name, true);
    form.controls.billingState.setValue(state.short_name);
    this.onSelectBillingState(false);
    this.dataService.getCitiesByCityName(state.short_name, locality.long_name, true).subscribe({
      next: (cities) => {
        this.billingCityList.set(cities ?? []);
        if (cities?.[0]) form.controls.billingCity.setValue(cities[0].cityCode);
        this.cityName.set(locality.long_name);
      },
      error: (error: unknown) => console.error(error),
    });
    form.controls.billingZipCode.setValue(result.zipCode ?? '');
  }

  onNext(): void {
    this.senderFormSubmitAttempt.set(true);
    this.authFormSubmitAttempt.set(true);
    this.next.emit();
  }

  onBack(): void {
    this.back.emit();
  }
}

/** The US layout of a phone text as it is being typed; other text is left alone. */
export function formatUsPhone(value: string | null | undefined): string {
  const text = value ?? '';
  if (!/\d/.test(text)) return text;
  return new AsYouType('US').input(text);
}
