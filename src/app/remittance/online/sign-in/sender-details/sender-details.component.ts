/*
 * Runs the sender sign-up form from prefill to created record. On init it starts listening for
 * city searches, then loads the states and security questions and copies the app user's details
 * into `senderInfoForm`. That form is the shared state: pickers and typed events write to it, and
 * computed signals derive the messages and display texts from it. Signing up checks the form,
 * strips the zip code, sends the record built by `senderRecord` and closes the dialog on an
 * accepted reply code. A refusal or a failed request shows a toast and leaves the dialog open with
 * its values.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg';
import calendarOutline from 'ionicons/svg/calendar-outline.svg';
import { Subject, Subscription, catchError, firstValueFrom, of, switchMap } from 'rxjs';
import {
  RemitStateListRow,
  SecurityQuestion,
  UsCityRow,
} from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { AddressSearch } from '../../../../core/shared/forms/auto-complete-address/address-search.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { PhoneFormatPipe } from '../../../../core/shared/text/pipes/phone-format.pipe';
import { SearchSelectComponent } from '../../../../core/shared/forms/search-select/search-select.component';
import { requiredText } from '../../../../core/shared/forms/validators/required-text';
import { SharedModule } from '../../../../core/shared/shared.module';
import { SenderDetailsResult } from '../sign-in-dialogs';
import {
  SENDER_ACCEPTED_CODES,
  birthDateText,
  cleanZipCode,
  latestBirthDate,
  pickedDay,
  senderRecord,
} from './sender-record';
import { fieldButtonName } from '../../../../core/shared/helpers/util/field-button-name';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';

/**
 * Shown when a refusal carries no message or an empty one; a request that throws takes its text
 * from `failureText` instead.
 */
export const SIGN_UP_REFUSED_FALLBACK_TEXT = 'Your details could not be confirmed.';

// A required value of spaces only counts as none: the City picker would show "Select City".
const text = (required = false) =>
  new FormControl('', { nonNullable: true, validators: required ? [requiredText] : [] });

/** Messages under the fields; `Email` and `CountryId` have none. */
const MESSAGES = {
  FirstName: 'First Name is required',
  LastName: 'Last Name is required',
  Phone: 'Phone is required',
  Birthdate: 'Birthdate is required',
  Address1: 'Street Address is required',
  State: 'State is required',
  City: 'City is required',
  Sqid: 'Security Question is required',
  Sqanswer: 'Security Answer is required',
} as const;

/**
 * Derived from `MESSAGES`, so a new message needs one new entry there. Each key also indexes the
 * form's controls, so a key with no control of that name does not compile.
 */
type MessageField = keyof typeof MESSAGES;

/**
 * The sender sign-up: the app user's details as a sender record to correct and complete, then
 * created at the remittance back end. Closes with `isCancelled` false once created.
 */
@Component({
  selector: 'app-sender-details',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    SearchSelectComponent,
    IonDatetime,
  ],
  templateUrl: './sender-details.component.html',
  styleUrl: './sender-details.component.scss',
})
export class SenderDetailsComponent implements OnInit, OnDestroy {
  protected readonly fieldButtonName = fieldButtonName;
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Optional, so a missing token gives null instead of an injection error; `dismiss` then closes
   * through `modalCtrl`.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly remitQelService = inject(RemitQelService);
  private readonly currUser = inject(Store).selectSignal(selectCurrUser);
  private readonly addressSearch = inject(AddressSearch);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly phoneFormat = new PhoneFormatPipe();

  /** The controls in the order of the record sent. */
  readonly senderInfoForm = new FormGroup({
    Email: text(true),
    Gender: new FormControl<string | null>(null),
    FirstName: text(true),
    MiddleName: text(),
    LastName: text(true),
    SecondLastName: text(),
    Phone: text(true),
    Birthdate: text(true),
    Address1: text(true),
    Address2: text(),
    CountryId: text(true),
    City: text(true),
    State: text(true),
    PostalCode: text(),
    Sqanswer: text(true),
    Sqid: text(true),
  });

  /** The start time minus 20 years. */
  readonly maxBirthDate = latestBirthDate(new Date());
  /**
   * Set by the first sign-up attempt and not reset here, so `messages` keeps passing true to
   * `fieldMessage` while the sender corrects the fields.
   */
  readonly isSubmitted = signal(false);
  readonly states = signal<RemitStateListRow[]>([]);
  readonly questions = signal<SecurityQuestion[]>([]);
  /**
   * Holds the rows of the last successful lookup. `onSelectCity` takes the zip code from here, so
   * a city that is not in this list gets none.
   */
  readonly cities = signal<UsCityRow[]>([]);
  /**
   * Raised by `onSearchCity` and lowered when the latest search settles, whether it succeeded or
   * failed.
   */
  protected readonly searchingCities = signal(false);
  protected readonly pickingDate = signal(false);

  /**
   * Must stay below `senderInfoForm`, since field initialisers run from top to bottom. The
   * computed signals read it because a control's value is no signal: without that read they would
   * keep their first result.
   */
  private readonly formEvents = formState(this.senderInfoForm);
  private readonly citySearch = new Subject<string>();
  private citySearchSub?: Subscription;

  /**
   * Builds one entry per key of `MESSAGES`, each from the control's present state and
   * `isSubmitted`, so a change to either refreshes the whole set.
   */
  protected readonly messages = computed(() => {
    this.formEvents();
    const shown: Partial<Record<MessageField, string>> = {};
    // `Object.keys` is typed as plain strings; the cast lets each one index both the controls and
    // `MESSAGES`.
    for (const field of Object.keys(MESSAGES) as MessageField[]) {
      const control = this.senderInfoForm.controls[field];
      shown[field] = fieldMessage(control, this.isSubmitted(), { required: MESSAGES[field] });
    }
    return shown;
  });

  /** The number as the phone library lays it out for the Philippines, as it always was. */
  protected readonly phoneShown = computed(() => {
    // Read for the dependency alone. The laid-out number is for display: the control, and so the
    // record sent, keeps the text as typed.
    this.formEvents();
    return this.phoneFormat.transform(this.senderInfoForm.controls.Phone.value, 'PH');
  });

  protected readonly birthDateShown = computed(() => {
    this.formEvents();
    return birthDateText(this.senderInfoForm.controls.Birthdate.value);
  });

  constructor() {
    addSvgIcons({ alertCircleOutline, calendarOutline });
  }

  ngOnInit(): void {
    // Subscribed before `start` runs, because a plain `Subject` drops whatever is emitted while
    // nobody listens. The state is read when the search begins, so a later change of state affects
    // the next search only.
    this.citySearchSub = this.citySearch
      .pipe(
        // Only the latest search fills the list: an older reply arriving late is dropped.
        switchMap((name) =>
          this.remitQelService
            .getUsCitiesByCityName(this.senderInfoForm.controls.State.value, name)
            .pipe(
              catchError((error: unknown) => {
                // Caught inside the inner stream: an error reaching the outer one would end it,
                // and no later search would be answered. The null tells the subscriber to keep the
                // present list.
                logger.error(error);
                return of(null);
              }),
            ),
        ),
      )
      .subscribe((rows) => {
        // Null means a failed search, so the earlier rows stay; an empty array is a real answer
        // and empties the list.
        if (rows) this.cities.set(rows);
        this.searchingCities.set(false);
      });
    void this.start();
  }

  /**
   * Ends the search stream together with a city request still under way, so no late reply writes
   * to the signals.
   */
  ngOnDestroy(): void {
    this.citySearchSub?.unsubscribe();
  }

  /** The lists, then the prefill, one after the other; a failure stops there. */
  async start(): Promise<void> {
    const appUser = this.currUser();
    const loading = await this.loader.show();
    try {
      // Awaited in turn inside one `try`: if the states fail, neither the questions nor the
      // prefill is attempted, and the form stays empty but usable. The loader goes away in either
      // case.
      this.states.set(await firstValueFrom(this.remitQelService.getUsStateList()));
      this.questions.set(await firstValueFrom(this.remitQelService.getSecurityQuestionList()));
      if (appUser) await this.prefill(appUser);
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Fills the form in two steps around the city lookup. Missing user values become empty strings,
   * so required ones still have to be entered. Second last name, gender and the security question
   * and answer are not touched.
   */
  private async prefill(user: CurrentUser): Promise<void> {
    this.senderInfoForm.patchValue({
      Email: user.email ?? '',
      FirstName: user.firstName ?? '',
      MiddleName: user.middleName ?? '',
      LastName: user.lastName ?? '',
      Address1: user.address ?? '',
      Address2: user.address2 ?? '',
      State: user.stateProvCode ?? '',
      CountryId: user.countryId ?? '',
      Birthdate: user.birthDate ?? '',
      Phone: user.phone ?? '',
    });
    // The city picker shows the name of the user's city from this list.
    this.cities.set(
      await firstValueFrom(
        this.remitQelService.getUsCitiesByCityName(user.stateProvCode ?? '', user.cityCode ?? ''),
      ),
    );
    // City and zip code wait until the list is there, so the picker can find the name for the
    // code. If the lookup throws, `start` logs it and these two stay empty while the fields from
    // the first step keep their values.
    this.senderInfoForm.patchValue({
      City: user.cityCode ?? '',
      PostalCode: user.postalCode ?? '',
    });
  }

  /** A state change keeps the chosen city and its zip code. */
  onSelectState(): void {
    // Nothing else changes.
  }

  /**
   * Normalises the typed text before searching: " Jersey " goes out as "jersey".
   */
  onSearchCity(typed: string): void {
    const name = typed.trim().toLowerCase();
    // A blank search while the list is empty asks the back end nothing. With rows present, a blank
    // name is searched like any other.
    if (!name && !this.cities().length) {
      this.cities.set([]);
      return;
    }
    this.searchingCities.set(true);
    this.citySearch.next(name);
  }

  onSelectCity(cityCode: string): void {
    const zip = this.senderInfoForm.controls.PostalCode;
    // Cleared first, so a city without a zip code, or one not in the list, does not keep the zip
    // code of the city chosen before.
    zip.setValue('');
    const city = this.cities().find((row) => row.CityCode === cityCode);
    if (city?.ZipCode) zip.setValue(city.ZipCode);
  }

  /**
   * Closing the search without a pick leaves the street as it was. `setValue` alone does not make
   * a control dirty, hence the explicit mark, as after typing.
   */
  readonly onClickAddress = askOnce(async () => {
    const picked = await this.addressSearch.pick('', []);
    if (!picked) return;
    const street = this.senderInfoForm.controls.Address1;
    street.setValue(picked.completeAddress);
    street.markAsDirty();
  });

  /**
   * Takes the value from the Ionic event; a null or missing one is stored as an empty string,
   * which the required check then reports as no phone.
   */
  protected typePhone(event: CustomEvent<{ value?: string | null }>): void {
    const phone = this.senderInfoForm.controls.Phone;
    phone.setValue(event.detail.value ?? '');
    phone.markAsDirty();
  }

  protected touchPhone(): void {
    this.senderInfoForm.controls.Phone.markAsTouched();
  }

  /**
   * Closing the calendar counts as leaving the field, so it becomes touched; opening it does not.
   */
  protected toggleDatePicker(): void {
    const open = !this.pickingDate();
    this.pickingDate.set(open);
    if (!open) this.senderInfoForm.controls.Birthdate.markAsTouched();
  }

  /**
   * Stores only the day: "1990-07-21T00:00:00-04:00" becomes "1990-07-21". A value without a
   * leading date keeps the earlier birth date, yet the calendar still closes and the field counts
   * as touched.
   */
  protected onPickDate(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const day = pickedDay(event.detail.value);
    if (day) {
      const birthdate = this.senderInfoForm.controls.Birthdate;
      birthdate.setValue(day);
      birthdate.markAsDirty();
    }
    this.pickingDate.set(false);
    this.senderInfoForm.controls.Birthdate.markAsTouched();
  }

  /** A second tap while the sign-up is under way sends nothing more. */
  readonly onSignUpSender = oneAtATime(async () => {
    // Set before the validity check, so that an attempt stopped by an incomplete form still
    // updates the messages.
    this.isSubmitted.set(true);
    if (this.senderInfoForm.invalid) return;
    const loading = await this.loader.show();
    // Stays false on a refusal and on an exception alike, so only an accepted reply closes the
    // dialog.
    let created = false;
    try {
      const zip = this.senderInfoForm.controls.PostalCode;
      // Written back to the control before the record is read, so the field shows exactly what is
      // sent: "07 302" becomes "07302".
      zip.setValue(cleanZipCode(zip.value));
      const reply = await firstValueFrom(
        this.remitQelService.registerCustomer(senderRecord(this.senderInfoForm.getRawValue())),
      );
      // An HTTP success is not enough: the code in the reply decides. A missing reply gives
      // undefined, which is not in the list, and so counts as a refusal.
      created = SENDER_ACCEPTED_CODES.includes(reply?.responseCode);
      if (!created) {
        void this.toastService.showPlainToast(
          reply?.responseMessage || SIGN_UP_REFUSED_FALLBACK_TEXT,
          'warning',
        );
      }
    } catch (error) {
      logger.error(error);
      // Not awaited, so the loader is dismissed without waiting for the toast.
      void this.toastService.showPlainToast(failureText(error), 'danger');
    } finally {
      await loading.dismiss();
    }
    // Closes after the `finally` block, once the loader is gone.
    if (created) await this.dismiss({ isCancelled: false });
  });

  /**
   * Reports `isCancelled` true, so the opener can tell leaving the form from a created sender.
   */
  async cancel(): Promise<void> {
    await this.dismiss({ isCancelled: true });
  }

  private async dismiss(result: SenderDetailsResult): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
