/*
 * Collects the data a Facebook profile lacks and registers the customer with it. On start the form
 * is linked to the address cascade, filled from the profile, and the country list is requested.
 * The country, state and city methods pass the user's choices to that cascade, which works on the
 * same form and supplies the lists. Submit validates, builds the request from the form and the
 * Facebook identity, and closes the dialog with true on success. After a failure it shows the
 * reason and stays open with the entered data.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalDialogs } from '../../core/shared/overlays/feedback/modal-dialogs.service';
import type {
  FacebookAccessToken,
  FacebookProfile,
  RegistrationRequest,
} from '../../core/api/account.models';
import { deviceTimeZone } from '../../core/api/device-time-zone';
import { AuthService } from '../../core/session/auth.service';
import { AddressCascade } from '../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../core/shared/forms/address-fields/address-fields.component';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { formState } from '../../core/shared/forms/form-state';
import { PhoneFormatPipe } from '../../core/shared/text/pipes/phone-format.pipe';
import { SharedModule } from '../../core/shared/shared.module';
import { oneAtATime } from '../../core/shared/forms/submit/one-at-a-time';
import { PhoneUtil } from '../../core/shared/helpers/util/phone-util.service';
import { ValidatorService } from '../../core/shared/forms/validators/validator.service';
import { socialIdentity } from '../login/social-sign-in.service';
import { fieldMessage } from '../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../core/shared/forms/described-by.directive';

const PHONE_MESSAGES = {
  required: 'Phone Number is required',
  invalidFormat: 'Phone Number is invalid',
};

/** Completes the account of a Facebook customer the main back end does not know yet. */
@Component({
  selector: 'app-register-fb-dialog',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    IonTextarea,
    AddressFieldsComponent,
  ],
  templateUrl: './register-fb-dialog.component.html',
  styleUrl: './register-fb-dialog.component.scss',
  providers: [AddressCascade],
})
export class RegisterFbDialogComponent implements OnInit {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly authService = inject(AuthService);
  /**
   * Provided by the component itself, so each opened dialog has its own lists and no choice
   * carries over from an earlier one.
   */
  protected readonly address = inject(AddressCascade);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly phoneUtil = inject(PhoneUtil);
  /**
   * Must stay above the form: field initialisers run in order, and the form's group validator is
   * made from this service.
   */
  private readonly validatorService = inject(ValidatorService);
  /**
   * Created by hand because the class itself calls transform; the pipe is not injected.
   */
  private readonly phoneFormat = new PhoneFormatPipe();

  readonly fbUserInfo = input<FacebookProfile | null>(null);
  /** What the SDK answered; sent along so the back end can check the identity. */
  readonly fbAccessToken = input<FacebookAccessToken | null>(null);

  /**
   * Names and email carry no rules, since the profile may lack them and their absence must not
   * block the customer. Country and city start without a required rule as well; it applies only
   * once there are entries to choose from. The phone has two checks: required on the control, and
   * the US format on the group, which finds the control by its name.
   */
  protected readonly form = new FormGroup(
    {
      firstName: new FormControl('', { nonNullable: true }),
      middleName: new FormControl('', { nonNullable: true }),
      lastName: new FormControl('', { nonNullable: true }),
      email: new FormControl('', { nonNullable: true }),
      address: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      countryId: new FormControl('', { nonNullable: true }),
      stateProvCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      cityCode: new FormControl('', { nonNullable: true }),
      postalCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      timeZoneId: new FormControl('', { nonNullable: true }),
      phone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      birthDate: new FormControl<string | null>(null),
      passwordChangeChecked: new FormControl(true, { nonNullable: true }),
      password: new FormControl<string | null>(null),
    },
    { validators: [this.validatorService.validatePhoneNumber('phone', 'US')] },
  );

  /**
   * The same signals the cascade holds, not copies, so a new country or search shows up here
   * without further work.
   */
  readonly countries = this.address.countries;
  readonly states = this.address.states;
  readonly cities = this.address.cities;
  /**
   * Set by the first submit and not reset, so the messages that wait for a submit keep following
   * the fields afterwards.
   */
  protected readonly submitted = signal(false);

  /** Two columns; country and state say they are missing only after "Submit". */
  protected readonly addressLook: AddressFieldsLook = {
    placeholders: true,
    columns: true,
    messagesAfterSubmit: ['country', 'state'],
  };

  private readonly formEvents = formState(this.form);

  /** The phone's once changed or left; address and postal code say so only after a submit. */
  protected readonly messages = computed(() => {
    // Read only to make this computed depend on the form. Control state such as errors and touched
    // is not held in signals, so without this line the messages would not be worked out again
    // after an edit.
    this.formEvents();
    const { phone, address, postalCode } = this.form.controls;
    const submitted = this.submitted();
    return {
      phone: fieldMessage(phone, submitted, PHONE_MESSAGES),
      address: fieldMessage(address, submitted, { required: 'Address is required' }, 'submitted'),
      postalCode: fieldMessage(
        postalCode,
        submitted,
        { required: 'Postal Code is required' },
        'submitted',
      ),
    };
  });

  /**
   * The form is attached first because the cascade reads and writes its address controls. Inputs
   * are available here but not yet in the constructor. The country load is not awaited, so the
   * dialog appears while the list is still on its way.
   */
  ngOnInit(): void {
    this.address.attach(this.form);
    this.initForm();
    void this.getCountries();
  }

  initForm(): void {
    // A missing profile counts as an empty one, so each field below falls to its default. The
    // patch leaves the address controls, phone and password as they are.
    const profile = this.fbUserInfo() ?? {};
    this.form.patchValue({
      firstName: profile.first_name ?? '',
      middleName: profile.middle_name ?? '',
      lastName: profile.last_name ?? '',
      email: profile.email ?? '',
      birthDate: profile.birthday ?? null,
      timeZoneId: deviceTimeZone(),
    });
  }

  getCountries(): Promise<void> {
    // Keeps every country except the one with the id "PH": from US, PH and CA the list becomes US
    // and CA.
    return this.address.loadCountries((c) => c.CountryId !== 'PH');
  }

  selectCountry(countryId: string): Promise<void> {
    return this.address.selectCountry(countryId);
  }

  /**
   * Takes no code: the caller puts the chosen state into the form first.
   */
  selectState(): Promise<void> {
    return this.address.selectState();
  }

  onSearchCity(typed: string): void {
    this.address.onSearchCity(typed);
  }

  selectCity(cityCode: string): void {
    this.address.selectCity(cityCode);
  }

  /** The number shows laid out as it is typed; the back end gets its digits at submit. */
  protected formatPhone(): void {
    const control = this.form.controls.phone;
    const shown = this.phoneFormat.transform(control.value, 'US');
    // Written back only if the layout changed, so a number already in its final form triggers no
    // further value change.
    if (shown !== control.value) control.setValue(shown);
  }

  /** A second tap while the registration runs sends nothing more. */
  readonly submit = oneAtATime(async () => {
    // Set before the validity check, so a blocked attempt also brings up the messages that wait
    // for a submit.
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;

    const value = this.form.getRawValue();
    const access = this.fbAccessToken();
    // The phone is listed after the spread so that it replaces the formatted text: (201) 555-0123
    // becomes 2015550123. The identity fields are added only when an access token was passed in,
    // while the social flag is sent either way.
    const body: RegistrationRequest = {
      ...value,
      phone: this.phoneUtil.dbFormat(value.phone, 'US'),
      IsSocialRegister: true,
      ...(access ? socialIdentity(access) : {}),
    };
    // The error is kept until the loader is gone, so the snackbar does not appear underneath it.
    let failure: unknown = null;
    const loading = await this.loader.show();
    try {
      await this.authService.loginFromRegistration(body);
    } catch (error) {
      failure = error;
    } finally {
      // In finally, so the loader is closed after a refusal as well as after a success.
      await loading.dismiss();
    }
    if (failure !== null) {
      // Returning here skips the dismiss, which keeps the form and its contents in front of the
      // customer.
      await this.snackbar.show('danger', 'Sorry!', failureText(failure));
      return;
    }
    // The value true tells the opener that the customer is registered; dismissModal passes
    // nothing.
    await this.modalCtrl.dismiss(true);
  });

  async dismissModal(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}
