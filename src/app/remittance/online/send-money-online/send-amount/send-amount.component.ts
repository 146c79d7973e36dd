import { Component, computed, effect, input, output, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import shieldCheckmark from 'ionicons/svg/shield-checkmark.svg';
import { RemittanceForm } from '../../../../core/api/remit-qel.models';
import { formState } from '../../../../core/shared/forms/form-state';
import { SharedModule } from '../../../../core/shared/shared.module';
import { amountOf, moneyText, receiveAmount } from '../../remit-amounts';
import { allowAmountKey, amountText } from './amount-keys';
import { knownLimit, sendAmountMessages, sendAmountValidators } from './send-amount-rules';
import { showsFieldError } from '../../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';

export type ReceiveCurrency = 'PHP' | 'USD';

/** What step 1 hands the page: the six controls' values by their names. */
export type SendAmountValues = {
  SendCurrency: string;
  SendAmount: number | null;
  ReceiveCurrency: ReceiveCurrency;
  ExchangeRateFactor: number | null;
  TransferFee: number;
  ReceiveAmount: number | null;
};

/** Fields of the working record whose change the step takes over. */
type ReadField = 'SendAmount' | 'ReceiveCurrency' | 'ExchangeRateFactor' | 'DailyLimit';

/** Step 1 of the online send wizard: the dollars to send and what the beneficiary receives. */
@Component({
  selector: 'app-send-amount',
  imports: [DescribedByDirective, FieldErrorComponent, SharedModule, IonSelect, IonSelectOption],
  templateUrl: './send-amount.component.html',
  styleUrl: './send-amount.component.scss',
})
export class SendAmountComponent {
  readonly remittanceForm = input.required<RemittanceForm>();
  /**
   * The peso rate the page loaded. "PHP" always uses it: the record's factor is 1 after a pass
   * with "USD" or a dollar delivery method.
   */
  readonly exRate = input(0);
  readonly isQuickSend = input(false);

  readonly onNext = output<SendAmountValues>();
  readonly showLegalNotice = output<void>();
  /** No control of this step raises it: the page's header and back button leave the wizard. */
  readonly onBack = output<void>();

  readonly amountForm = new FormGroup({
    SendCurrency: new FormControl('USD', { nonNullable: true }),
    SendAmount: new FormControl<number | null>(0, sendAmountValidators(null)),
    ReceiveCurrency: new FormControl<ReceiveCurrency>('PHP', { nonNullable: true }),
    ExchangeRateFactor: new FormControl<number | null>(0),
    TransferFee: new FormControl(0, { nonNullable: true }),
    ReceiveAmount: new FormControl<number | null>(0),
  });

  // An action sheet named by its header: Ionic's select popover carries ARIA that assistive
  // technology cannot make sense of.
  protected readonly currencySheet = { header: 'Receive currency' } as const;
  protected readonly submitted = signal(false);
  protected readonly dailyLimit = signal<number | null>(null);
  private readonly form = formState(this.amountForm);
  /** The record's fields as last read: only fields that changed since are taken over. */
  private seen: Partial<Record<ReadField, unknown>> = {};

  protected readonly messages = computed(() => {
    this.form();
    const amount = this.amountForm.controls.SendAmount;
    const shown = showsFieldError(amount, this.submitted());
    return shown ? sendAmountMessages(amount.errors, this.dailyLimit()) : [];
  });
  protected readonly currency = computed(() => this.form().value.ReceiveCurrency);
  protected readonly currencySign = computed(() => (this.currency() === 'PHP' ? '₱' : '$'));
  protected readonly receiveText = computed(() => moneyText(this.form().value.ReceiveAmount));
  protected readonly factorText = computed(() => {
    const factor = amountOf(this.form().value.ExchangeRateFactor);
    return factor ? String(factor.toNumber()) : '';
  });
  protected readonly limitText = computed(() => moneyText(this.dailyLimit()));

  constructor() {
    addSvgIcons({ shieldCheckmark });
    const { SendAmount, ReceiveCurrency } = this.amountForm.controls;
    SendAmount.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.calculateReceiveAmount());
    ReceiveCurrency.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.applyCurrency());
    effect(() => {
      const record = this.remittanceForm();
      this.exRate();
      untracked(() => this.reread(record));
    });
  }

  /** Takes over what changed in the record (or the loaded rate) since the last look. */
  private reread(record: RemittanceForm): void {
    const changed = (field: ReadField) =>
      !(field in this.seen) || !Object.is(this.seen[field], record[field]);
    const amountChanged = changed('SendAmount');
    const currencyChanged = changed('ReceiveCurrency');
    const limitChanged = changed('DailyLimit');
    this.seen = {
      SendAmount: record.SendAmount,
      ReceiveCurrency: record.ReceiveCurrency,
      ExchangeRateFactor: record.ExchangeRateFactor,
      DailyLimit: record.DailyLimit,
    };
    const controls = this.amountForm.controls;

    controls.ExchangeRateFactor.setValue(this.factorFor(controls.ReceiveCurrency.value));
    if (amountChanged && record.SendAmount) {
      controls.SendAmount.setValue(record.SendAmount, { emitEvent: false });
    }
    if (currencyChanged && (record.ReceiveCurrency === 'PHP' || record.ReceiveCurrency === 'USD')) {
      controls.ReceiveCurrency.setValue(record.ReceiveCurrency, { emitEvent: false });
    }
    const limit = knownLimit(record.DailyLimit);
    if (limitChanged && limit !== null) {
      this.dailyLimit.set(limit);
      controls.SendAmount.setValidators(sendAmountValidators(limit));
      controls.SendAmount.updateValueAndValidity({ emitEvent: false });
    }
    this.applyCurrency();
  }

  /** 1 for dollars; for pesos the loaded rate, or the record's own peso rate, or none yet. */
  private factorFor(currency: ReceiveCurrency): number | null {
    if (currency === 'USD') return 1;
    if (this.exRate() > 0) return this.exRate();
    const record = this.remittanceForm();
    const factor = amountOf(record.ExchangeRateFactor);
    return record.ReceiveCurrency !== 'USD' && factor?.gt(0) ? factor.toNumber() : null;
  }

  private applyCurrency(): void {
    const controls = this.amountForm.controls;
    controls.ExchangeRateFactor.setValue(this.factorFor(controls.ReceiveCurrency.value));
    this.calculateReceiveAmount();
  }

  calculateReceiveAmount(): void {
    const { SendAmount, ExchangeRateFactor, ReceiveAmount } = this.amountForm.controls;
    ReceiveAmount.setValue(receiveAmount(SendAmount.value, ExchangeRateFactor.value));
  }

  /** The key filter of the amount field; a refused key never reaches it. */
  allowNumberOnly(event: KeyboardEvent): boolean {
    const field = event.target as HTMLInputElement | null;
    const allowed = allowAmountKey(event.keyCode, field?.value ?? '');
    if (!allowed) event.preventDefault();
    return allowed;
  }

  /** The same rules on the value itself: pasted text, and keyboards that send no key codes. */
  protected enforceAmountText(event: Event): void {
    const field = event.target as HTMLIonInputElement;
    const raw = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const text = amountText(raw);
    if (text === raw) return;
    field.value = text;
    this.amountForm.controls.SendAmount.setValue(text === '' ? null : Number(text));
    this.amountForm.controls.SendAmount.markAsDirty();
  }

  continue(): void {
    this.submitted.set(true);
    if (this.amountForm.controls.SendAmount.invalid) return;
    this.onNext.emit(this.amountForm.getRawValue());
  }

  showLegalNoticeDialog(): void {
    this.showLegalNotice.emit();
  }
}
