import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Subject, Subscription, catchError, firstValueFrom, of, switchMap } from 'rxjs';
import type {
  CityRow,
  FacebookAccessToken,
  FacebookProfile,
  RegistrationRequest,
} from '../../core/api/account.models';
import { DataService } from '../../core/api/data.service';
import { deviceTimeZone } from '../../core/api/device-time-zone';
import { HauloCountry, StateProv } from '../../core/api/haulo.models';
import { HauloService } from '../../core/api/haulo.service';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/feedback/loader.service';
import { Snackbar } from '../../core/shared/feedback/snackbar.service';
import { PhoneFormatPipe } from '../../core/shared/pipes/phone-format.pipe';
import { SharedModule } from '../../core/shared/shared.module';
import { PhoneUtil } from '../../core/shared/util/phone-util.service';
import { ValidatorService } from '../../core/shared/validators/validator.service';
import { serverErrorText } from '../../core/shared/errors/server-error-text';
import { socialIdentity } from '../login/social-sign-in.service';
import { SearchSelectComponent } from '../../core/shared/search-select/search-select.component';
import { formState } from '../../core/shared/forms/form-state';
import { logger } from '../../core/shared/logger/logger';

const FAILED = 'Something went wrong. Please try again.';

/** Completes the account of a Facebook customer the main back end does not know yet. */
@Component({
  selector: 'app-register-fb-dialog',
  imports: [SharedModule, IonTextarea, SearchSelectComponent],
  templateUrl: './register-fb-dialog.component.html',
  styleUrl: './register-fb-dialog.component.scss',
})
export class RegisterFbDialogComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly authService = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly hauloService = inject(HauloService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly validatorService = inject(ValidatorService);
  private readonly phoneFormat = new PhoneFormatPipe();

  readonly fbUserInfo = input<FacebookProfile | null>(null);
  /** What the SDK answered; sent along so the back end can check the identity. */
  readonly fbAccessToken = input<FacebookAccessToken | null>(null);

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

  readonly countries = signal<HauloCountry[]>([]);
  readonly states = signal<StateProv[]>([]);
  readonly cities = signal<CityRow[]>([]);
  protected readonly submitted = signal(false);
  /** The state the city list was searched for: a list of another state does not make the city required. */
  private citiesOfState = '';

  private readonly citySearch = new Subject<string>();
  private citySearchSub?: Subscription;

  private readonly formEvents = formState(this.form);

  protected readonly phoneError = computed(() => {
    this.formEvents();
    const control = this.form.controls.phone;
    if (!this.shows(control)) return '';
    if (control.hasError('required')) return 'Phone Number is required';
    return control.hasError('invalidFormat') ? 'Phone Number is invalid' : '';
  });

  protected readonly cityError = computed(() => {
    this.formEvents();
    return this.shows(this.form.controls.cityCode) ? 'City is required' : '';
  });

  /** Address, country, state and postal code show their messages only after a submit. */
  protected readonly afterSubmit = computed(() => {
    this.formEvents();
    const controls = this.form.controls;
    const missing = (control: AbstractControl) => this.submitted() && control.invalid;
    return {
      address: missing(controls.address),
      countryId: missing(controls.countryId),
      stateProvCode: missing(controls.stateProvCode),
      postalCode: missing(controls.postalCode),
    };
  });

  ngOnInit(): void {
    this.initForm();
    this.citySearchSub = this.citySearch
      .pipe(
        // A new search drops the one still running: only the latest fills the list.
        switchMap((text) =>
          this.dataService
            .getCitiesByCityName(this.form.controls.stateProvCode.value, text, false)
            .pipe(catchError(() => of(null))),
        ),
      )
      .subscribe((rows) => {
        if (rows === null) return;
        this.cities.set(rows);
        this.citiesOfState = this.form.controls.stateProvCode.value;
        this.settleCityRule();
      });
    void this.getCountries();
  }

  ngOnDestroy(): void {
    this.citySearchSub?.unsubscribe();
  }

  initForm(): void {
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

  async getCountries(): Promise<void> {
    const loading = await this.loader.show();
    try {
      const countries = (await firstValueFrom(this.hauloService.getCountries())).filter(
        (c) => c.CountryId !== 'PH',
      );
      this.countries.set(countries);
      const control = this.form.controls.countryId;
      control.setValidators(countries.length ? [Validators.required] : []);
      control.updateValueAndValidity();
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  async selectCountry(countryId: string): Promise<void> {
    this.form.patchValue({ stateProvCode: '', cityCode: '', postalCode: '' });
    const loading = await this.loader.show();
    try {
      this.states.set(await firstValueFrom(this.hauloService.getStatesByCountryId(countryId)));
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  async selectState(): Promise<void> {
    const loading = await this.loader.show();
    try {
      this.form.patchValue({ cityCode: '', postalCode: '' });
      this.settleCityRule();
    } finally {
      await loading.dismiss();
    }
  }

  onSearchCity(typed: string): void {
    const text = typed.trim().toLowerCase();
    if (!text && !this.cities().length) {
      this.cities.set([]);
      return;
    }
    this.citySearch.next(text);
  }

  selectCity(cityCode: string): void {
    this.form.controls.postalCode.setValue('');
    const city = this.cities().find((c) => c.cityCode === cityCode);
    if (city?.zipCode) this.form.controls.postalCode.setValue(city.zipCode);
  }

  /** The number shows laid out as it is typed; the back end gets its digits at submit. */
  protected formatPhone(): void {
    const control = this.form.controls.phone;
    const shown = this.phoneFormat.transform(control.value, 'US');
    if (shown !== control.value) control.setValue(shown);
  }

  async submit(): Promise<void> {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;

    const value = this.form.getRawValue();
    const access = this.fbAccessToken();
    const body: RegistrationRequest = {
      ...value,
      phone: this.phoneUtil.dbFormat(value.phone, 'US'),
      IsSocialRegister: true,
      ...(access ? socialIdentity(access) : {}),
    };
    let failure: unknown = null;
    const loading = await this.loader.show();
    try {
      await this.authService.loginFromRegistration(body);
    } catch (error) {
      failure = error;
    } finally {
      await loading.dismiss();
    }
    if (failure !== null) {
      await this.snackbar.show('danger', 'Sorry!', serverErrorText(failure) ?? FAILED);
      return;
    }
    await this.modalCtrl.dismiss(true);
  }

  async dismissModal(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  /** The city is required once a search for the chosen state has found cities to pick from. */
  private settleCityRule(): void {
    const control = this.form.controls.cityCode;
    const state = this.form.controls.stateProvCode.value;
    const required = !!state && state === this.citiesOfState && this.cities().length > 0;
    control.setValidators(required ? [Validators.required] : []);
    control.updateValueAndValidity();
  }

  private shows(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched || this.submitted());
  }
}
