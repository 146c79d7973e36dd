/*
 * Collects a new payment card with its billing address, sends it to the shop and closes with the
 * card the shop returns. The reactive form holds the entries; the address cascade fills the state
 * list from the chosen country, and a change of card type swaps the rule for the card number. The
 * expiry is picked in a modal and kept as text such as "2027-03", which is split into year and
 * month only when saving. A save runs in a fixed order: show the messages, check the form, show
 * the loader, send, dismiss the loader, and close only if a card came back.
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
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import calendarOutline from 'ionicons/svg/calendar-outline.svg';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HauloService } from '../../../core/api/haulo.service';
import { AddressCascade } from '../../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../../core/shared/forms/address-fields/address-fields.component';
import { hauloStates } from '../../../core/shared/forms/address-fields/address-list';
import { NumbersOnlyDirective } from '../../../core/shared/forms/directives/numbers-only.directive';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { showsFieldError } from '../../../core/shared/forms/field-message';
import { formState } from '../../../core/shared/forms/form-state';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SearchSelectComponent } from '../../../core/shared/forms/search-select/search-select.component';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type {
  MarketPaymentCard,
  MarketPaymentCardSave,
  MarketState,
} from '../../catalogue/api/market.models';
import { MarketService } from '../../catalogue/api/market.service';
import { ownModalCloser } from '../../catalogue/frame/own-modal';
import { shopCustomerId } from '../checkout/shop-customer-id';
import {
  expiryLabel,
  expiryMonths,
  readExpiry,
} from '../../../core/shared/forms/cards/card-expiry';
import { cardNumberValidators } from '../../../core/shared/forms/cards/card-number';
import { PaymentForm, paymentFieldMessage, paymentForm } from './payment-form';
import { fieldButtonName } from '../../../core/shared/helpers/util/field-button-name';
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';

/**
 * Shown for every failed save, whatever the cause; the cause itself goes to the log.
 */
export const CARD_SAVE_FAILED = 'Payment Form: An error occured';

/**
 * The value is what the form stores and the save sends as billingCountry; the text is what the
 * picker offers.
 */
const BILLING_COUNTRIES = [{ value: 'US', text: 'United States' }];

/** Each change of the billing country loads its states; the chosen state stays. */
const ADDRESS_LOOK: AddressFieldsLook = {
  levels: ['country', 'state'],
  requiredMarks: true,
  pickers: {
    country: { name: 'Billing Country', searchTitle: 'Billing Country', notFoundText: '' },
    state: { name: 'Billing State' },
  },
};

/**
 * Saves a new card with its billing address at the shop and hands the saved card back. It asks
 * for no security code: the checkout asks for it with each order.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payment-form-dialog',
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
    IonModal,
    IonDatetime,
    SearchSelectComponent,
    AddressFieldsComponent,
    NumbersOnlyDirective,
  ],
  templateUrl: './payment-form-dialog.component.html',
  styleUrl: '../sheet/sheet.scss',
  providers: [AddressCascade],
  styles: `
    .expiry {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      min-height: 44px;
      padding: 10px 12px;
      border: 1px solid var(--ion-color-step-300, #c8c8c8);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
    }
    .expiry.invalid {
      border-color: var(--ion-color-danger);
    }
    .placeholder {
      color: #5f6368;
    }
  `,
})
export class PaymentFormDialogComponent implements OnInit {
  protected readonly fieldButtonName = fieldButtonName;
  private readonly marketService = inject(MarketService);
  private readonly hauloService = inject(HauloService);
  /**
   * Provided by this component itself, so each open dialog has its own cascade and its own state
   * list.
   */
  private readonly address =
    inject<AddressCascade<(typeof BILLING_COUNTRIES)[number], MarketState>>(AddressCascade);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Closes this dialog with the value given: the saved card after a save, undefined when it is
   * left without one.
   */
  private readonly closeOwn = ownModalCloser();

  readonly currUser = input<CurrentUser | null>(null);

  readonly form: PaymentForm = paymentForm();
  /**
   * The form's state in a form the template can follow. message() and expiryText() read it, which
   * matters under OnPush because the controls themselves are not signals.
   */
  protected readonly state = formState(this.form);
  /** True once "Save" was tapped: every message then shows. */
  readonly submitted = signal(false);
  readonly billingStates = this.address.states;
  readonly pickingExpiry = signal(false);

  protected readonly cardTypes = environment.cardTypes;
  protected readonly addressLook = ADDRESS_LOOK;
  /** The picker opens on its first month, so "Done" at once keeps the month it shows. */
  protected readonly range = expiryMonths(new Date(), 'device');

  /**
   * Binds the cascade to the form by the names of its controls, so renaming BillingCountry,
   * BillingState or BillingCity in the form means changing them here too. The countries are
   * offered once the cascade is attached.
   */
  constructor() {
    addSvgIcons({ checkmarkCircle, calendarOutline });
    this.address.attach(this.form, {
      names: { country: 'BillingCountry', state: 'BillingState', city: 'BillingCity' },
      states: hauloStates(this.hauloService),
      cities: 'typed',
      countryPick: 'keepState',
      follow: 'values',
      overlay: false,
    });
    this.address.offerCountries(BILLING_COUNTRIES, { value: 'value', text: 'text' });
  }

  ngOnInit(): void {
    const controls = this.form.controls;
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    controls.CardType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.applyCardType(code));
  }

  /** A number typed before the type was chosen is checked against that type's rule at once. */
  private applyCardType(code: string): void {
    const number = this.form.controls.AccountCardNo;
    // setValidators replaces the whole set, including the required rule the form began with, so
    // what cardNumberValidators returns is the complete rule from here on.
    number.setValidators(cardNumberValidators(code));
    // New validators do not run by themselves. Without this call "1234", typed while no type was
    // chosen, would stay valid after "Visa" is picked.
    number.updateValueAndValidity();
  }

  /**
   * Gives the text under a field, or '' while showsFieldError holds it back. Passing submitted()
   * lets a tap on "Save" bring up messages for fields not visited yet.
   */
  protected message(field: keyof PaymentForm['controls']): string {
    // The value is not used; the read ties the message to the form's state, so it is worked out
    // again when that state changes.
    this.state();
    const shows = showsFieldError(this.form.controls[field], this.submitted());
    return shows ? paymentFieldMessage(this.form, field) : '';
  }

  /**
   * Reads the expiry through state() rather than from the control, so the label follows a new
   * pick.
   */
  protected expiryText(): string {
    return expiryLabel(readExpiry(this.state().value.ExpireDate));
  }

  protected openExpiry(): void {
    this.pickingExpiry.set(true);
  }

  /**
   * Takes the picker's value, which may be one text, a list or nothing; of a list the first entry
   * counts. A value that readExpiry cannot read leaves the earlier expiry in place.
   */
  protected expiryPicked(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    const text = Array.isArray(value) ? value[0] : value;
    const control = this.form.controls.ExpireDate;
    // The first seven characters are year and month: "2027-03-01T00:00:00" is kept as "2027-03".
    if (text && readExpiry(text)) control.setValue(text.slice(0, 7));
    // Touched even when nothing was taken over, so a missing expiry can show its message once the
    // picker closes.
    control.markAsTouched();
    this.pickingExpiry.set(false);
  }

  /**
   * Leaves the value alone. Setting the signal back to false matters as much as the touch:
   * openExpiry sets it to true, and that changes something only if it was false before.
   */
  protected expiryClosed(): void {
    this.form.controls.ExpireDate.markAsTouched();
    this.pickingExpiry.set(false);
  }

  close(): Promise<boolean> {
    return this.closeOwn(undefined);
  }

  /** A second tap while the card is being saved sends nothing more. */
  readonly save = oneAtATime(async () => {
    // Comes before the validity check, so a save that stops there still makes the messages show.
    this.submitted.set(true);
    this.form.markAllAsTouched();
    // The form only requires some text in ExpireDate. This reading is what makes sure that it
    // yields a year and a month; otherwise nothing is sent.
    const expiry = readExpiry(this.form.controls.ExpireDate.value);
    if (this.form.invalid || !expiry) return;
    const value = this.form.getRawValue();
    const user = this.currUser();
    // The keys stand in the order the shop's request is expected to have, and the component test
    // compares the serialized text, so moving one breaks it. The card type goes out in capitals,
    // "Visa" as "VISA", and the name comes from the signed-in user, since the form has no field
    // for it.
    const card: MarketPaymentCardSave = {
      customerId: shopCustomerId(user),
      cardTypeCode: value.CardType.toUpperCase(),
      cardNumber: String(value.AccountCardNo),
      cardExpYr: expiry.year,
      cardExpMo: expiry.month,
      // The shop keeps no security code: it is typed at the checkout for each order.
      cvv: '',
      cardName: user ? `${user.firstName} ${user.lastName}` : '',
      isDefault: true,
      billingAddress: value.BillingAddress,
      billingCity: value.BillingCity,
      billingState: value.BillingState,
      billingCountry: value.BillingCountry,
      postalCode: value.PostalCode,
    };
    // Stays null through every failure, and so decides after the loader is gone whether the dialog
    // closes.
    let saved: MarketPaymentCard | null = null;
    const loading = await this.loader.show();
    try {
      // firstValueFrom also rejects when the call completes without a value, so an empty reply
      // ends in the catch like a failed request.
      const reply = await firstValueFrom(this.marketService.addPaymentCard(card));
      // A reply that is no object counts as a failed save, because the opener is to receive a
      // card.
      if (reply && typeof reply === 'object') saved = reply;
      else throw new Error('The card save gave no card');
    } catch (error) {
      // The error names the failure only: the card's fields never reach a log.
      logger.error('The card could not be saved', error instanceof Error ? error.message : error);
      // Not awaited, so the loader is dismissed without waiting for the toast.
      void this.toast.showToastMessage('Error', CARD_SAVE_FAILED, 'danger');
    } finally {
      await loading.dismiss();
    }
    // Reached after a failure too; the dialog then stays open with its entries, ready for another
    // try.
    if (saved) await this.closeOwn(saved);
  });
}
