import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { formState } from '../../../core/shared/forms/form-state';
import { logger } from '../../../core/shared/logger/logger';
import { PhoneFormatPipe } from '../../../core/shared/pipes/phone-format.pipe';
import { SearchSelectComponent } from '../../../core/shared/search-select/search-select.component';
import { oneAtATime } from '../../../core/shared/submit/one-at-a-time';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type {
  MarketCity,
  MarketNewShippingAddress,
  MarketShippingAddress,
  MarketState,
} from '../../catalogue/api/market.models';
import { MarketService } from '../../catalogue/api/market.service';
import { ownModalCloser } from '../../catalogue/frame/own-modal';
import { shopCustomerId } from '../checkout/shop-customer-id';
import { latestReplyWins } from '../../../core/shared/submit/latest-reply';

export const ADDRESS_SAVE_FAILED = 'Shipping Address : An error occured';

const MESSAGES = {
  FullName: 'Full Name is required',
  ShippingPhone: 'Phone Number is required',
  Country: 'Country is required',
  Address: 'Street Address is required',
  StateProvince: 'State / Province is required',
  City: 'City is required',
  ZipCode: 'Zip Code is required',
} as const;

type Field = keyof typeof MESSAGES;

function required(value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: [Validators.required] });
}

export function shippingAddressForm(user: CurrentUser | null) {
  return new FormGroup({
    FullName: required(user ? `${user.firstName} ${user.lastName}` : ''),
    ShippingPhone: required(),
    Country: required('US'),
    Address: required(),
    StateProvince: required(),
    City: required(),
    ZipCode: required(),
  });
}

const phoneFormat = new PhoneFormatPipe();

/** Saves a new United States shipping address at the shop and hands it back. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-shipping-address-form-dialog',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonInput,
    IonText,
    IonIcon,
    SearchSelectComponent,
  ],
  templateUrl: './shipping-address-form-dialog.component.html',
  styleUrl: '../sheet/sheet.scss',
})
export class ShippingAddressFormDialogComponent implements OnInit {
  private readonly marketService = inject(MarketService);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly closeOwn = ownModalCloser();

  readonly currUser = input<CurrentUser | null>(null);

  form = shippingAddressForm(null);
  protected state = formState(this.form);
  /** True once "Save" was tapped: every message then shows. */
  readonly submitted = signal(false);
  readonly states = signal<MarketState[]>([]);
  readonly cities = signal<MarketCity[]>([]);
  private stateName = '';
  private cityName = '';
  /** A city reply for a state no longer chosen is dropped. */
  private readonly cityLoads = latestReplyWins();

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ngOnInit(): void {
    this.form.controls.FullName.setValue(
      this.currUser() ? `${this.currUser()!.firstName} ${this.currUser()!.lastName}` : '',
    );
    this.form.controls.StateProvince.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => void this.stateChanged(code));
    this.form.controls.City.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.cityChanged(code));
    void this.loadStates();
  }

  private async loadStates(): Promise<void> {
    try {
      const states = await firstValueFrom(
        this.marketService.ListStateByCountry(this.form.controls.Country.value),
      );
      this.states.set(Array.isArray(states) ? states : []);
    } catch (error) {
      // The list stays empty; the form cannot be saved without a state.
      logger.error('The states could not be loaded', error);
    }
  }

  /** A new state empties City: a city of the state before would not lie in it. */
  private async stateChanged(code: string): Promise<void> {
    this.stateName = this.states().find((s) => s.StateProvCode === code)?.StateProvName ?? '';
    if (this.form.controls.City.value) this.form.controls.City.setValue('');
    this.cityName = '';
    const isLatest = this.cityLoads.start();
    if (!code) return;
    try {
      const cities = await firstValueFrom(this.marketService.ListCityByState(code));
      if (isLatest() && Array.isArray(cities)) this.cities.set(cities);
    } catch (error) {
      // The cities shown before stay.
      logger.error('The cities could not be loaded', error);
    }
  }

  private cityChanged(code: string): void {
    this.cityName = this.cities().find((c) => c.CityCode === code)?.CityName ?? '';
  }

  /** The number shows, and is saved, as it is laid out while typed. */
  protected formatPhone(): void {
    const control = this.form.controls.ShippingPhone;
    const shown = phoneFormat.transform(control.value, 'US');
    if (shown !== control.value) control.setValue(shown);
  }

  protected message(field: Field): string | null {
    this.state();
    const control = this.form.controls[field];
    const shows = control.invalid && (control.touched || control.dirty || this.submitted());
    return shows ? MESSAGES[field] : null;
  }

  close(): Promise<boolean> {
    return this.closeOwn(undefined);
  }

  /** A second tap while the address is being saved sends nothing more. */
  readonly save = oneAtATime(async () => {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const body: MarketNewShippingAddress = {
      customerId: shopCustomerId(this.currUser()),
      shipFullName: value.FullName,
      shippingAddress1: value.Address,
      shippingAddress2: '',
      shippingAddress3: value.City,
      shippingAddress4: value.StateProvince,
      countryId: value.Country,
      shippingZipCode: value.ZipCode,
      shippingPhone: value.ShippingPhone,
      IsDefault: false,
    };
    let saved: MarketShippingAddress | null = null;
    const loading = await this.loader.show();
    try {
      await firstValueFrom(this.marketService.addAddress(body));
      saved = {
        id: 0,
        customerId: body.customerId,
        shipFullName: body.shipFullName,
        shippingAddress1: body.shippingAddress1,
        shippingAddress2: '',
        shippingAddress3: body.shippingAddress3,
        shippingAddress4: body.shippingAddress4,
        countryId: body.countryId,
        shippingCityName: this.cityName,
        shippingStateName: this.stateName,
        shippingZipCode: body.shippingZipCode,
        shippingPhone: body.shippingPhone,
        IsDefault: false,
      };
    } catch (error) {
      logger.error('The shipping address could not be saved', error);
      void this.toast.showToastMessage('Error', ADDRESS_SAVE_FAILED, 'danger');
    } finally {
      await loading.dismiss();
    }
    if (saved) await this.closeOwn(saved);
  });
}
