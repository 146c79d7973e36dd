/*
 * Collects the signer's names, address, ID and further document, and emits them as one record once
 * the form is valid. At start it loads the option lists and states, then either fills and locks
 * the fields from the signed-in account or proposes an address from the device's position. Changes
 * reach the form from several sides: typing, an address search, the position and the expiry check.
 * The dirty, disabled and pristine states of the controls decide which of them may write. The
 * expiry date comes from a picker or from three entries, and both end in idExpiryDate, the control
 * that validation looks at.
 */
import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  effect,
  output,
  signal,
} from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import calendarOutline from 'ionicons/svg/calendar-outline.svg';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { DateTime } from 'luxon';
import {
  DocumentType,
  IdType,
  RemitCountry,
  RemitStateRow,
} from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { DevicePosition } from '../../../../core/native/device-position.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { AddressCascade } from '../../../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../../../core/shared/forms/address-fields/address-fields.component';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { formState } from '../../../../core/shared/forms/form-state';
import { LocationService } from '../../../../core/shared/helpers/location/location.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SearchSelectComponent } from '../../../../core/shared/forms/search-select/search-select.component';
import { fifteenYearsAhead, toIsoDate } from '../../../../core/shared/helpers/shared-utils/dates';
import { SharedModule } from '../../../../core/shared/shared.module';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import { REMIT_ADDRESS_LOOK_CLEARED_SEARCH_EMPTY, remitAddress } from '../../remit-address';
import { BranchCustomerRecord } from '../compliance.models';
import { composeExpiry } from '../compose-expiry';
import { AddressFields, hasPlaceParts, positionFill, searchFill } from '../customer-fill';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';
import { fieldButtonName } from '../../../../core/shared/helpers/util/field-button-name';

/** The signer's country: the forms take a United States address. */
export const US_ONLY: readonly RemitCountry[] = [
  { countryId: 'US', countryName: 'United States of America' },
];
/**
 * The address search is given the country in lower case, while the form and the state look-up use
 * "US".
 */
const SEARCH_COUNTRIES = ['us'] as const;

/** How the expiry date is entered: one date picker, or Year, Month and Day. */
export type ExpiryEntry = 'picker' | 'parts';

/**
 * The control names equal the record's keys, so the form's raw value can be emitted as the record
 * without mapping.
 */
type Field = keyof BranchCustomerRecord;

/** Every rule is "required"; the texts stand between blanks, as the form has always shown them. */
const MESSAGES: Partial<Record<Field, string>> = {
  firstName: ' First Name is required ',
  lastName: ' Last Name is required ',
  address: ' Address is required ',
  country: ' Country is required ',
  state: ' State is required ',
  city: ' City is required ',
  zipCode: ' Zip code is required ',
  idType: ' ID Type is required ',
  idNumber: ' ID Number is required ',
  idExpiryDate: ' Expire Date is required ',
  documentType: ' Document type is required ',
  documentNumber: ' Document Number is required ',
};

/**
 * Adds this form's messages to the shared look. Both pickers are spread again because a new
 * pickers object replaces the shared one whole; without that their other settings would be lost.
 */
const ADDRESS_LOOK: AddressFieldsLook = {
  ...REMIT_ADDRESS_LOOK_CLEARED_SEARCH_EMPTY,
  pickers: {
    country: {
      ...REMIT_ADDRESS_LOOK_CLEARED_SEARCH_EMPTY.pickers?.country,
      message: MESSAGES.country,
    },
    state: { ...REMIT_ADDRESS_LOOK_CLEARED_SEARCH_EMPTY.pickers?.state, message: MESSAGES.state },
  },
};

/** What a signed-in customer's account fills and locks. */
const ACCOUNT_FIELDS = [
  'firstName',
  'middleName',
  'lastName',
  'address',
  'state',
  'city',
  'zipCode',
] as const;
/**
 * These names are also the keys of AddressFields, so one loop can read the proposal and write the
 * controls.
 */
const POSITION_FIELDS = ['address', 'state', 'city', 'zipCode'] as const;

/**
 * Who signs a compliance form: names, United States address, one ID and one further document.
 * A signed-in customer's names and address come from the account, locked; a visitor's address is
 * proposed from the device's position. Shared by the online filing and the branch wizard.
 */
@Component({
  selector: 'app-compliance-customer-form',
  imports: [
    SharedModule,
    AddressFieldsComponent,
    SearchSelectComponent,
    FieldErrorComponent,
    DescribedByDirective,
    IonCardSubtitle,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './compliance-customer-form.component.html',
  styleUrl: './compliance-customer-form.component.scss',
  providers: [AddressCascade],
})
export class ComplianceCustomerFormComponent implements OnInit {
  protected readonly fieldButtonName = fieldButtonName;
  private readonly dataService = inject(DataService);
  /**
   * Provided by this component, so each form on screen has its own cascade and its own list of
   * states.
   */
  private readonly address = inject<AddressCascade<RemitCountry, RemitStateRow>>(AddressCascade);
  /**
   * Read once, when the form starts. A later change of the user in the store does not refill or
   * unlock the fields.
   */
  private readonly storeUser = inject(Store).selectSignal(selectCurrUser);
  private readonly position = inject(DevicePosition);
  private readonly location = inject(LocationService);
  private readonly addressSearch = inject(AddressSearch);
  private readonly util = inject(UtilService);
  /**
   * Promises cannot be cancelled, so code that continues after a search or a geocoding call checks
   * this before it touches the form.
   */
  private destroyed = false;

  readonly stepTitle = input.required<string>();
  readonly expiryEntry = input<ExpiryEntry>('picker');
  /** The online filing locks the country with the account's address. */
  readonly lockCountry = input(false);
  readonly countryList = input<readonly RemitCountry[]>(US_ONLY);
  /**
   * The alias keeps the outward name stateList, which inside the class belongs to the live list
   * that the template reads.
   */
  readonly initialStates = input<readonly RemitStateRow[]>([], { alias: 'stateList' });

  /**
   * Includes the three expiry parts even when the picker is used; they are then empty texts.
   */
  readonly onNext = output<BranchCustomerRecord>();
  readonly onBack = output<void>();

  /**
   * The three expiry parts have no rule of their own. An incomplete or refused date shows as an
   * empty idExpiryDate, whose required rule blocks "Next".
   */
  readonly form = inject(NonNullableFormBuilder).group({
    firstName: ['', Validators.required],
    middleName: [''],
    lastName: ['', Validators.required],
    address: ['', Validators.required],
    country: ['US', Validators.required],
    state: ['', Validators.required],
    city: ['', Validators.required],
    zipCode: ['', Validators.required],
    idType: ['', Validators.required],
    idNumber: ['', Validators.required],
    idExpiryDate: ['', Validators.required],
    documentType: ['', Validators.required],
    documentNumber: ['', Validators.required],
    expiredYear: [''],
    expiredMonth: [''],
    expiredDay: [''],
  });
  protected readonly formValue = formState(this.form);

  /**
   * The cascade's own signal, not a copy: states handed in by the page and states loaded later
   * both show up here.
   */
  readonly stateList = this.address.states;
  readonly idTypes = signal<IdType[]>([]);
  readonly documentTypes = signal<DocumentType[]>([]);
  /**
   * Stays null for a visitor; set only when an account has filled the form.
   */
  readonly currUser = signal<CurrentUser | null>(null);
  readonly formSubmitAttempt = signal(false);
  /** The latest expiry that can be picked: the UTC day 15 years from the step's start. */
  readonly expiryDate = toIsoDate(fifteenYearsAhead()) ?? '';
  readonly months = this.util.getMonths();
  readonly minYear = new Date().getFullYear();
  /**
   * Both result and input of the expiry check: it keeps the last known length while year or month
   * is missing, starting at 31 so that no possible day is refused early.
   */
  readonly maxMonthDays = signal(31);
  /**
   * Also tells how the picker was closed: still true on closing means that no date was picked.
   */
  protected readonly picking = signal(false);
  protected readonly addressLook = ADDRESS_LOOK;

  /**
   * Shows only the calendar day. "2027-03-05T14:22:31.123-07:00" is cut to "2027-03-05" and read
   * as "March 5, 2027"; cutting off time and offset first keeps a zone conversion from moving the
   * day.
   */
  protected readonly expiryText = computed(() => {
    const value = this.formValue().value.idExpiryDate;
    const day = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] : undefined;
    const date = day ? DateTime.fromISO(day) : null;
    return date?.isValid ? date.setLocale('en-US').toFormat('MMMM d, yyyy') : '';
  });

  /**
   * The first load of the states, kept so that a geocoded address can wait for it. It starts out
   * resolved, so waiting on it before any load does not hang.
   */
  private firstStates: Promise<void> = Promise.resolve();

  constructor() {
    addSvgIcons({ calendarOutline, chevronBackOutline, chevronForwardOutline });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.address.attach(
      this.form,
      remitAddress(this.dataService, { country: 'country', state: 'state', city: 'city' }),
    );
    this.address.offerCountries(this.countryList);
    // States a page hands over stand until the form loads its own.
    effect(() => this.address.states.set([...this.initialStates()]));
    const parts = this.form.controls;
    // A change in one entry checks all three, since a new year or month can make the day already
    // entered impossible.
    for (const name of ['expiredYear', 'expiredMonth', 'expiredDay'] as const) {
      parts[name].valueChanges.subscribe(() => this.formatExpiredDay());
    }
  }

  /**
   * The options come first because loading them sets the promise that the position path later
   * waits for. This runs here and not in the constructor because the inputs, such as the country
   * lock, are not set there yet.
   */
  ngOnInit(): void {
    this.loadOptions();
    void this.fillFromAccount();
  }

  /**
   * The look-ups run side by side and fail separately: an error is logged and leaves that one list
   * as it was, empty at the start.
   */
  loadOptions(): void {
    this.dataService.getIdTypes().subscribe({
      next: (rows) => this.idTypes.set(rows),
      error: (error: unknown) => logger.error(error),
    });
    this.dataService.getDocumentTypes().subscribe({
      next: (rows) => this.documentTypes.set(rows),
      error: (error: unknown) => logger.error(error),
    });
    this.firstStates = this.onChangeCountry('US');
  }

  /** Reloads the states of a country; the chosen state stays. */
  async onChangeCountry(countryId: string): Promise<void> {
    await this.address.loadStates(countryId);
  }

  onSelectCountry(countryId: string): void {
    void this.address.selectCountry(countryId);
  }

  /**
   * Takes an address from the search. The address text is written for either kind of answer;
   * state, city and zip code follow only for a picked place, and only after the states have been
   * reloaded.
   */
  readonly onClickAddress = askOnce(async () => {
    const controls = this.form.controls;
    // A locked address belongs to the account and must not be replaced by a search.
    if (controls.address.disabled) return;
    const result = await this.addressSearch.pick('', SEARCH_COUNTRIES);
    // No result means that nothing was chosen, and the form may have been left while the search
    // was open.
    if (!result || this.destroyed) return;
    controls.address.setValue(result.completeAddress);
    // Values set from code leave a control pristine. Without this mark a position reply arriving
    // later would overwrite the chosen address.
    controls.address.markAsDirty();
    if (!hasPlaceParts(result)) return;
    // The place's state is matched by name against the loaded rows, so they must belong to the
    // form's country before stateList is read below.
    await this.onChangeCountry(controls.country.value);
    const fill = searchFill(result, this.stateList());
    // A part the place lacks, or a state not in the list, arrives as an empty text and clears the
    // old value, so parts of two addresses are not mixed.
    this.form.patchValue(fill);
    for (const name of ['state', 'city', 'zipCode'] as const) controls[name].markAsDirty();
  });

  protected openPicker(): void {
    this.picking.set(true);
  }

  protected onPickDate(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    // The event's type also allows a list or null; those are ignored and the picker stays open.
    if (typeof value !== 'string') return;
    const control = this.form.controls.idExpiryDate;
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
    // Set before the close event is handled, so that onPickerClosed does not take this for closing
    // without a choice.
    this.picking.set(false);
  }

  protected onPickerClosed(): void {
    // Closed without a date: the field counts as visited, so its required message can appear.
    if (this.picking()) this.form.controls.idExpiryDate.markAsTouched();
    this.picking.set(false);
  }

  /** Checks the three expiry entries after each change and composes the date when complete. */
  formatExpiredDay(): void {
    // With the picker the three entries stay empty, and going on would wipe the picked date with
    // an empty text.
    if (this.expiryEntry() !== 'parts') return;
    const { expiredYear, expiredMonth, expiredDay, idExpiryDate } = this.form.controls;
    // One moment supplies both the time and the offset, so the two agree even around a clock
    // change.
    const now = new Date();
    const check = composeExpiry(
      { year: expiredYear.value, month: expiredMonth.value, day: expiredDay.value },
      this.maxMonthDays(),
      { now, offsetMinutes: -now.getTimezoneOffset() },
      (year, month) => this.util.getMonthDays(year, month),
    );
    // Stored first, as it is the earlier length handed to the next check.
    this.maxMonthDays.set(check.monthDays);
    // Cleared entries are written without events: the check has already run on these values.
    if (check.year !== String(expiredYear.value ?? '').trim()) {
      expiredYear.setValue(check.year, { emitEvent: false });
    }
    if (check.day !== String(expiredDay.value ?? '').trim()) {
      expiredDay.setValue(check.day, { emitEvent: false });
    }
    // Written on every check, so a date composed earlier disappears once an entry makes it
    // incomplete. This write does emit, which lets the shown text and the message follow.
    idExpiryDate.setValue(check.expiry ?? '');
  }

  /** The field's message, while the field is empty and was changed, left, or "Next" pressed. */
  protected message(field: Field): string {
    // The result is not used. Reading the signal makes the template ask again when the form
    // changes, which reading a control directly would not do.
    this.formValue();
    const text = MESSAGES[field];
    const control = this.form.controls[field];
    // Fields without a text, such as the middle name and the three expiry parts, give an empty
    // message.
    return text ? fieldMessage(control, this.formSubmitAttempt(), { required: text }) : '';
  }

  next(): void {
    // Set before the validity test, so a refused attempt brings up the messages of fields not yet
    // visited.
    this.formSubmitAttempt.set(true);
    // Locked controls do not count towards validity but are part of the raw value, so an account's
    // empty zip code passes and is handed on empty.
    if (this.form.valid) this.onNext.emit(this.form.getRawValue());
  }

  back(): void {
    this.onBack.emit();
  }

  private async fillFromAccount(): Promise<void> {
    const user = this.storeUser();
    // An account takes precedence, and the device is then not asked for its position at all.
    if (user) {
      this.updateBsaInformation(user);
      return;
    }
    await this.getUserPosition();
  }

  /** The account's names and address, locked: shown and sent, never checked or changed here. */
  updateBsaInformation(user: CurrentUser): void {
    this.currUser.set(user);
    // Missing account values become empty texts. The state code is taken as it stands, without
    // matching it to the loaded rows, so "NJ" stays "NJ" even where the list says "US-NJ".
    this.form.patchValue({
      firstName: user.firstName ?? '',
      middleName: user.middleName ?? '',
      lastName: user.lastName ?? '',
      address: user.address ?? '',
      state: user.stateProvCode ?? '',
      city: user.cityName ?? '',
      zipCode: user.postalCode ?? '',
    });
    // Disabling also ends validation of these fields, stops the address search and keeps out a
    // position's proposal.
    for (const name of ACCOUNT_FIELDS) this.form.controls[name].disable();
    if (this.lockCountry()) this.form.controls.country.disable();
  }

  async getUserPosition(): Promise<void> {
    let latitude: number;
    let longitude: number;
    try {
      // The try covers only the device's answer; geocoding handles its own errors in the method
      // called below.
      ({ latitude, longitude } = await this.position.current());
    } catch (error) {
      // Only the message text is logged. A refusal is an ordinary outcome: the fields stay empty
      // for typing.
      logger.error(`error : ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    await this.getUserAddress(latitude, longitude);
  }

  async getUserAddress(latitude: number, longitude: number): Promise<void> {
    try {
      const reply = await this.location.geocode(latitude, longitude);
      const result = reply.results?.[0];
      // Nothing found, or the form was left while the look-up ran.
      if (!result || this.destroyed) return;
      // The proposed state is matched against the states of the country.
      await this.firstStates;
      // Had the states not been awaited, the list could still be empty and the short name "NJ"
      // would be kept where the row's id is "US-NJ".
      this.updateVisitorInformations(positionFill(result, this.stateList()));
    } catch (error) {
      logger.error(error);
    }
  }

  /** Fills only what the visitor has not changed: a late position never overwrites typing. */
  updateVisitorInformations(fill: AddressFields): void {
    for (const name of POSITION_FIELDS) {
      const control = this.form.controls[name];
      // Judged field by field: with "Hoboken" typed as the city, the address, state and zip code
      // are still filled. The write leaves a control pristine, so a proposal does not count as the
      // visitor's own entry.
      if (control.pristine && control.enabled) control.setValue(fill[name]);
    }
  }
}
