/*
 * Collects the sender's details and hands them to the wizard only when they are complete and, for
 * a visitor, an account is signed in. On start it loads the US states, watches the phone and
 * e-mail fields, and then reads the stored user once. A user fills and locks the form; without one
 * the form stays open and the device's position may propose an address. Position, address search
 * and typing write to the same controls, and their dirty and touched marks settle who wins. Next
 * validates, signs in or registers a visitor, and emits the raw form value.
 */
import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import calendarOutline from 'ionicons/svg/calendar-outline.svg';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { AsYouType } from 'libphonenumber-js';
import { DateTime } from 'luxon';
import {
  NEW_USER_NOTICE,
  REGISTERED_EMAIL_NOTICE,
  VisitorRegistration,
  VisitorSignIn,
} from '../../../../account/visitor-sign-in/visitor-sign-in.service';
import { RemitCountry, RemitStateRow } from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { deviceTimeZone } from '../../../../core/api/device-time-zone';
import { DevicePosition } from '../../../../core/native/device-position.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { AddressCascade } from '../../../../core/shared/forms/address-fields/address-cascade.service';
import { AddressFieldsComponent } from '../../../../core/shared/forms/address-fields/address-fields.component';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { formStateOf } from '../../../../core/shared/forms/form-state';
import { LocationService } from '../../../../core/shared/helpers/location/location.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { formatBirthDate } from '../../../../core/shared/helpers/shared-utils/dates';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { US_ONLY } from '../../compliance/customer-form/compliance-customer-form.component';
import { hasPlaceParts, positionFill, searchFill } from '../../compliance/customer-fill';
import { REMIT_ADDRESS_LOOK_CLEARED_SEARCH_EMPTY, remitAddress } from '../../remit-address';
import { stepTitle } from '../../../../core/shared/layout/wizard/wizard-steps';
import { AuthForm, SenderForm, SenderValue } from '../wizard-forms';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';
import { fieldButtonName } from '../../../../core/shared/helpers/util/field-button-name';

type SenderField = keyof SenderForm['controls'];

/**
 * Keyed by validator error within each field; a field missing here has no text of its own.
 */
const MESSAGES: Partial<Record<SenderField, Record<string, string>>> = {
  senderFName: { required: 'First Name is required' },
  senderLName: { required: 'Last Name is required' },
  senderBirthDate: { required: 'Date of birth is required' },
  senderEmailAddress: {
    required: 'Email Address is required',
    email: 'Email Address is invalid',
  },
  senderPhoneNumber: { invalidFormat: 'Phone Number is invalid' },
  senderAddress: { required: 'Address is required' },
  senderCity: { required: 'City is required' },
  senderZipCode: { required: 'Zip Code is required' },
};

/** What the device's position may propose; fields the visitor has touched are left alone. */
const POSITION_FIELDS = {
  address: 'senderAddress',
  state: 'senderState',
  city: 'senderCity',
  zipCode: 'senderZipCode',
} as const;

export const REGISTRATION_FAILED_TEXT = 'Something went wrong creating account. Please try again.';

const SEARCH_COUNTRIES = ['us'] as const;

/**
 * The sender, always in the United States. A signed-in customer's fields come from the account,
 * locked (only a missing birth date stays open); a visitor types them and a password, and is
 * signed in, or gets an account, on "Next".
 */
@Component({
  selector: 'app-sender-form',
  imports: [
    SharedModule,
    AddressFieldsComponent,
    FieldErrorComponent,
    DescribedByDirective,
    IonCardSubtitle,
    IonTextarea,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './sender-form.component.html',
  styleUrl: './sender-form.component.scss',
  providers: [AddressCascade],
})
export class SenderFormComponent implements OnInit {
  protected readonly fieldButtonName = fieldButtonName;
  private readonly dataService = inject(DataService);
  /**
   * Provided by this component, so its list of states belongs to this form alone.
   */
  private readonly address = inject<AddressCascade<RemitCountry, RemitStateRow>>(AddressCascade);
  private readonly storeUser = inject(Store).selectSignal(selectCurrUser);
  private readonly visitor = inject(VisitorSignIn);
  private readonly position = inject(DevicePosition);
  private readonly location = inject(LocationService);
  private readonly addressSearch = inject(AddressSearch);
  private readonly snackbar = inject(Snackbar);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input.required<SenderForm>();
  readonly authForm = input.required<AuthForm>();
  /**
   * A two-way model: the parent may bind it, and it changes here once the user is read and again
   * after a sign-in.
   */
  readonly isVisitor = model(false);
  readonly currSlide = input(0);

  readonly onNext = output<SenderValue>();
  readonly onBack = output<void>();

  readonly countryList = US_ONLY;
  readonly stateList = this.address.states;
  readonly currUser = signal<CurrentUser | null>(null);
  /**
   * Decides on Next whether the password signs in to an existing account or opens a new one.
   */
  readonly isEmailExist = signal(false);
  readonly formSubmitAttempt = signal(false);
  readonly authFormSubmitAttempt = signal(false);
  protected readonly addressLook = REMIT_ADDRESS_LOOK_CLEARED_SEARCH_EMPTY;
  protected readonly registeredNotice = REGISTERED_EMAIL_NOTICE;
  protected readonly newUserNotice = NEW_USER_NOTICE;
  /**
   * True while the date picker is open; onPickerClosed also uses it to tell a chosen date from a
   * dismissal.
   */
  protected readonly picking = signal(false);
  /** No one is born tomorrow. */
  protected readonly latestBirthDate = DateTime.local().toISODate() ?? '';

  /**
   * Gets the input signal itself and not its form, because a required input cannot be read while
   * the component is being constructed.
   */
  protected readonly formValue = formStateOf(this.form);
  protected readonly authValue = formStateOf(this.authForm);
  protected readonly title = computed(() => stepTitle(this.currSlide(), 'Sender'));
  protected readonly birthDateLocked = computed(() => {
    // The disabled flag is no signal, so this read is what makes the result follow the locking and
    // unlocking of the field.
    this.formValue();
    return this.form().controls.senderBirthDate.disabled;
  });
  /**
   * Cuts the stored value down to its day before wording it, so 1990-04-12T23:30:00-08:00 reads
   * April 12, 1990 in whatever zone the device is. An empty or unreadable date gives an empty
   * text.
   */
  protected readonly birthDateText = computed(() => {
    const day = formatBirthDate(this.formValue().value.senderBirthDate ?? '');
    const date = day ? DateTime.fromISO(day) : null;
    return date?.isValid ? date.setLocale('en-US').toFormat('MMMM d, yyyy') : '';
  });

  /**
   * Settles when the first list of states is in; a position that is found sooner waits for it.
   */
  private firstStates: Promise<void> = Promise.resolve();
  /** Set while the account fills the form: that phone is kept as the account holds it. */
  private filling = false;

  constructor() {
    addSvgIcons({ calendarOutline, chevronBackOutline, chevronForwardOutline });
    // The form is passed as a function for the same reason: its input has no value yet in the
    // constructor.
    this.address.attach(
      () => this.form(),
      remitAddress(this.dataService, {
        country: 'senderCountry',
        state: 'senderState',
        city: 'senderCity',
      }),
    );
    this.address.offerCountries(US_ONLY);
  }

  /**
   * The user is read last on purpose. By then the phone and e-mail watchers see the values the
   * account fills in, and firstStates already holds the real loading promise that a found position
   * has to wait for.
   */
  ngOnInit(): void {
    this.firstStates = this.initDefaultSelections();
    this.watchPhone();
    this.visitor
      .emailExists(this.form().controls.senderEmailAddress.valueChanges, () => this.isVisitor())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((exists) => this.isEmailExist.set(exists));
    this.readUser();
  }

  async initDefaultSelections(): Promise<void> {
    this.form().controls.senderCountry.setValue('US');
    await this.onChangeCountry('US');
  }

  async onChangeCountry(countryId: string): Promise<void> {
    await this.address.loadStates(countryId);
  }

  onSelectCountry(countryId: string): void {
    void this.address.selectCountry(countryId);
  }

  /**
   * Reads the store once and does not follow it, so a visitor who signs in later does not have the
   * typed fields replaced and locked.
   */
  private readUser(): void {
    const user = this.storeUser();
    if (user) {
      this.currUser.set(user);
      this.isVisitor.set(false);
      this.updateSenderInformation(user);
    } else {
      this.isVisitor.set(true);
      void this.getUserPosition();
    }
  }

  /** The US layout while typed; a locked account phone stays as the account holds it. */
  private watchPhone(): void {
    const control = this.form().controls.senderPhoneNumber;
    let previous = control.value;
    // Typing 2015550199 ends as (201) 555-0199. Text shorter than before is left alone: after the
    // closing bracket of (201) is deleted, formatting would put it straight back and the customer
    // could not get past it.
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const text = value ?? '';
      // While the customer deletes, the text stays as typed.
      const formatted =
        this.filling || control.disabled || text.length < previous.length
          ? text
          : new AsYouType('US').input(text);
      // Remembers the text as shown, brackets and spaces included, since the next value is
      // measured against that.
      previous = formatted;
      // Written back without an event, otherwise this subscription would call itself.
      if (formatted !== text) control.setValue(formatted, { emitEvent: false });
    });
  }

  updateSenderInformation(user: CurrentUser): void {
    const form = this.form();
    // The id comes on its own and may arrive after the form is locked; setting a disabled control
    // still works. A failure is logged and leaves the id as it was.
    this.dataService.getSenderId(user.id).subscribe({
      next: (senderId) => form.controls.senderId.setValue(senderId),
      error: (error: unknown) => logger.error(error),
    });
    // Value changes fire while patchValue runs, so the flag covers just this call, and the finally
    // block lowers it even if the patch throws.
    this.filling = true;
    try {
      form.patchValue({
        senderFName: user.firstName ?? '',
        senderMI: user.middleName ?? '',
        senderLName: user.lastName ?? '',
        senderBirthDate: user.birthDate ?? '',
        senderPhoneNumber: user.phone ?? '',
        senderEmailAddress: user.email ?? '',
        senderAddress: user.address ?? '',
        senderState: user.stateProvCode ?? '',
        senderCity: user.cityName ?? '',
        senderZipCode: user.postalCode ?? '',
      });
    } finally {
      this.filling = false;
    }
    // Disabled controls are left out of validation, so gaps in the account's data do not block
    // Next. A missing birth date is opened again afterwards, which brings its own validation back;
    // the reverse order would lock it.
    form.disable();
    if (!form.controls.senderBirthDate.value) form.controls.senderBirthDate.enable();
  }

  async getUserPosition(): Promise<void> {
    let latitude: number;
    let longitude: number;
    // No position, whether refused or failed, is no error for the visitor: it is logged and the
    // address is left to be typed.
    try {
      ({ latitude, longitude } = await this.position.current());
    } catch (error) {
      logger.error(`error : ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    await this.getUserAddress(latitude, longitude);
  }

  async getUserAddress(latitude: number, longitude: number): Promise<void> {
    try {
      const reply = await this.location.geocode(latitude, longitude);
      const result = reply.results?.[0];
      if (!result) return;
      // The state is matched against the loaded list, so filling before that list is in would have
      // nothing to match with.
      await this.firstStates;
      this.updateVisitorInformations(positionFill(result, this.stateList()));
    } catch (error) {
      logger.error(error);
    }
  }

  /** Fills only what the visitor has not touched: a late position never overwrites typing. */
  updateVisitorInformations(fill: ReturnType<typeof positionFill>): void {
    const controls = this.form().controls;
    for (const [key, name] of Object.entries(POSITION_FIELDS) as [
      keyof typeof POSITION_FIELDS,
      SenderField,
    ][]) {
      const control = controls[name];
      // An empty part of the position is skipped as well, so it cannot blank a control. Setting
      // the value does not mark the control dirty; a proposal therefore does not count as the
      // visitor's own input.
      if (fill[key] !== '' && control.pristine && !control.touched && control.enabled) {
        control.setValue(fill[key]);
      }
    }
  }

  readonly onClickAddress = askOnce(async () => {
    const controls = this.form().controls;
    // A locked address belongs to the account, so the search does not open for it.
    if (controls.senderAddress.disabled) return;
    const result = await this.addressSearch.pick(controls.senderAddress.value, SEARCH_COUNTRIES);
    if (!result) return;
    controls.senderAddress.setValue(result.completeAddress);
    // setValue alone leaves a control pristine, and a position arriving later would then replace
    // the address just picked.
    controls.senderAddress.markAsDirty();
    // Without the parts of a place only the address line is taken; state, city and zip code stay
    // as they are.
    if (!hasPlaceParts(result)) return;
    // The states are loaded again before the match, because the fill looks the found state up in
    // that list.
    await this.onChangeCountry(controls.senderCountry.value);
    const fill = searchFill(result, this.stateList());
    this.form().patchValue({
      senderState: fill.state,
      senderCity: fill.city,
      senderZipCode: fill.zipCode,
    });
    // Marked for the same reason as the address: these now count as the visitor's choice.
    for (const name of ['senderState', 'senderCity', 'senderZipCode'] as const) {
      controls[name].markAsDirty();
    }
  });

  protected openPicker(): void {
    if (this.form().controls.senderBirthDate.disabled) return;
    this.picking.set(true);
  }

  protected onPickDate(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    // The date picker can also report null or a list of dates; neither is a chosen day, and the
    // picker stays open.
    if (typeof value !== 'string') return;
    const control = this.form().controls.senderBirthDate;
    control.setValue(value);
    control.markAsDirty();
    // Lowered here before the modal reports its closing, so a pick is not taken for a dismissal.
    this.picking.set(false);
  }

  protected onPickerClosed(): void {
    // Still true only when the picker was closed without a choice. Marking the field as touched
    // then lets its message appear, as leaving a text field would.
    if (this.picking()) this.form().controls.senderBirthDate.markAsTouched();
    this.picking.set(false);
  }

  back(): void {
    this.onBack.emit();
  }

  /** Signs the visitor in or opens the account first; a second tap meanwhile does nothing. */
  readonly next = oneAtATime(() => this.advance());

  private async advance(): Promise<void> {
    // Both flags go up before the check, so a refused Next shows every message at once.
    this.formSubmitAttempt.set(true);
    this.authFormSubmitAttempt.set(true);
    const form = this.form();
    const visitor = this.isVisitor();
    // The password form counts for visitors only; a signed-in customer has nothing to enter there.
    if (form.invalid || (visitor && this.authForm().invalid)) {
      void this.warn("Please complete Sender's information below.");
      return;
    }
    if (visitor) {
      const signedIn = this.isEmailExist() ? await this.signIn() : await this.register();
      // A refused sign-in or registration keeps the slide and everything typed, and nothing is
      // emitted.
      if (!signedIn) return;
      // From here on the sender counts as signed in, so coming back to this slide and pressing
      // Next does not register a second time.
      this.isVisitor.set(false);
    }
    // The raw value includes disabled controls; the plain value would drop the locked account
    // fields.
    this.onNext.emit(form.getRawValue());
  }

  private credentials(): { email: string; password: string } {
    return {
      email: this.form().controls.senderEmailAddress.value,
      password: this.authForm().controls.password.value,
    };
  }

  private signIn(): Promise<boolean> {
    const { email, password } = this.credentials();
    return this.visitor.signInAndOffer(email, password);
  }

  /**
   * Takes the country from the form, which was set to US on start, and resolves to whether the
   * visitor ended up signed in, which advance() needs to go on.
   */
  private register(): Promise<boolean> {
    const { email, password } = this.credentials();
    const sender = this.form().getRawValue();
    // No middle name; the city name as typed; the birth day as picked, never a UTC day later.
    const registration: VisitorRegistration = {
      firstName: sender.senderFName,
      lastName: sender.senderLName,
      address: sender.senderAddress,
      postalCode: sender.senderZipCode,
      countryId: sender.senderCountry,
      stateProvCode: sender.senderState,
      cityCode: sender.senderCity,
      timeZoneId: deviceTimeZone(),
      phone: sender.senderPhoneNumber,
      email,
      password,
      birthDate: formatBirthDate(sender.senderBirthDate),
    };
    return this.visitor.registerAndOffer(registration, { refusedText: REGISTRATION_FAILED_TEXT });
  }

  private warn(message: string): Promise<void> {
    return this.snackbar.show('warning', '', message);
  }

  protected message(field: SenderField): string {
    // Read so that the message is worked out again whenever the form changes; the value itself is
    // not used.
    this.formValue();
    return fieldMessage(this.form().controls[field], this.formSubmitAttempt(), MESSAGES[field]);
  }

  protected authMessage(field: 'password' | 'confirmPassword'): string {
    this.authValue();
    const control = this.authForm().controls[field];
    // An empty confirmation and a differing one share one text, so the second field has a single
    // message whichever check fails.
    const messages: Record<string, string> =
      field === 'password'
        ? { required: 'Password is required' }
        : { required: 'Password does not match', confirmPasswordMatch: 'Password does not match' };
    return fieldMessage(control, this.authFormSubmitAttempt(), messages);
  }
}
