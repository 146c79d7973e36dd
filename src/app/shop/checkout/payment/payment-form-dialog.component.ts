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
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HauloService } from '../../../core/api/haulo.service';
import { NumbersOnlyDirective } from '../../../core/shared/directives/numbers-only.directive';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { formState } from '../../../core/shared/forms/form-state';
import { logger } from '../../../core/shared/logger/logger';
import { SearchSelectComponent } from '../../../core/shared/search-select/search-select.component';
import { oneAtATime } from '../../../core/shared/submit/one-at-a-time';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type {
  MarketPaymentCard,
  MarketPaymentCardSave,
  MarketState,
} from '../../catalogue/api/market.models';
import { MarketService } from '../../catalogue/api/market.service';
import { ownModalCloser } from '../../catalogue/frame/own-modal';
import { shopCustomerId } from '../checkout/shop-customer-id';
import { expiryLabel, expiryMonths, readExpiry } from '../../../core/shared/cards/card-expiry';
import { cardNumberValidators } from '../../../core/shared/cards/card-number';
import { PaymentForm, paymentFieldMessage, paymentForm } from './payment-form';

export const CARD_SAVE_FAILED = 'Payment Form: An error occured';

const BILLING_COUNTRIES = [{ value: 'US', text: 'United States' }];

/**
 * Saves a new card with its billing address at the shop and hands the saved card back. It asks
 * for no security code: the checkout asks for it with each order.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payment-form-dialog',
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
    IonModal,
    IonDatetime,
    SearchSelectComponent,
    NumbersOnlyDirective,
  ],
  templateUrl: './payment-form-dialog.component.html',
  styleUrl: '../sheet/sheet.scss',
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
  private readonly marketService = inject(MarketService);
  private readonly hauloService = inject(HauloService);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly closeOwn = ownModalCloser();

  readonly currUser = input<CurrentUser | null>(null);

  readonly form: PaymentForm = paymentForm();
  protected readonly state = formState(this.form);
  /** True once "Save" was tapped: every message then shows. */
  readonly submitted = signal(false);
  readonly billingStates = signal<MarketState[]>([]);
  readonly pickingExpiry = signal(false);

  protected readonly cardTypes = environment.cardTypes;
  protected readonly countries = BILLING_COUNTRIES;
  protected readonly range = expiryMonths(new Date(), 'device');
  /** Counts state requests: a reply for a country no longer chosen is dropped. */
  private statesTicket = 0;

  constructor() {
    addIcons({ checkmarkCircle, calendarOutline });
  }

  ngOnInit(): void {
    const controls = this.form.controls;
    controls.CardType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.applyCardType(code));
    controls.BillingCountry.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => void this.loadBillingStates(code));
  }

  /** A number typed before the type was chosen is checked against that type's rule at once. */
  private applyCardType(code: string): void {
    const number = this.form.controls.AccountCardNo;
    number.setValidators(cardNumberValidators(code));
    number.updateValueAndValidity();
  }

  private async loadBillingStates(country: string): Promise<void> {
    const ticket = ++this.statesTicket;
    if (!country) return;
    try {
      const states = await firstValueFrom(this.hauloService.getStatesByCountryId(country));
      if (ticket === this.statesTicket && Array.isArray(states)) this.billingStates.set(states);
    } catch (error) {
      // The list stays as it was.
      logger.error('The billing states could not be loaded', error);
    }
  }

  protected message(field: keyof PaymentForm['controls']): string | null {
    this.state();
    const control = this.form.controls[field];
    if (!control.invalid || !(control.touched || control.dirty || this.submitted())) return null;
    return paymentFieldMessage(this.form, field) || null;
  }

  protected expiryText(): string {
    return expiryLabel(readExpiry(this.state().value.ExpireDate));
  }

  protected openExpiry(): void {
    this.pickingExpiry.set(true);
  }

  protected expiryPicked(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    const text = Array.isArray(value) ? value[0] : value;
    const control = this.form.controls.ExpireDate;
    if (text && readExpiry(text)) control.setValue(text.slice(0, 7));
    control.markAsTouched();
    this.pickingExpiry.set(false);
  }

  protected expiryClosed(): void {
    this.form.controls.ExpireDate.markAsTouched();
    this.pickingExpiry.set(false);
  }

  close(): Promise<boolean> {
    return this.closeOwn(undefined);
  }

  /** A second tap while the card is being saved sends nothing more. */
  readonly save = oneAtATime(async () => {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    const expiry = readExpiry(this.form.controls.ExpireDate.value);
    if (this.form.invalid || !expiry) return;
    const value = this.form.getRawValue();
    const user = this.currUser();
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
    let saved: MarketPaymentCard | null = null;
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(this.marketService.addPaymentCard(card));
      if (reply && typeof reply === 'object') saved = reply;
      else throw new Error('The card save gave no card');
    } catch (error) {
      // The error names the failure only: the card's fields never reach a log.
      logger.error('The card could not be saved', error instanceof Error ? error.message : error);
      void this.toast.showToastMessage('Error', CARD_SAVE_FAILED, 'danger');
    } finally {
      await loading.dismiss();
    }
    if (saved) await this.closeOwn(saved);
  });
}
