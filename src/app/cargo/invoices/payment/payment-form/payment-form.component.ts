import {
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import calendarOutline from 'ionicons/svg/calendar-outline.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import type { SavedCard } from '../../../../core/api/cargo.models';
import { DataService } from '../../../../core/api/data.service';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { AddressCascade } from '../../../../core/shared/forms/address-fields/address-cascade.service';
import {
  AddressFieldsComponent,
  AddressFieldsLook,
} from '../../../../core/shared/forms/address-fields/address-fields.component';
import { NumbersOnlyDirective } from '../../../../core/shared/forms/directives/numbers-only.directive';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';
import { setPayment } from '../../../../store/cargo/payment.actions';
import {
  expiryFirstDay,
  expiryLabel,
  expiryMonths,
  expiryOfDate,
} from '../../../../core/shared/forms/cards/card-expiry';
import { creditCardNumberCensor } from '../../../../core/shared/forms/cards/card-mask';
import { cardNumberValidators } from '../../../../core/shared/forms/cards/card-number';
import { PaymentListComponent } from '../payment-list/payment-list.component';
import {
  CARD_FORM_MESSAGES,
  CardFormField,
  EMPTIED_BY_CARD_TYPE,
  TYPED_CARD_CODE,
  cardForm,
  cardRecord,
  cardSaveBody,
  cardWasSaved,
  savedCardValues,
} from './card-form';
import { requestStatus } from '../request-status';
import { fieldButtonName } from '../../../../core/shared/helpers/util/field-button-name';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

export const SAVE_FAILED_TEXT = 'An error occured';

/** The billing state of the account's country, in a row of the card's list; the city is typed. */
const ADDRESS_LOOK: AddressFieldsLook = {
  rows: true,
  levels: ['state'],
  requiredMarks: true,
  pickers: {
    state: {
      name: 'Billing State',
      placeholder: 'Select State',
      message: Object.fromEntries(CARD_FORM_MESSAGES.BillingState)['required'],
    },
  },
};

/**
 * The card and its billing address, typed or taken from the saved cards. "Continue" hands the card
 * to the payment slice and saves it; a saved card's number shows masked, its security code is
 * never read.
 */
@Component({
  selector: 'app-payment-form',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
    NumbersOnlyDirective,
    AddressFieldsComponent,
  ],
  templateUrl: './payment-form.component.html',
  styleUrl: './payment-form.component.scss',
  providers: [AddressCascade],
})
export class PaymentFormComponent {
  protected readonly fieldButtonName = fieldButtonName;
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly address = inject(AddressCascade);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  readonly currUser = input<CurrentUser | null>(null);
  readonly payments = input<readonly SavedCard[]>([]);
  readonly cancel = output<void>();
  readonly next = output<void>();

  readonly form = cardForm();
  readonly states = this.address.states;
  readonly isSubmitted = signal(false);
  /** The number on screen is a saved card's, shown masked. */
  readonly showsSavedNumber = signal(false);

  protected readonly cardTypes = environment.cardTypes;
  // Its first month is this month in UTC, the back end's calendar.
  protected readonly limits = expiryMonths(new Date(), 'utc');
  protected readonly addressLook = ADDRESS_LOOK;
  protected readonly picking = signal(false);
  private readonly snapshot = formState(this.form);
  protected readonly cardType = computed(() => this.snapshot().value.CardType);
  protected readonly cardNumberShown = computed(() => {
    const number = this.snapshot().value.AccountCardNo;
    return this.showsSavedNumber() ? creditCardNumberCensor(number) : number;
  });
  protected readonly expiryShown = computed(() =>
    expiryLabel(expiryOfDate(this.snapshot().value.ExpireDate)),
  );
  /** The picker opens on the chosen month; a saved date outside its months is left out. */
  protected readonly expiryPickerValue = computed(() => {
    const month = expiryFirstDay(this.snapshot().value.ExpireDate).slice(0, 7);
    return month && month >= this.limits.min && month <= this.limits.max ? month : undefined;
  });

  /** A saved card was taken from the list: a late list no longer replaces it. */
  private picked = false;
  private setUpFor: CurrentUser | null = null;
  private filledFrom: readonly SavedCard[] = [];

  constructor() {
    addSvgIcons({ arrowForward, calendarOutline });
    this.address.attach(this.form, {
      names: { country: 'BillingCountry', state: 'BillingState', city: 'BillingCity' },
      cities: 'typed',
      countryPick: 'keepState',
      overlay: false,
    });
    this.form.controls.CardType.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((type) => this.applyCardNumberCheck(type));
    // The set-up for a new user comes before a fill from the cards that came with it.
    effect(() => {
      const user = this.currUser();
      const cards = this.payments();
      untracked(() => {
        if (user !== this.setUpFor) {
          this.setUpFor = user;
          if (user) this.initForm(user);
        }
        if (cards !== this.filledFrom) {
          this.filledFrom = cards;
          // A late reply must not overwrite what the customer has typed or chosen.
          if (cards.length && !this.form.dirty && !this.picked) this.updatePaymentForm(cards[0]);
        }
      });
    });
  }

  initForm(user: CurrentUser): void {
    this.form.controls.UserId.setValue(user.id ?? '');
    this.form.controls.BillingCountry.setValue(user.countryId ?? '');
    void this.loadStates();
  }

  /** The states of the billing country; a failure keeps the list. */
  async loadStates(): Promise<void> {
    await this.address.loadStates(this.form.controls.BillingCountry.value);
  }

  /** The customer's choice of card type: a change from another type empties the card. */
  onSwitchCardType(value: unknown): void {
    const control = this.form.controls.CardType;
    const chosen = typeof value === 'string' ? value : '';
    const before = control.value;
    if (chosen === before) return;
    control.setValue(chosen);
    control.markAsDirty();
    if (!before) return;
    for (const field of EMPTIED_BY_CARD_TYPE) this.form.controls[field].setValue('');
    // The card is a new one typed here, whatever the saved card it replaces was.
    this.form.controls.PaymentTypeCode.setValue(TYPED_CARD_CODE);
    this.showsSavedNumber.set(false);
  }

  /** Fills the form from a saved card; it never fills the security code. */
  updatePaymentForm(card: SavedCard): void {
    for (const [field, value] of savedCardValues(card)) {
      this.form.controls[field].setValue(value);
      if (field === 'BillingAddress') void this.loadStates();
    }
    this.showsSavedNumber.set(!!this.form.controls.AccountCardNo.value);
  }

  /**
   * Typing over a masked saved number starts a new number: the mask is dropped and only what was
   * typed after it stays.
   */
  protected typeCardNumber(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail.value ?? '';
    const control = this.form.controls.AccountCardNo;
    if (this.showsSavedNumber()) {
      const shown = creditCardNumberCensor(control.value);
      const kept = typed.startsWith(shown) ? typed.slice(shown.length) : '';
      this.showsSavedNumber.set(false);
      this.form.controls.PaymentTypeCode.setValue(TYPED_CARD_CODE);
      control.setValue(kept);
      (event.target as HTMLIonInputElement).value = kept;
    } else {
      control.setValue(typed);
    }
    control.markAsDirty();
  }

  readonly openRecentPayments = askOnce(async () => {
    const modal = await this.modalCtrl.create({
      component: PaymentListComponent,
      htmlAttributes: { 'aria-label': 'Recent Payments' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SavedCard>();
    if (!data) return;
    this.picked = true;
    this.updatePaymentForm(data);
  });

  readonly submit = oneAtATime(async () => {
    this.isSubmitted.set(true);
    if (this.form.invalid) return;
    const record = cardRecord(this.form);
    this.store.dispatch(setPayment({ payment: record }));
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(this.dataService.addUserPayment(cardSaveBody(record)));
      if (cardWasSaved(reply)) this.next.emit();
    } catch (error) {
      // The status only: the error holds nothing of the card, and nothing of it is logged.
      logger.error('The card could not be saved', requestStatus(error));
      void this.toastService.showToastMessage('Error', SAVE_FAILED_TEXT, 'danger');
    } finally {
      await loading.dismiss();
    }
  });

  onCancel(): void {
    this.cancel.emit();
  }

  /**
   * The page was left: the card's number and security code leave the form, and are typed (or a
   * saved card taken) again before a charge. Every other choice stays.
   */
  forgetCardSecrets(): void {
    if (this.showsSavedNumber()) this.form.controls.PaymentTypeCode.setValue(TYPED_CARD_CODE);
    this.showsSavedNumber.set(false);
    this.form.controls.AccountCardNo.setValue('');
    this.form.controls.AccountCardCvv.setValue('');
  }

  protected touch(field: CardFormField): void {
    this.form.controls[field].markAsTouched();
  }

  protected openExpiryPicker(): void {
    this.picking.set(true);
  }

  protected onPickExpiry(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const date = expiryFirstDay(event.detail.value);
    if (!date) return;
    const control = this.form.controls.ExpireDate;
    control.setValue(date);
    control.markAsDirty();
  }

  protected onExpiryPickerClosed(): void {
    this.form.controls.ExpireDate.markAsTouched();
    this.picking.set(false);
  }

  /** The field's message while it is invalid and was changed, left, or "Continue" was pressed. */
  protected message(field: CardFormField): string {
    this.snapshot();
    const messages = Object.fromEntries(CARD_FORM_MESSAGES[field]);
    return fieldMessage(this.form.controls[field], this.isSubmitted(), messages);
  }

  private applyCardNumberCheck(cardType: string): void {
    const number = this.form.controls.AccountCardNo;
    number.setValidators(cardNumberValidators(cardType));
    number.updateValueAndValidity();
  }
}
