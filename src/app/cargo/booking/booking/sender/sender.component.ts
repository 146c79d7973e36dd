/*
 * Shows the sender step and fills its form from two sources: the signed-in account, through an
 * effect, and the address search. Both write the country first, then the state, then the city, and
 * wait for the address cascade between country and state and again before the city lookup. The
 * sender and auth forms belong to the page and are changed in place, while form state signals make
 * the messages follow them. Next only turns the messages on and emits; validity is not checked
 * here.
 */
import {
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import { AsYouType } from 'libphonenumber-js';
import {
  NEW_USER_NOTICE,
  REGISTERED_EMAIL_NOTICE,
} from '../../../../account/visitor-sign-in/visitor-sign-in.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import {
  AddressCascade,
  AddressControlNames,
} from '../../../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../../../core/shared/forms/address-fields/address-fields.component';
import {
  AddressPick,
  AddressSearchResult,
} from '../../../../core/shared/forms/auto-complete-address/address-pick';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { formStateOf } from '../../../../core/shared/forms/form-state';
import { NewuiModule } from '../../../../core/shared/layout/newui/newui.module';
import { SharedModule } from '../../../../core/shared/shared.module';
import { CountryRow } from '../booking.models';
import { AuthForm, SenderForm } from '../booking-forms';
import { dayText, firstAllowedDay } from '../service-date';
import { FieldMessages, fieldMessage } from '../../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

type SenderField = keyof SenderForm['controls'];

const PASSWORD_MESSAGES = { required: 'Password is required' };
const CONFIRM_PASSWORD_MESSAGES = {
  confirmPasswordMatch: 'Password does not match',
  required: 'Confirm Password is required',
};

const MESSAGES: Partial<Record<SenderField, FieldMessages>> = {
  serviceTypeDate: { required: 'Service Type Date is required' },
  firstName: { required: 'First Name is required' },
  lastName: { required: 'Last Name is required' },
  emailAddress: { required: 'Email Address is required', email: 'Email Address is invalid' },
  phoneNumber: {
    required: 'Phone Number is required',
    invalidFormat: 'Phone Number is invalid format',
  },
  billingAddress: { required: 'Address is required' },
  billingZipCode: { required: 'Zip Code is required' },
};

/** The sender form's names of the address the pickers fill. */
const BILLING_ADDRESS: AddressControlNames = {
  country: 'billingCountry',
  state: 'billingState',
  city: 'billingCity',
  postalCode: 'billingZipCode',
};

/**
 * Typed text comes back with country, state and locality all set to empty strings. A place that
 * merely lacks one of them has undefined there, so it still counts as a pick and is sorted out
 * later in updateVisitorInformations.
 */
function isPlacePick(result: AddressSearchResult): result is AddressPick {
  return !(result.country === '' && result.state === '' && result.locality === '');
}

/** The sender and the service date; for a visitor also the password of the new or existing account. */
@Component({
  selector: 'app-sender',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    NewuiModule,
    IonTextarea,
    AddressFieldsComponent,
  ],
  templateUrl: './sender.component.html',
  styleUrl: './sender.component.scss',
  providers: [AddressCascade],
})
export class SenderComponent {
  private readonly addressSearch = inject(AddressSearch);
  /** The country, state and city pickers' lists and handlers. */
  protected readonly address = inject(AddressCascade);

  readonly currSlide = input(0);
  readonly senderForm = input.required<SenderForm>();
  readonly authForm = input.required<AuthForm>();
  readonly currUser = input<CurrentUser | null>(null);
  readonly isVisitor = input(false);
  readonly isSenderEditable = input(true);
  readonly isEmailExist = input(false);
  readonly billingCountryList = input<readonly CountryRow[]>([]);

  /**
   * Emitted by both fill paths once the cascade has taken the country, and before the state is
   * written.
   */
  readonly selectSettingCountry = output<string>();
  readonly next = output<void>();
  readonly back = output<void>();

  protected readonly registeredNotice = REGISTERED_EMAIL_NOTICE;
  protected readonly newUserNotice = NEW_USER_NOTICE;
  /**
   * Both flags are raised by onNext and not lowered again in this class, so messages that wait for
   * Next keep showing after the first press.
   */
  readonly senderFormSubmitAttempt = signal(false);
  readonly authFormSubmitAttempt = signal(false);
  /** The pickers look like the step's other fields; the city asks the server as it opens. */
  protected readonly addressLook: AddressFieldsLook = {
    placeholders: true,
    requiredMarks: true,
    fill: 'clear',
    citySearchDebounce: 500,
    searchCityOnOpen: true,
  };

  /**
   * Form controls are not signals themselves. The computed values and the message methods read
   * these two so that they are worked out again when a form changes.
   */
  private readonly senderState = formStateOf(this.senderForm);
  private readonly authState = formStateOf(this.authForm);

  /**
   * Slides count from 0 and steps from 1: slide 0 is step 1.
   */
  protected readonly stepNumber = computed(() => this.currSlide() + 1);
  protected readonly isPickUp = computed(
    () => this.senderState().value.serviceTypeCode === 'PICKUP',
  );
  /** The picker offers no day before the first one the booking takes; a typed one is refused. */
  readonly minServiceTypeDate = computed(() =>
    firstAllowedDay(this.senderState().value.serviceTypeCode ?? ''),
  );

  constructor() {
    addSvgIcons({ alertCircleOutline, arrowForward });
    // Attached before the fill below can run; the form is the page's input, read on first use.
    this.address.attach(() => this.senderForm(), {
      names: BILLING_ADDRESS,
      cityRequired: 'always',
    });
    // The signal itself is handed over, not its value: inputs are not set yet while the
    // constructor runs, so reading it here would give the empty default list.
    this.address.offerCountries(this.billingCountryList);
    // Only the user may trigger the fill. The called method reads the form input before its first
    // await, and without untracked a new form object would start the fill again as well.
    effect(() => {
      const user = this.currUser();
      if (user && user.id) untracked(() => void this.updateSenderInformation(user));
    });
    // The phone shows as typed in the US layout; the record takes its digits.
    effect((onCleanup) => {
      // Reading the form input here makes the effect run again for another form; the cleanup then
      // drops the subscription to the old control.
      const control = this.senderForm().controls.phoneNumber;
      let previous = control.value;
      const sub = control.valueChanges.subscribe((value) => {
        // While the customer deletes, the text stays as typed: the layout would put back a
        // bracket as soon as it was removed.
        const formatted = value.length < previous.length ? value : formatUsPhone(value);
        // Holds the text as shown, brackets included, so the next change is measured against what
        // the customer sees. With "(201)" shown, deleting the last bracket gives 4 characters
        // against 5 and is left as it is.
        previous = formatted;
        // Without emitEvent: false this write would call the same handler again.
        if (formatted !== value) control.setValue(formatted, { emitEvent: false });
      });
      onCleanup(() => sub.unsubscribe());
    });
  }

  /**
   * The first message of an invalid field once it was changed or touched, or Next was pressed;
   * the street address, filled through the address search, only after Next.
   */
  protected error(field: SenderField): string {
    // The value is not used; the read ties the message to the form's state, since reading the
    // control alone would not register a dependency.
    this.senderState();
    const control = this.senderForm().controls[field];
    // The first allowed day moves with the calendar, so this message is built from the day inside
    // the error: "2026-05-03" reads "on or after May 3, 2026".
    const earliest = control.getError('minDate')?.min;
    const messages = {
      ...(earliest
        ? { minDate: `Service Type Date must be on or after ${dayText(earliest)}` }
        : {}),
      ...MESSAGES[field],
    };
    const timing = field === 'billingAddress' ? 'submitted' : 'changed';
    return fieldMessage(control, this.senderFormSubmitAttempt(), messages, timing);
  }

  protected passwordError(): string {
    this.authState();
    const control = this.authForm().controls.password;
    return fieldMessage(control, this.authFormSubmitAttempt(), PASSWORD_MESSAGES);
  }

  /**
   * Only the confirmPassword control is looked at, so the rule comparing the two passwords has to
   * put its confirmPasswordMatch error on that control, not on the group.
   */
  protected confirmPasswordError(): string {
    this.authState();
    const control = this.authForm().controls.confirmPassword;
    return fieldMessage(control, this.authFormSubmitAttempt(), CONFIRM_PASSWORD_MESSAGES);
  }

  /**
   * Copies the account into the form, with an empty text for each missing value. The order
   * matters: the country and state steps are awaited, so each later code is written after the step
   * it depends on has finished.
   */
  async updateSenderInformation(user: CurrentUser): Promise<void> {
    const form = this.senderForm();
    form.patchValue({
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      billingAddress: user.address ?? '',
      billingAddress2: user.address2 ?? '',
      billingCountry: user.countryId ?? '',
    });
    await this.address.selectCountry(user.countryId ?? '');
    this.selectSettingCountry.emit(user.countryId ?? '');
    form.controls.billingState.setValue(user.stateProvCode ?? '');
    await this.address.selectState();
    // Not awaited, so phone and email below need not wait for the city lookup. City and postal
    // code are written together, and only when the lookup returns a list; otherwise neither is
    // touched here.
    void this.address.exactCities(user.stateProvCode ?? '', user.cityName ?? '').then((cities) => {
      if (!cities) return;
      form.controls.billingCity.setValue(user.cityCode ?? '');
      form.controls.billingZipCode.setValue(user.postalCode ?? '');
    });
    form.patchValue({ phoneNumber: user.phone ?? '', emailAddress: user.email ?? '' });
  }

  /**
   * The search starts from the address already in the form. A sender that may not be edited stops
   * before it opens, and an empty result leaves the form as it is.
   */
  readonly onClickAddress = askOnce(async () => {
    if (!this.isSenderEditable()) return;
    const result = await this.addressSearch.pick(
      this.senderForm().controls.billingAddress.value,
      [],
    );
    if (result) await this.updateVisitorInformations(result);
  });

  /**
   * Takes over a search result in one of two ways: typed text replaces the address and empties the
   * codes, a complete place sets the address and walks through country, state and city like the
   * account fill.
   */
  async updateVisitorInformations(result: AddressSearchResult): Promise<void> {
    const form = this.senderForm();
    // The old codes described the previous address and cannot be derived from free text, so they
    // are emptied and the customer has to pick them again.
    if (!isPlacePick(result)) {
      form.patchValue({
        billingAddress: result.completeAddress,
        billingCountry: '',
        billingState: '',
        billingCity: '',
        billingZipCode: '',
      });
      // Setting a value from code does not mark a control as changed, so it is done by hand.
      form.controls.billingAddress.markAsDirty();
      // The cascade keeps the city's name apart from the form's city code, so it has to be emptied
      // separately.
      this.address.cityName = '';
      return;
    }
    const { country, state, locality } = result;
    // A place without a country, state or locality changes nothing, not even the address text; the
    // check stands before the first write for that reason.
    if (!country || !state || !locality) return;
    form.controls.billingAddress.setValue(result.completeAddress);
    form.controls.billingCountry.setValue(country.short_name);
    await this.address.selectCountry(country.short_name);
    this.selectSettingCountry.emit(country.short_name);
    form.controls.billingState.setValue(state.short_name);
    await this.address.selectState();
    // The search knows the city by name only, so the code comes from the first row of the lookup.
    // With no row the city control is not written, and the postal code below is set without
    // waiting for this.
    void this.address.exactCities(state.short_name, locality.long_name).then((cities) => {
      if (cities?.[0]) form.controls.billingCity.setValue(cities[0].cityCode);
    });
    // A place without a postal code empties the field, so the previous address's code does not
    // stay behind.
    form.controls.billingZipCode.setValue(result.zipCode ?? '');
  }

  /**
   * The flags go up before the event, so the messages are already on when the page handles it. The
   * event is sent for invalid forms too, and the listener has to check them.
   */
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
  // Text without a digit, such as a lone "(", has nothing to lay out and is returned unchanged.
  if (!/\d/.test(text)) return text;
  // The formatter remembers the characters it was given, so each call takes a new one and feeds it
  // the whole text: "2133734" becomes "(213) 373-4".
  return new AsYouType('US').input(text);
}
