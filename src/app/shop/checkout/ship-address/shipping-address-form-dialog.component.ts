/*
 * Collects a new shipping address in a reactive form, posts it and closes its own modal with the
 * address. The constructor ties the form to the address cascade, which supplies the state and city
 * lists; ngOnInit then fills in the name, follows both pick lists and loads the states. The form
 * holds codes for state and city, so their names are tracked beside it and join the address handed
 * back. A failed post leaves the dialog open with the input in place.
 */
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import { firstValueFrom } from 'rxjs';
import { AddressCascade } from '../../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../../core/shared/forms/address-fields/address-fields.component';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { fieldMessage } from '../../../core/shared/forms/field-message';
import { formState } from '../../../core/shared/forms/form-state';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PhoneFormatPipe } from '../../../core/shared/text/pipes/phone-format.pipe';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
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
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';

export const ADDRESS_SAVE_FAILED = 'Shipping Address : An error occured';

/** The state and its cities, each a searchable pick list; the country is the read-only "US". */
const ADDRESS_LOOK: AddressFieldsLook = {
  levels: ['state', 'city'],
  requiredMarks: true,
  pickers: { state: { name: 'State / Province' } },
};

/**
 * The keys double as the names of the form's controls: message() indexes both with one field, so a
 * key without a control of that name does not compile.
 */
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

/**
 * With nonNullable the value stays a string and a reset returns to the starting value instead of
 * null. An empty string fails the required check.
 */
function required(value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: [Validators.required] });
}

/**
 * Country starts as 'US' and passes its check from the start. Without a user the other six fields
 * are empty, so the form starts invalid.
 */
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

/**
 * One instance, made outside Angular's injection, serves formatPhone() in each dialog.
 */
const phoneFormat = new PhoneFormatPipe();

/** Saves a new United States shipping address at the shop and hands it back. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-shipping-address-form-dialog',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonInput,
    IonIcon,
    AddressFieldsComponent,
  ],
  templateUrl: './shipping-address-form-dialog.component.html',
  styleUrl: '../sheet/sheet.scss',
  providers: [AddressCascade],
})
export class ShippingAddressFormDialogComponent implements OnInit {
  private readonly marketService = inject(MarketService);
  /**
   * The component provides the cascade itself, so each dialog gets its own lists and nothing
   * picked in an earlier one remains. No country list is used, hence the never.
   */
  private readonly address = inject<AddressCascade<never, MarketState, MarketCity>>(AddressCascade);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly closeOwn = ownModalCloser();

  readonly currUser = input<CurrentUser | null>(null);

  /**
   * The user input has no value yet while fields are initialised, so the form starts without a
   * name. It must stand above state, which takes the finished form.
   */
  form = shippingAddressForm(null);
  protected state = formState(this.form);
  /** True once "Save" was tapped: every message then shows. */
  readonly submitted = signal(false);
  readonly states = this.address.states;
  readonly cities = this.address.cities;
  protected readonly addressLook = ADDRESS_LOOK;
  /**
   * Display names for the picked codes, needed only for the address handed back; '' while nothing
   * is picked or the code is not in the list.
   */
  private stateName = '';
  private cityName = '';

  constructor() {
    addSvgIcons({ checkmarkCircle });
    // Each change of the state loads its cities and empties City: a city of the state before
    // would not lie in it. Only the latest reply fills the list; a failure keeps the one before.
    this.address.attach(this.form, {
      names: { country: 'Country', state: 'StateProvince', city: 'City' },
      states: {
        // The control holds the code while the list shows the name. stateChanged() finds the row
        // by the same StateProvCode, so a different value field here would leave the name empty.
        load: (country) => this.marketService.ListStateByCountry(country),
        value: 'StateProvCode',
        text: 'StateProvName',
      },
      cities: {
        load: (state) => this.marketService.ListCityByState(state),
        value: 'CityCode',
        text: 'CityName',
      },
      countryPick: 'keepState',
      follow: 'values',
      overlay: false,
    });
  }

  ngOnInit(): void {
    // Inputs are set by now, which they were not in the constructor. Without a user the field
    // stays empty and has to be typed.
    this.form.controls.FullName.setValue(
      this.currUser() ? `${this.currUser()!.firstName} ${this.currUser()!.lastName}` : '',
    );
    // The DestroyRef is handed over because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed() cannot find one itself and would throw.
    this.form.controls.StateProvince.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.stateChanged(code));
    this.form.controls.City.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.cityChanged(code));
    // Not awaited: the dialog opens at once and the states arrive later.
    void this.loadStates();
  }

  /** A failure leaves the list empty: the form cannot be saved without a state. */
  private async loadStates(): Promise<void> {
    // The country comes from the control, so the states loaded match the country that is sent on
    // saving.
    await this.address.loadStates(this.form.controls.Country.value);
  }

  /**
   * Turns the picked code into its name: 'CA' with a row named 'California' gives 'California'.
   * The city name goes too, or the name of a city in the former state could be handed back with
   * the new one.
   */
  private stateChanged(code: string): void {
    this.stateName = this.states().find((s) => s.StateProvCode === code)?.StateProvName ?? '';
    this.cityName = '';
  }

  /**
   * Looks in the list of the current state. An emptied City matches no row, so the name becomes
   * ''.
   */
  private cityChanged(code: string): void {
    this.cityName = this.cities().find((c) => c.CityCode === code)?.CityName ?? '';
  }

  /** The number shows, and is saved, as it is laid out while typed. */
  protected formatPhone(): void {
    // The control is written only when the layout differs; a number already laid out causes no
    // further value change.
    const control = this.form.controls.ShippingPhone;
    const shown = phoneFormat.transform(control.value, 'US');
    if (shown !== control.value) control.setValue(shown);
  }

  /**
   * Takes the validator's error key, required, to this field's own text. Passing submitted() lets
   * untouched fields show their message after a tap on "Save".
   */
  protected message(field: Field): string {
    this.state();
    return fieldMessage(this.form.controls[field], this.submitted(), { required: MESSAGES[field] });
  }

  /**
   * The caller receives undefined here and an address after a save, which is how it can tell the
   * two apart.
   */
  close(): Promise<boolean> {
    return this.closeOwn(undefined);
  }

  /** A second tap while the address is being saved sends nothing more. */
  readonly save = oneAtATime(async () => {
    // Both marks come before the validity check, so an incomplete form shows what is missing
    // although nothing is sent.
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    // The raw value also includes disabled controls, which form.value would leave out.
    const value = this.form.getRawValue();
    // City and state travel as codes in the third and fourth address lines; the body has no field
    // filled with their names.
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
    // Stays null unless the post succeeds, and so decides at the end whether the dialog closes.
    let saved: MarketShippingAddress | null = null;
    const loading = await this.loader.show();
    try {
      await firstValueFrom(this.marketService.addAddress(body));
      // Built from the body that was sent, because the reply is not read. That is why id is 0:
      // callers cannot use it to find the stored address.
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
      // Runs after success and failure alike, and is awaited so that the overlay is gone before
      // the dialog closes.
      await loading.dismiss();
    }
    if (saved) await this.closeOwn(saved);
  });
}
