import { Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { save } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { firstValueFrom, merge } from 'rxjs';
import { DataService } from '../../core/api/data.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/feedback/loader.service';
import { Snackbar } from '../../core/shared/feedback/snackbar.service';
import { PhoneFormatPipe } from '../../core/shared/pipes/phone-format.pipe';
import { PhoneUtil } from '../../core/shared/util/phone-util.service';
import { UtilService } from '../../core/shared/util/util.service';
import { ValidatorService } from '../../core/shared/validators/validator.service';
import { BiometricService } from '../biometric/biometric.service';
import {
  MIN_BIRTH_YEAR,
  composeBirthDate,
  currentYear,
  latestAdultBirthDate,
  readWholeNumber,
} from '../register/birth-date-rules';
import { FormWarning, REQUIRED_VALUES_MESSAGE } from '../register/form-warning.service';
import { SearchSelectComponent } from '../../core/shared/search-select/search-select.component';
import { AccountAddress } from '../account-address/account-address.service';
import { EditAccountControls, EditAccountForm, buildEditAccountForm } from './edit-account-form';
import { MONTH_SHEET } from '../../core/shared/util/month-sheet';

/** The year, month key and day of a stored birth date, as the calendar day it names. */
function birthDateParts(birthDate: string): { year: number; month: string; day: number } | null {
  const date = DateTime.fromISO(birthDate, { setZone: true });
  if (!date.isValid) return null;
  return { year: date.year, month: String(date.month).padStart(2, '0'), day: date.day };
}

/**
 * The account editor, opened as a sheet. A saved change signs the customer in again with the
 * token the update returns; the dialog hands nothing back, its opener reads the user again.
 */
@Component({
  selector: 'app-edit-account-dialog',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonToggle,
    PhoneFormatPipe,
    SearchSelectComponent,
  ],
  templateUrl: './edit-account-dialog.component.html',
  styleUrl: './edit-account-dialog.component.scss',
  providers: [AccountAddress],
})
export class EditAccountDialogComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly data = inject(DataService);
  private readonly address = inject(AccountAddress);
  private readonly validators = inject(ValidatorService);
  private readonly util = inject(UtilService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly warning = inject(FormWarning);
  private readonly biometric = inject(BiometricService);
  private readonly modalCtrl = inject(ModalController);
  /** Its own sheet: dismissing that one cannot close another overlay by mistake. */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /** Modal inputs arrive as plain properties (component props), so they feed signals here. */
  @Input({ required: true }) set user(value: CurrentUser) {
    this.account.set(value);
  }
  get user(): CurrentUser {
    return this.account()!;
  }

  @Input() set canClose(value: boolean | null | undefined) {
    this.closable.set(value ?? true);
  }
  get canClose(): boolean {
    return this.closable();
  }

  private readonly account = signal<CurrentUser | null>(null);
  protected readonly closable = signal(true);

  form!: EditAccountForm;
  readonly countries = this.address.countries;
  readonly states = this.address.states;
  readonly cities = this.address.cities;
  readonly citySearching = this.address.citySearching;
  /** The account's city name once pre-filled; an empty city search looks it up. */
  get cityName(): string {
    return this.address.cityName;
  }
  set cityName(name: string) {
    this.address.cityName = name;
  }
  readonly isSubmitted = signal(false);
  readonly maxMonthDays = signal(31);
  maxBirthDate = '';
  readonly months = this.util.getMonths();
  protected readonly monthSheet = MONTH_SHEET;
  readonly minYear = String(MIN_BIRTH_YEAR);
  readonly maxYear = String(currentYear());

  private readonly formChanges = signal(0);
  private saving = false;

  protected readonly countryItems = this.address.countryItems;
  protected readonly stateItems = this.address.stateItems;
  protected readonly cityItems = this.address.cityItems;
  protected readonly phoneText = computed(() => {
    this.formChanges();
    return this.form.controls.phone.value;
  });
  protected readonly passwordChange = computed(() => {
    this.formChanges();
    return this.form.controls.passwordChangeChecked.value;
  });

  constructor() {
    addIcons({ save });
  }

  ngOnInit(): void {
    this.maxBirthDate = latestAdultBirthDate();
    this.form = buildEditAccountForm(this.validators, DateTime.local().zoneName ?? '');
    this.address.attach(this.form);
    this.form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formChanges.update((n) => n + 1));
    void this.loadCountries();
    // Its first steps are synchronous, so the birth-date parts are filled before the watch starts.
    void this.fillOutUserDetails();
    const c = this.form.controls;
    merge(c.birthYear.valueChanges, c.birthMonth.valueChanges, c.birthDay.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.formatBirthday();
        // The parts are what the customer edits; their messages show under the composed date.
        c.birthDate.markAsDirty();
      });
    c.passwordChangeChecked.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.togglePassword());
  }

  protected shows(name: keyof EditAccountControls, always = true): boolean {
    this.formChanges();
    const control = this.form.controls[name];
    if (!control.invalid) return false;
    return this.isSubmitted() || (always && (control.dirty || control.touched));
  }

  protected has(name: keyof EditAccountControls, error: string): boolean {
    this.formChanges();
    return this.form.controls[name].hasError(error);
  }

  protected typePhone(event: CustomEvent<{ value?: string | null }>): void {
    const phone = this.form.controls.phone;
    phone.setValue(event.detail.value ?? '');
    phone.markAsDirty();
  }

  protected leavePhone(): void {
    this.form.controls.phone.markAsTouched();
  }

  async dismissModal(): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss();
    else await this.modalCtrl.dismiss();
  }

  loadCountries(): Promise<void> {
    return this.address.loadCountries((row) => row.CountryId !== 'PH');
  }

  async fillOutUserDetails(): Promise<void> {
    const user = this.user;
    const c = this.form.controls;
    const value = (text: string | null | undefined) => this.util.setInputData(text);
    this.form.patchValue({
      customerId: value(user.customerId),
      firstName: value(user.firstName),
      middleName: value(user.middleName),
      lastName: value(user.lastName),
      address: value(user.address),
      address2: value(user.address2),
      birthDate: value(user.birthDate),
    });
    const parts = user.birthDate ? birthDateParts(user.birthDate) : null;
    if (parts)
      this.form.patchValue({ birthYear: parts.year, birthMonth: parts.month, birthDay: parts.day });
    this.form.patchValue({
      timeZoneId: value(user.timeZone) || c.timeZoneId.value,
      phone: this.phoneUtil.formatUSPhoneTelephoneNumber(user.phone),
      email: value(user.email),
      password: '',
      confirmPassword: '',
    });
    c.countryId.setValue(value(user.countryId));
    await this.selectCountry(c.countryId.value);
    c.stateProvCode.setValue(value(user.stateProvCode));
    await this.selectState();
    try {
      const rows =
        (await firstValueFrom(
          this.data.getCitiesByCityName(value(user.stateProvCode), value(user.cityName), true),
        )) ?? [];
      this.cities.set(rows);
      c.cityCode.setValue(rows[0]?.cityCode ?? '');
      this.cityName = value(user.cityName);
      c.postalCode.setValue(value(user.postalCode));
    } catch (error) {
      // Without the look-up the city and the postal code stay empty.
      console.error(error);
    }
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

  togglePassword(): void {
    const c = this.form.controls;
    if (c.passwordChangeChecked.value) {
      c.password.setValidators([Validators.required, Validators.minLength(6)]);
      c.password.updateValueAndValidity();
      return;
    }
    c.password.clearValidators();
    c.confirmPassword.clearValidators();
    this.form.patchValue({ password: '', confirmPassword: '' });
    c.password.markAsPristine();
    c.password.markAsUntouched();
    c.confirmPassword.markAsPristine();
    c.confirmPassword.markAsUntouched();
  }

  /** Emptied parts are written without events: this rule runs on every change of the parts. */
  formatBirthday(): void {
    const c = this.form.controls;
    let year = readWholeNumber(c.birthYear.value);
    const month = readWholeNumber(c.birthMonth.value);
    let day = readWholeNumber(c.birthDay.value);
    if (
      year !== null &&
      String(year).length === 4 &&
      (year < MIN_BIRTH_YEAR || year > currentYear())
    ) {
      c.birthYear.setValue('', { emitEvent: false });
      year = null;
    }
    if (year !== null && month !== null) this.maxMonthDays.set(this.util.getMonthDays(year, month));
    if (day !== null && day > this.maxMonthDays()) {
      c.birthDay.setValue('', { emitEvent: false });
      day = null;
    }
    if (year === null || month === null || day === null) {
      c.birthDate.setErrors({ required: true });
      return;
    }
    c.birthDate.setValue(composeBirthDate(year, month, day));
    if (!this.util.isLegalAge(c.birthDate.value, this.maxBirthDate))
      c.birthDate.setErrors({ under18: true });
  }

  async updateAccount(): Promise<void> {
    if (this.saving) return;
    this.formatBirthday();
    this.isSubmitted.set(true);
    const c = this.form.controls;
    if (this.form.invalid) {
      let message = REQUIRED_VALUES_MESSAGE;
      if (c.password.hasError('minlength'))
        message = 'Your password is too short. It should at least be 6 characters.';
      else if (c.confirmPassword.hasError('confirmPasswordMatch'))
        message = 'Password and Confirm Password does not match.';
      await this.warning.show(message);
      return;
    }
    this.saving = true;
    const values = { ...this.form.getRawValue() };
    const loading = await this.loader.show();
    try {
      await this.auth.loginFromUpdateAccount(values, this.user.id);
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      await this.snackbar.show('danger', 'Oops!', 'Something went wrong. Please try again.');
      return;
    } finally {
      this.saving = false;
    }
    await loading.dismiss();
    await this.dismissModal();
    await this.snackbar.show(
      'success',
      'Account Updated!',
      'Your account has been successfully updated.',
    );
    if (values.passwordChangeChecked)
      void this.biometric.permissionToAllowBiometric(values.email, values.password);
  }
}
