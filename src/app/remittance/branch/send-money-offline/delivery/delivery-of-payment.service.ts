import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { Subscription, debounceTime, firstValueFrom } from 'rxjs';
import {
  AppRemitProfile,
  BeneficiaryBankEntry,
  BranchExchangeRate,
  DebitCardFeeTier,
  PayoutCurrency,
  PosPaymentType,
} from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { PayAgentInfo } from '../paying-agent/agent-list';
import { agentFields, pickPayingAgent } from '../paying-agent/pick-paying-agent';
import { SendAgainPayment } from '../send-again-record';
import { buildAmountForm, buildPaymentForm, buildPaymentTypeForm } from '../wizard-forms';
import { AgentPresets } from './agent-presets';
import { unusableType } from './branch-fee';
import { CurrentFee } from './current-fee';
import { NamedPaymentMethod, withDisplayNames } from './method-names';
import { needsMultibankDeposit } from './multibank-rule';
import { rateFactor, receiveAmount } from './receive-amount';
import {
  applyBankAccountRule,
  applyLastFourDigitsRule,
  applySendAmountLimits,
} from './payment-rules';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/** The watcher acts on the amount once typing rests this long. */
export const AMOUNT_QUIET_MS = 600;

/** The reference data the page loads for the payment slides. */
export interface PaymentReference {
  profile: AppRemitProfile;
  methods: NamedPaymentMethod[];
  rate: BranchExchangeRate;
  paymentTypes: PosPaymentType[];
  debitCardFees: DebitCardFeeTier[];
}

/**
 * The "Delivery of Payment" and "Payment Type" slides of the branch wizard: currency, amount,
 * method, paying agent and payment type, the limits, the receive amount, the multi-bank rule,
 * the presets, and the fee with the total due. One per wizard page.
 */
@Injectable()
export class DeliveryOfPayment {
  private readonly dataService = inject(DataService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly subscriptions = new Subscription();

  readonly paymentForm = buildPaymentForm();
  readonly amountForm = buildAmountForm();
  readonly paymentTypeForm = buildPaymentTypeForm();
  readonly payment = formState(this.paymentForm);
  readonly paymentType = formState(this.paymentTypeForm);

  readonly appRemitProfile = signal<AppRemitProfile | null>(null);
  readonly paymentMethodList = signal<NamedPaymentMethod[]>([]);
  readonly currencyPayableList = signal<PayoutCurrency[]>([]);
  readonly paymentTypeList = signal<PosPaymentType[]>([]);
  debitCardFees: DebitCardFeeTier[] = [];
  /** The rate of the payout currency it was asked for; none after a failed request. */
  private rate: { currency: string; rate: BranchExchangeRate | null } | null = null;
  /** The time zone the rate requests name (a visitor's); "" names none. */
  timeZone = '';
  /** The recipient now in the form, to which a stored bank entry must belong. */
  recipientId: () => string = () => '';

  private readonly fee = new CurrentFee({
    paymentForm: this.paymentForm,
    paymentTypeForm: this.paymentTypeForm,
    amountForm: this.amountForm,
    methods: () => this.paymentMethodList(),
    paymentTypes: () => this.paymentTypeList(),
    profile: () => this.appRemitProfile(),
    debitCardFees: () => this.debitCardFees,
  });

  /** The chosen payment type's name when it has no fee for the amount; null otherwise. */
  unusablePaymentType(): string | null {
    const amount = Number(this.paymentForm.controls.sendAmount.value ?? 0) || 0;
    const chosen = this.paymentTypeForm.controls.posPaymentType.value;
    return unusableType(this.paymentTypeList(), chosen, amount, this.debitCardFees);
  }

  readonly beneRecieves = signal(0);
  readonly totalAmountDue = this.fee.totalAmountDue;
  readonly maxAmount = signal(0);
  readonly isBankAccRequired = signal(true);

  private readonly presets = new AgentPresets();
  private lastAmountHandled: number | null = 0;
  private lastCurrency = '';
  private lastMethod = '';
  private currencyChange: Promise<void> = Promise.resolve();
  private methodChange: Promise<void> = Promise.resolve();
  private resolveDefaults: (ready: boolean) => void = () => undefined;
  /** True once "CASH" and "PHP" are set and the currency handler has finished; false when the load failed. */
  readonly defaultsSet = new Promise<boolean>((resolve) => (this.resolveDefaults = resolve));

  constructor() {
    this.paymentTypeForm.controls.posPaymentType.addValidators(() =>
      this.unusablePaymentType() ? { noFeeTier: true } : null,
    );
    const controls = this.paymentForm.controls;
    // Each selector's handler runs once per actual change, whoever set the value.
    this.subscriptions.add(
      controls.currencyPayable.valueChanges.subscribe((currency) => {
        if (currency === this.lastCurrency) return;
        this.lastCurrency = currency;
        this.currencyChange = this.onChangeCurrencyPayable();
      }),
    );
    this.subscriptions.add(
      controls.payMethod.valueChanges.subscribe((method) => {
        if (method === this.lastMethod) return;
        this.lastMethod = method;
        this.methodChange = this.onChangePaymentMethod();
      }),
    );
    // The limits follow the paying agent, whoever sets it.
    this.subscriptions.add(
      controls.payAgent.valueChanges.subscribe(() => this.initSendAmountValidation(false)),
    );
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Watches the send amount from the page's start, before anything has loaded. */
  initSendAmountWatcher(): void {
    this.subscriptions.add(
      this.paymentForm.controls.sendAmount.valueChanges
        .pipe(debounceTime(AMOUNT_QUIET_MS))
        .subscribe((amount) => this.handleAmount(amount)),
    );
  }

  /** An amount typed within the quiet time is acted on at once (the slide is being left). */
  settleAmount(): void {
    this.handleAmount(this.paymentForm.controls.sendAmount.value);
  }

  private handleAmount(amount: number | null): void {
    if (amount === this.lastAmountHandled) return;
    this.lastAmountHandled = amount;
    this.calculateBeneReceive();
    this.validatePayingAgent();
    void this.loadServiceFee();
  }

  /** Takes the replies of the page's load; the defaults follow on their timers. */
  applyReference(reference: PaymentReference): void {
    this.appRemitProfile.set(reference.profile);
    this.paymentMethodList.set(reference.methods);
    this.rate = { currency: 'PHP', rate: reference.rate };
    this.paymentTypeList.set(reference.paymentTypes);
    this.debitCardFees = reference.debitCardFees;
    this.initSendAmountValidation(true);
    this.initLastFourDigitsValidation();
  }

  setCurrencies(currencies: PayoutCurrency[]): void {
    this.currencyPayableList.set(currencies);
  }

  /** The page's default payment type; it runs no handler of the customer's choice. */
  setDefaultPaymentType(): void {
    this.paymentTypeForm.controls.posPaymentType.setValue('CASH');
    this.initLastFourDigitsValidation();
  }

  /** The page's default currency; resolves once its handler has finished. */
  async setDefaultCurrency(): Promise<void> {
    this.paymentForm.controls.currencyPayable.setValue('PHP');
    await this.currencyChange;
  }

  defaultsDone(ready: boolean): void {
    this.resolveDefaults(ready);
  }

  async onChangeCurrencyPayable(): Promise<void> {
    const currency = this.paymentForm.controls.currencyPayable.value;
    if (!currency) return;
    const loading = await this.loader.show();
    let methods: NamedPaymentMethod[];
    try {
      methods = withDisplayNames(await firstValueFrom(this.dataService.getPaymentMethod(currency)));
    } catch (error) {
      await loading.dismiss();
      void this.snackbar.show('danger', 'Something went wrong!', failureText(error));
      return;
    }
    this.paymentMethodList.set(methods);
    const rate = firstValueFrom(this.rateRequest(currency));
    const feeMark = this.fee.mark();
    this.paymentForm.controls.sendAmount.setValue(0);
    this.paymentForm.controls.payMethod.setValue('');
    this.clearPayingAgent();
    await loading.dismiss();
    let reply: BranchExchangeRate | null = null;
    try {
      reply = await rate;
    } catch (error) {
      logger.error(error);
    }
    // The currency's own rate, or none: another currency's rate is never used.
    this.rate = { currency, rate: reply };
    this.calculateBeneReceive();
    // A fee computed since this change is newer than its reset.
    this.fee.resetUnlessNewer(feeMark);
  }

  async onChangePaymentMethod(): Promise<void> {
    const method = this.paymentForm.controls.payMethod.value;
    if (!method) return;
    const loading = await this.loader.show();
    try {
      await firstValueFrom(this.dataService.getPayerAgent(method, 'PH'));
      await this.loadServiceFee();
      this.clearPayingAgent();
      this.presets.restore(this.paymentForm, this.recipientId());
    } catch (error) {
      void this.snackbar.show('danger', 'Something went wrong!', failureText(error));
    } finally {
      await loading.dismiss();
    }
  }

  /** The customer's own choice of a payment type (the page's default runs none of this). */
  async onChangePosPaymentType(): Promise<void> {
    this.initLastFourDigitsValidation();
    const loading = await this.loader.show();
    try {
      await this.loadServiceFee();
    } finally {
      await loading.dismiss();
    }
  }

  initLastFourDigitsValidation(): void {
    applyLastFourDigitsRule(this.paymentTypeForm);
  }

  /**
   * The amount's limits for the paying agent. `fillEmpty` (after the load, a choice in the
   * picker, a send-again record) also turns an emptied amount into 0.
   */
  initSendAmountValidation(fillEmpty: boolean): void {
    const profile = this.appRemitProfile();
    if (profile) this.maxAmount.set(applySendAmountLimits(this.paymentForm, profile, fillEmpty));
  }

  /** The account number's rule by method: none for cash pick-up and home delivery. */
  requireBankAccount(method: string): boolean {
    const required = applyBankAccountRule(this.paymentForm, method);
    this.isBankAccRequired.set(required);
    return required;
  }

  /** The factor of the current payout currency; null for a peso payout without a rate. */
  exchangeFactor(): number | null {
    const currency = this.paymentForm.controls.currencyPayable.value;
    const rate = this.rate?.currency === currency ? this.rate.rate : null;
    return rateFactor(rate, currency);
  }

  calculateBeneReceive(): void {
    const amount = receiveAmount(this.paymentForm.controls.sendAmount.value, this.exchangeFactor());
    this.beneRecieves.set(amount);
    this.amountForm.controls.receiveAmount.setValue(amount);
  }

  /**
   * A peso payout needs its rate before the slide is left: asked again when it is missing.
   * False when it still cannot be had.
   */
  async ensureRate(): Promise<boolean> {
    if (this.exchangeFactor() !== null) return true;
    const currency = this.paymentForm.controls.currencyPayable.value;
    const loading = await this.loader.show();
    try {
      const rate = await firstValueFrom(this.rateRequest(currency));
      if (rateFactor(rate, currency) === null) return false;
      this.rate = { currency, rate };
      this.calculateBeneReceive();
      return true;
    } catch (error) {
      logger.error(error);
      return false;
    } finally {
      await loading.dismiss();
    }
  }

  private rateRequest(currency: string) {
    return this.dataService.getExchangeRate('US', 'USD', 1, 'PH', currency, this.timeZone);
  }

  /** Small peso bank credits go through a multi-bank deposit: a direct bank is refused. */
  validatePayingAgent(): void {
    const controls = this.paymentForm.controls;
    const refused = needsMultibankDeposit({
      currency: controls.currencyPayable.value,
      method: controls.payMethod.value,
      receiveAmount: this.beneRecieves(),
      payAgent: controls.payAgent.value,
    });
    if (!refused) return;
    this.clearPayingAgent();
    void this.alertCtrl
      .create({
        header: 'Information',
        message: 'Please process this transaction to Multibank Deposit.',
        backdropDismiss: false,
        buttons: [{ text: 'Okay', role: 'cancel' }],
      })
      .then((alert) => alert.present());
  }

  clearPayingAgent(): void {
    this.paymentForm.patchValue({
      payAgent: '',
      subPayAgent: '',
      bankAccNo: '',
      payingAgentName: '',
    });
  }

  /** The payout way of a quick-selected beneficiary, once the defaults are in place. */
  async updatePaymentForm(bank: BeneficiaryBankEntry): Promise<void> {
    if (!(await this.defaultsSet)) return;
    this.presets.storeBank(bank);
    this.requireBankAccount(bank.remitOptionId);
    this.paymentForm.controls.payMethod.setValue(bank.remitOptionId);
    await this.methodChange;
  }

  /** The e-wallet flow pays into GCash through the multi-bank deposit. */
  async applyEwalletPreset(): Promise<void> {
    if (!(await this.defaultsSet)) return;
    this.presets.useEwallet();
    this.paymentForm.controls.payMethod.setValue('005');
    await this.methodChange;
  }

  /**
   * A send-again record's payment, once the defaults are in place and after the handlers its
   * currency and method set off have finished, so neither handler wipes what it sets.
   * Resolves true when it was applied.
   */
  async applySendAgain(record: SendAgainPayment): Promise<boolean> {
    if (!(await this.defaultsSet)) return false;
    const controls = this.paymentForm.controls;
    controls.currencyPayable.setValue(record.currencyPayable);
    await this.currencyChange;
    // The record's amount counts as handled: only an amount typed after it is acted on.
    this.lastAmountHandled = record.sendAmount;
    controls.sendAmount.setValue(record.sendAmount);
    controls.payMethod.setValue(record.payMethod);
    await this.methodChange;
    try {
      await firstValueFrom(this.dataService.getPayerAgent(record.payMethod, 'PH'));
    } catch (error) {
      logger.error(error);
    }
    this.calculateBeneReceive();
    void this.loadServiceFee();
    this.paymentForm.patchValue({
      payAgent: record.bankName,
      subPayAgent: record.subBankName,
      bankAccNo: record.bankAccNo,
      payingAgentName: record.payingAgentName,
    });
    this.initSendAmountValidation(true);
    return true;
  }

  /** After a record was applied: the account number goes for methods other than bank credit. */
  dropAccountUnlessBankCredit(): void {
    if (this.paymentForm.controls.payMethod.value !== '005') {
      this.paymentForm.controls.bankAccNo.setValue('');
    }
  }

  /** A tap on the Paying Agent field. */
  readonly onClickPayingAgent = askOnce(async () => {
    const controls = this.paymentForm.controls;
    const method = controls.payMethod.value;
    if (!method) {
      void this.snackbar.show('warning', 'Information', 'Please Select Payment Method.');
      return;
    }
    const isBankAccRequired = this.requireBankAccount(method);
    const payAgentInfo: PayAgentInfo = {
      amount: 0,
      bankName: controls.payAgent.value,
      subBankName: controls.subPayAgent.value,
      bankAccountNumber: controls.bankAccNo.value,
      payMethod: method,
      payCurrency: controls.currencyPayable.value,
      isBankAccRequired,
      isPayMode: true,
    };
    const picked = await pickPayingAgent(this.modalCtrl, payAgentInfo, this.beneRecieves());
    if (picked) this.takeAgent(agentFields(picked));
  });

  private takeAgent(fields: ReturnType<typeof agentFields>): void {
    const controls = this.paymentForm.controls;
    this.paymentForm.patchValue(fields);
    this.initSendAmountValidation(true);
    if (controls.payMethod.value !== '005') controls.bankAccNo.setValue('');
  }

  /** Computes the fee and the total due; only the latest computation may set them. */
  loadServiceFee(): Promise<void> {
    return this.fee.load();
  }

  /** True when the fee in the form was computed for the transfer as it stands. */
  feeIsCurrent(): boolean {
    return this.fee.isCurrent();
  }

  /** A fee not computed for the transfer is computed once more; false when it still is not. */
  ensureFee(): Promise<boolean> {
    return this.fee.ensure();
  }
}
