/*
 * Edits the customer's account in a sheet: it fills a reactive form from the given user, keeps
 * dependent fields in step while the customer types, and sends the whole form on "Update Account".
 * Country, state, city and postal code are handled by an AddressCascade that belongs to this
 * dialog alone, and the birth date is composed from separate year, month and day controls. Form
 * changes reach the template through a signal on which the computed messages depend. A successful
 * save closes the sheet, reports it and, after a password change, hands the new pair to the
 * biometric service; a failed one leaves the sheet open.
 */
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { ModalDialogs } from '../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import save from 'ionicons/svg/save.svg';
import { DateTime } from 'luxon';
import { merge } from 'rxjs';
import { CurrentUser } from '../../core/session/current-user.model';
import { AuthService } from '../../core/session/auth.service';
import { AddressCascade } from '../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../core/shared/forms/address-fields/address-fields.component';
import {
  MIN_BIRTH_YEAR,
  applyBirthDateCheck,
  checkBirthDate,
  currentYear,
  latestAdultBirthDate,
} from '../../core/shared/forms/birth-date/birth-date';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { formState } from '../../core/shared/forms/form-state';
import { PhoneFormatPipe } from '../../core/shared/text/pipes/phone-format.pipe';
import { oneAtATime } from '../../core/shared/forms/submit/one-at-a-time';
import { PhoneUtil } from '../../core/shared/helpers/util/phone-util.service';
import { UtilService } from '../../core/shared/helpers/util/util.service';
import { ValidatorService } from '../../core/shared/forms/validators/validator.service';
import { BiometricService } from '../biometric/biometric.service';
import { FormWarning, REQUIRED_VALUES_MESSAGE } from '../register/form-warning.service';
import { EditAccountForm, buildEditAccountForm } from './edit-account-form';
import { MONTH_SHEET } from '../../core/shared/helpers/util/month-sheet';
import { logger } from '../../core/shared/helpers/logger/logger';
import { fieldMessage } from '../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../core/shared/forms/described-by.directive';

/**
 * The keys here and in the two tables below are names of validation errors, and fieldMessage picks
 * the text by them.
 */
const PHONE_MESSAGES = {
  required: 'Phone Number is required',
  invalidFormat: 'Phone Number is invalid',
};
const BIRTH_DATE_MESSAGES = {
  required: 'Date of Birth is required',
  under18: 'User should be at least 18 years old.',
};
const EMAIL_MESSAGES = { required: 'Email is required', pattern: 'Email is invalid' };

/** The year, month key and day of a stored birth date, as the calendar day it names. */
function birthDateParts(birthDate: string): { year: number; month: string; day: number } | null {
  // Keeps the offset written in the text, so the day is not moved into the device's zone. For
  // example, 1985-04-12T00:00:00+08:00 stays the 12th, while read in New York time it would become
  // the 11th.
  const date = DateTime.fromISO(birthDate, { setZone: true });
  // An unreadable date leaves the three parts unfilled instead of putting NaN into the form.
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
    DescribedByDirective,
    FieldErrorComponent,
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
    AddressFieldsComponent,
  ],
  templateUrl: './edit-account-dialog.component.html',
  styleUrl: './edit-account-dialog.component.scss',
  providers: [AddressCascade],
})
export class EditAccountDialogComponent implements OnInit {
  private readonly auth = inject(AuthService);
  protected readonly address = inject(AddressCascade);
  private readonly util = inject(UtilService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly warning = inject(FormWarning);
  private readonly biometric = inject(BiometricService);
  private readonly modalCtrl = inject(ModalDialogs);
  /** Its own sheet: dismissing that one cannot close another overlay by mistake. */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /**
   * Passed to takeUntilDestroyed by hand, because ngOnInit runs outside the injection context in
   * which it could find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The account to edit; every opening starts from it. */
  readonly user = input.required<CurrentUser>();
  /** While true the title bar offers "Close". */
  readonly canClose = input<boolean | null | undefined>(true);
  /**
   * Null and undefined count as true, so an opener has to pass false to take "Close" away.
   */
  protected readonly closable = computed(() => this.canClose() ?? true);

  /**
   * The device's time zone is the starting value; the pre-filling replaces it when the account has
   * one of its own.
   */
  readonly form: EditAccountForm = buildEditAccountForm(
    inject(ValidatorService),
    DateTime.local().zoneName ?? '',
  );
  readonly countries = this.address.countries;
  readonly states = this.address.states;
  readonly cities = this.address.cities;
  readonly citySearching = this.address.citySearching;
  /**
   * Set by the first attempt to save and not set back in this class, so from then on the messages
   * keep following the form as it is corrected.
   */
  readonly isSubmitted = signal(false);
  /**
   * Both input and result of the birth-date check: each run receives the last limit and stores the
   * new one. It starts at 31, the longest month.
   */
  readonly maxMonthDays = signal(31);
  /**
   * The latest birth date that still counts as adult. It has to be set before formatBirthday first
   * runs, because the check compares against it.
   */
  maxBirthDate = '';
  readonly months = this.util.getMonths();
  protected readonly monthSheet = MONTH_SHEET;
  readonly minYear = String(MIN_BIRTH_YEAR);
  readonly maxYear = String(currentYear());

  /** Country and state say they are missing only after "Update Account"; the city at once. */
  protected readonly addressLook: AddressFieldsLook = {
    messagesAfterSubmit: ['country', 'state'],
  };

  /** Every value, status or touch of the form redraws what depends on it. */
  private readonly formEvents = formState(this.form);

  /**
   * Read through formEvents, since a plain form value is not a signal and a computed over it would
   * never run again.
   */
  protected readonly phoneText = computed(() => this.formEvents().value.phone);
  protected readonly passwordChange = computed(() => this.formEvents().value.passwordChangeChecked);

  constructor() {
    addSvgIcons({ save });
  }

  /** The account's city name once pre-filled; an empty city search looks it up. */
  get cityName(): string {
    return this.address.cityName;
  }

  /**
   * The order matters. The limit and the attached form come first, as the later steps rely on
   * them, and the two watchers start last, so writing the stored birth-date parts does not mark
   * the date as changed before the customer has done anything.
   */
  ngOnInit(): void {
    this.maxBirthDate = latestAdultBirthDate();
    this.address.attach(this.form);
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
    // togglePassword writes to the password fields but not to this control, so the subscription
    // does not trigger itself.
    c.passwordChangeChecked.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.togglePassword());
  }

  /**
   * Names, address and postal code say they are missing only after "Update Account"; the other
   * fields once they were changed or left too.
   */
  protected readonly messages = computed(() => {
    // The result is dropped on purpose: reading the signal is what makes this computed run again,
    // because the controls' errors and touched states below are not signals.
    this.formEvents();
    const c = this.form.controls;
    const submitted = this.isSubmitted();
    const afterSubmit = (control: AbstractControl, required: string) =>
      fieldMessage(control, submitted, { required }, 'submitted');
    // The password has a text only for being empty. One that is too short is explained by the
    // notice that updateAccount shows.
    return {
      firstName: afterSubmit(c.firstName, 'First Name is required'),
      lastName: afterSubmit(c.lastName, 'Last Name is required'),
      phone: fieldMessage(c.phone, submitted, PHONE_MESSAGES),
      birthDate: fieldMessage(c.birthDate, submitted, BIRTH_DATE_MESSAGES),
      email: fieldMessage(c.email, submitted, EMAIL_MESSAGES),
      address: afterSubmit(c.address, 'Address is required'),
      postalCode: afterSubmit(c.postalCode, 'Postal Code is required'),
      password: fieldMessage(c.password, submitted, { required: 'Password is required' }),
      confirmPassword: fieldMessage(c.confirmPassword, submitted, {
        confirmPasswordMatch: 'Password does not match',
      }),
    };
  });

  /**
   * Writes the typed value into the control by hand. A cleared input may report null, which
   * becomes an empty string, and marking it dirty lets the phone's messages appear, since setValue
   * alone does not do that.
   */
  protected typePhone(event: CustomEvent<{ value?: string | null }>): void {
    const phone = this.form.controls.phone;
    phone.setValue(event.detail.value ?? '');
    phone.markAsDirty();
  }

  protected leavePhone(): void {
    this.form.controls.phone.markAsTouched();
  }

  /**
   * Falls back to the general modal service when the component was not opened in a sheet that
   * provides its token.
   */
  async dismissModal(): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss();
    else await this.modalCtrl.dismiss();
  }

  /**
   * Runs in two phases. Everything up to the first await happens within ngOnInit; the address
   * follows in the order country, state, city, each step waiting for the one before. Called again,
   * it overwrites what was typed with the account's values.
   */
  async fillOutUserDetails(): Promise<void> {
    const user = this.user();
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
    // An account without a birth date skips the parsing, and the three parts keep the values the
    // form was built with.
    const parts = user.birthDate ? birthDateParts(user.birthDate) : null;
    if (parts)
      this.form.patchValue({ birthYear: parts.year, birthMonth: parts.month, birthDay: parts.day });
    // The account's time zone wins; if it has none, the control keeps the device's zone. Both
    // passwords start empty, so stored account data never fills them.
    this.form.patchValue({
      timeZoneId: value(user.timeZone) || c.timeZoneId.value,
      phone: this.phoneUtil.formatUSPhoneTelephoneNumber(user.phone),
      email: value(user.email),
      password: '',
      confirmPassword: '',
    });
    c.countryId.setValue(value(user.countryId));
    // Awaited before the state is written, so whatever choosing the country does to the form is
    // over and cannot undo the stored state.
    await this.selectCountry(c.countryId.value);
    c.stateProvCode.setValue(value(user.stateProvCode));
    await this.selectState();
    // Without the look-up the city and the postal code stay empty.
    const rows = await this.address.exactCities(value(user.stateProvCode), value(user.cityName));
    // No result at all means the look-up failed. An empty list is different: it passes this check
    // and still gets the postal code below.
    if (!rows) return;
    // The first exact match wins. The postal code on the next line is the account's own and not
    // the one in the city row, as the customer may have stored another code for the same city.
    c.cityCode.setValue(rows[0]?.cityCode ?? '');
    c.postalCode.setValue(value(user.postalCode));
  }

  loadCountries(): Promise<void> {
    // The predicate says which rows stay, so the Philippines cannot be chosen as the country of an
    // account here.
    return this.address.loadCountries((row) => row.CountryId !== 'PH');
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

  /**
   * Runs on each change of the switch. Turning it on makes the password required with at least six
   * characters; turning it off empties both fields, so half-typed values are neither checked nor
   * sent.
   */
  togglePassword(): void {
    const c = this.form.controls;
    if (c.passwordChangeChecked.value) {
      c.password.setValidators([Validators.required, Validators.minLength(6)]);
      // Setting validators does not run them. Without this call the empty password would still
      // count as valid, and the form could be sent with the switch on and nothing typed.
      c.password.updateValueAndValidity();
      return;
    }
    c.password.clearValidators();
    c.confirmPassword.clearValidators();
    this.form.patchValue({ password: '', confirmPassword: '' });
    // Clears the traces of typing along with the text, so a field that is switched on again does
    // not open as one already edited or left.
    c.password.markAsPristine();
    c.password.markAsUntouched();
    c.confirmPassword.markAsPristine();
    c.confirmPassword.markAsUntouched();
  }

  /** Emptied parts are written without events: this rule runs on every change of the parts. */
  formatBirthday(): void {
    const c = this.form.controls;
    const check = checkBirthDate(
      { year: c.birthYear.value, month: c.birthMonth.value, day: c.birthDay.value },
      { rule: 'lenient', latest: this.maxBirthDate, maxDays: this.maxMonthDays() },
    );
    this.maxMonthDays.set(check.maxDays);
    applyBirthDateCheck(c, check, { rule: 'lenient', quiet: true });
  }

  /** A second tap while the update runs sends nothing more. */
  readonly updateAccount = oneAtATime(async () => {
    // Composes the date once more before validity is read. If no part was edited, the watcher has
    // not run, and the form still holds the stored text.
    this.formatBirthday();
    // Comes before the validity check, so that a refused attempt already shows the missing fields.
    this.isSubmitted.set(true);
    const c = this.form.controls;
    if (this.form.invalid) {
      // One notice for the whole form, the more specific reason first: "abcde" confirmed as
      // "abcdf" fails on both counts and is reported as too short. An empty password has no
      // minlength error in Angular, so it keeps this general text.
      let message = REQUIRED_VALUES_MESSAGE;
      if (c.password.hasError('minlength'))
        message = 'Your password is too short. It should at least be 6 characters.';
      else if (c.confirmPassword.hasError('confirmPasswordMatch'))
        message = 'Password and Confirm Password does not match.';
      // Not awaited: the next tap, with the form put right, must not wait for the notice.
      void this.warning.show(message);
      return;
    }
    // Taken once, before the first await. The request and the later biometric offer then use the
    // same e-mail and password, even if the form changes while the update runs.
    const values = { ...this.form.getRawValue() };
    const loading = await this.loader.show();
    try {
      // The id comes from the account passed in and travels beside the form values, which do not
      // contain it.
      await this.auth.loginFromUpdateAccount(values, this.user().id);
    } catch (error) {
      logger.error(error);
      // Removed before the message is shown, so the overlay does not cover it. The form is left
      // alone, which keeps everything typed for another attempt.
      await loading.dismiss();
      await this.snackbar.show('danger', 'Oops!', failureText(error));
      return;
    }
    // The overlay goes first, then the sheet, then the toast, so the confirmation appears over the
    // page the customer returns to.
    await loading.dismiss();
    await this.dismissModal();
    await this.snackbar.show(
      'success',
      'Account Updated!',
      'Your account has been successfully updated.',
    );
    // Without a password change the pair on the device still signs in, so there is nothing to
    // renew. After an earlier "yes" the service replaces the pair silently, otherwise it asks. Not
    // awaited, so neither the question nor a slow store holds up the end of the save.
    if (values.passwordChangeChecked)
      void this.biometric.permissionToAllowBiometric(values.email, values.password);
  });
}
