import { CurrencyPipe } from '@angular/common';
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import {
  BeneficiaryBankEntry,
  RemitCountry,
  RemitTransactionBSA,
} from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { deviceTimeZone } from '../../../core/api/device-time-zone';
import { InAppReviewService } from '../../../core/native/in-app-review.service';
import { LEAVE_CONFIRMED } from '../../../core/routing/leave-confirmed';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { Snackbar } from '../../../core/shared/feedback/snackbar.service';
import { formState } from '../../../core/shared/forms/form-state';
import { HeaderComponent } from '../../../core/shared/header/header.component';
import { logger } from '../../../core/shared/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { oneAtATime } from '../../../core/shared/submit/one-at-a-time';
import { ValidatorService } from '../../../core/shared/validators/validator.service';
import {
  askToCancelTransaction,
  askToSubmit,
} from '../../../core/shared/feedback/wizard-questions';
import { resetForm } from '../../../store/remittance/selected-beneficiary.actions';
import { selectBeneficiaryBank } from '../../../store/remittance/selected-beneficiary-bank.reducer';
import { isGcashMode } from '../branch-mode';
import { BsaFormValue, bsaInfo } from '../compliance/bsa-record';
import {
  BranchCustomerRecord,
  ComplianceEmploymentRecord,
  customerRecord,
} from '../compliance/compliance.models';
import { generateBlobs } from '../compliance/document-photos';
import { BsaCustomerFormComponent } from './compliance/bsa-customer-form/bsa-customer-form.component';
import { BsaOccupationFormComponent } from './compliance/bsa-occupation-form/bsa-occupation-form.component';
import { BsaComponent } from './compliance/bsa/bsa.component';
import { DeliveryOfPayment } from './delivery/delivery-of-payment.service';
import { withDisplayNames } from './delivery/method-names';
import { needsCompliance } from './delivery/receive-amount';
import { RecipientFormComponent } from './recipient-form/recipient-form.component';
import { remitInfo } from './remit-header';
import {
  SendAgainRecord,
  parseSendAgainForm,
  sendAgainPayment,
  sendAgainRecipient,
} from './send-again-record';
import { SenderFormComponent } from './sender-form/sender-form.component';
import { SlideRole, slideOrder, stepTitle } from './slide-order';
import {
  BeneficiaryValue,
  PaymentForm,
  PaymentTypeForm,
  SenderValue,
  buildAuthForm,
  buildBeneficiaryForm,
  buildBsaForm,
  buildSenderForm,
} from './wizard-forms';
import { saveFailureText } from './save-failure-text';

/** The page's two defaults wait this long after the replies they follow. */
export const DEFAULT_DELAY_MS = 500;

export const LOAD_FAILED_TEXT = 'Something went wrong fetching data.';
export const FEE_FAILED_TEXT = 'The service fee could not be computed. Please try again.';

const CURRENCY_NAMES: Record<string, string> = { USD: 'US Dollar', PHP: 'Philippine Peso' };

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function joined(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((part) => part !== null && part !== undefined && part !== '').join(separator);
}

/**
 * The "Ravi & Do" wizard: a transfer to the Philippines prepared in the app and paid at a
 * branch against the QR code of the saved transaction. Recipient, delivery of payment, the
 * compliance slides from USD 3,000, sender (a visitor signs in or registers there), payment
 * type and confirmation; one multipart save.
 */
@Component({
  selector: 'app-send-money',
  imports: [
    SharedModule,
    CurrencyPipe,
    HeaderComponent,
    IonCardSubtitle,
    IonNote,
    IonSelect,
    IonSelectOption,
    RecipientFormComponent,
    SenderFormComponent,
    BsaComponent,
    BsaCustomerFormComponent,
    BsaOccupationFormComponent,
  ],
  providers: [DeliveryOfPayment],
  templateUrl: './send-money-offline.page.html',
  styleUrl: './send-money-offline.page.scss',
})
export class SendMoneyOfflinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly snackbar = inject(Snackbar);
  private readonly loader = inject(Loader);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly inAppReview = inject(InAppReviewService);
  private readonly validators = inject(ValidatorService);
  private readonly content = viewChild(IonContent);
  protected readonly delivery = inject(DeliveryOfPayment);

  readonly title = signal('Send Money');
  readonly currSlide = signal(0);
  readonly isBsa = signal(true);
  /** Read once: the e-wallet flow keeps its mode for the life of the page. */
  readonly mode = this.route.snapshot.queryParamMap.get('mode');
  readonly gcash = isGcashMode(this.mode);
  readonly sendAgainForm = signal<SendAgainRecord | null>(null);
  readonly isVisitor = signal(false);
  readonly countryPayable = 'PH';
  readonly countryPayableList = signal<RemitCountry[]>([]);
  pricePointList: unknown[] = [];

  readonly senderForm = buildSenderForm(this.validators);
  readonly beneficiaryForm = buildBeneficiaryForm(this.validators);
  readonly authForm = buildAuthForm(this.validators);
  readonly bsaForm = buildBsaForm();
  readonly paymentForm = this.delivery.paymentForm;
  readonly amountForm = this.delivery.amountForm;
  readonly paymentTypeForm = this.delivery.paymentTypeForm;
  /** The whole transfer; its validity gates the save (locked controls are not counted). */
  readonly form = new FormGroup({
    senderForm: this.senderForm,
    beneficiaryForm: this.beneficiaryForm,
    paymentForm: this.paymentForm,
    amountForm: this.amountForm,
    bsaForm: this.bsaForm,
  });

  protected readonly deliverySubmitted = signal(false);
  protected readonly paymentTypeSubmitted = signal(false);
  private readonly senderState = formState(this.senderForm);
  private readonly beneficiaryState = formState(this.beneficiaryForm);
  private readonly amountState = formState(this.amountForm);

  protected readonly slides = computed(() => slideOrder(this.isBsa()));
  protected readonly heldRecipient = computed(() => {
    const record = this.sendAgainForm();
    return record ? sendAgainRecipient(record) : null;
  });
  private bankSubscription: Subscription | null = null;
  private applyingRecord = false;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.sendAgainForm.set(parseSendAgainForm(params.get('sendAgainForm')));
    });
    this.delivery.recipientId = () => this.beneficiaryForm.controls.beneficiaryId.value;
    this.delivery.initSendAmountWatcher();
    void this.loadReferenceData();
  }

  ionViewDidEnter(): void {
    const record = this.sendAgainForm();
    if (record) void this.updateForm(record);
  }

  ionViewWillLeave(): void {
    this.bankSubscription?.unsubscribe();
    this.bankSubscription = null;
  }

  protected position(role: SlideRole): number {
    return this.slides().indexOf(role);
  }

  protected isActive(role: SlideRole): boolean {
    return this.currSlide() === this.position(role);
  }

  protected stepTitle(role: SlideRole, name: string): string {
    return stepTitle(this.position(role), name);
  }

  /** The look-ups of the payment slides; the defaults follow on their timers. */
  async loadReferenceData(): Promise<void> {
    let user: CurrentUser | null = null;
    try {
      user = await firstValueFrom(this.authService.user);
    } catch (error) {
      logger.error(error);
    }
    this.isVisitor.set(!user);
    // A visitor who signs in on the sender slide stays a visitor here: the zone keeps going.
    const timeZone = user ? '' : deviceTimeZone();
    this.delivery.timeZone = timeZone;
    const currency = this.paymentForm.controls.currencyPayable.value || 'PHP';
    const data = this.dataService;
    let replies;
    try {
      replies = await Promise.all([
        firstValueFrom(data.getAppRemitProfile()),
        firstValueFrom(data.getCountries()),
        firstValueFrom(data.getPaymentMethod(currency)),
        firstValueFrom(data.getPricePoint()),
        firstValueFrom(
          data.getExchangeRate('US', 'USD', 1, this.countryPayable, currency, timeZone),
        ),
        firstValueFrom(data.getPaymentTypes()),
        firstValueFrom(data.getDebitCardFees()),
      ]);
    } catch (error) {
      logger.error(error);
      void this.snackbar.show('danger', 'Oops!', LOAD_FAILED_TEXT);
      this.delivery.defaultsDone(false);
      return;
    }
    const [profile, countries, methods, pricePoints, rate, paymentTypes, debitCardFees] = replies;
    this.countryPayableList.set(countries ?? []);
    this.pricePointList = pricePoints ?? [];
    this.delivery.applyReference({
      profile,
      methods: withDisplayNames(methods ?? []),
      rate,
      paymentTypes: paymentTypes ?? [],
      debitCardFees: debitCardFees ?? [],
    });
    this.beneficiaryForm.controls.beneCountry.setValue('PH');
    const cash = delay(DEFAULT_DELAY_MS).then(() => this.delivery.setDefaultPaymentType());
    void this.delivery.loadServiceFee();
    try {
      this.delivery.setCurrencies(
        await firstValueFrom(data.getCurrenciesByCountryId(this.countryPayable)),
      );
    } catch (error) {
      logger.error(error);
    }
    await delay(DEFAULT_DELAY_MS);
    await cash;
    await this.delivery.setDefaultCurrency();
    this.delivery.defaultsDone(true);
  }

  /** Continue, Submit and every step's Next; one at a time. */
  readonly next = oneAtATime(() => this.advance());

  private async advance(): Promise<void> {
    const role = this.slides()[this.currSlide()];
    if (role === 'delivery') return this.leaveDelivery();
    if (role === 'paymentType') {
      this.paymentTypeSubmitted.set(true);
      if (this.paymentTypeForm.invalid) {
        void this.warn('Please complete payment type information below.');
        return;
      }
    }
    if (role === 'confirmation') return this.saveTransaction();
    this.slideTo(this.currSlide() + 1);
  }

  private async leaveDelivery(): Promise<void> {
    this.deliverySubmitted.set(true);
    // An amount typed just now is acted on before the slide is judged.
    this.delivery.settleAmount();
    this.setBsa(needsCompliance(this.paymentForm.controls.sendAmount.value));
    if (this.paymentForm.invalid) {
      void this.warn('Please complete payment information below.');
      return;
    }
    if (!(await this.delivery.ensureRate())) {
      void this.snackbar.show('danger', 'Oops!', LOAD_FAILED_TEXT);
      return;
    }
    this.slideTo(this.currSlide() + 1);
  }

  /** The compliance slides come and go with the amount; back, they are made anew. */
  private setBsa(isBsa: boolean): void {
    this.isBsa.set(isBsa);
  }

  back(): void {
    this.slideTo(this.currSlide() - 1);
  }

  slideTo(index: number): void {
    const target = Math.max(0, Math.min(this.slides().length - 1, index));
    if (target === this.currSlide()) return;
    this.currSlide.set(target);
    void this.content()?.scrollToTop(0);
  }

  private warn(message: string): Promise<void> {
    return this.snackbar.show('warning', 'Information', message);
  }

  onRecipientNext(value: BeneficiaryValue): void {
    this.beneficiaryForm.patchValue(value);
    this.slideTo(this.position('delivery'));
    this.followBeneficiaryBank();
  }

  /**
   * The payout way of a quick select presets method and agent, now and on later changes; then
   * the e-wallet flow's own preset. A bank entry presets only its own recipient.
   */
  private followBeneficiaryBank(): void {
    this.bankSubscription?.unsubscribe();
    let first: Promise<void> | null = null;
    this.bankSubscription = this.store.select(selectBeneficiaryBank).subscribe((state) => {
      const run = this.presetFromBank(state?.beneficiaryBank ?? null);
      first ??= run.then(() => (this.gcash ? this.delivery.applyEwalletPreset() : undefined));
    });
  }

  private async presetFromBank(bank: BeneficiaryBankEntry | null): Promise<void> {
    const id = bank?.beneficiary?.beneficiaryId ?? '';
    if (!bank || id === '' || id !== this.beneficiaryForm.controls.beneficiaryId.value) return;
    await this.delivery.updatePaymentForm(bank);
  }

  onSelectBene(): void {
    void this.delivery.onChangeCurrencyPayable();
  }

  onSenderNext(value: SenderValue): void {
    this.senderForm.patchValue(value);
    this.slideTo(this.currSlide() + 1);
  }

  onBsaCustomerNext(value: BranchCustomerRecord): void {
    this.bsaForm.patchValue(customerRecord(value));
    this.senderForm.patchValue({
      senderFName: value.firstName,
      senderMI: value.middleName,
      senderLName: value.lastName,
      senderAddress: value.address,
      senderState: value.state,
      senderCity: value.city,
      senderZipCode: value.zipCode,
    });
    this.slideTo(this.currSlide() + 1);
  }

  onBsaOccupationNext(value: ComplianceEmploymentRecord): void {
    this.bsaForm.setValue({
      ...this.bsaForm.getRawValue(),
      occupation: value.occupation,
      otherOccupation: value.otherOccupation,
      employerName: value.employerName,
      relationWithBene: value.relationWithBene,
      selfEmployed: value.selfEmployed,
      employerPhone: value.employerPhone,
      reason: value.reason,
      photos: value.photos,
    });
    this.slideTo(this.currSlide() + 1);
  }

  /** A transfer sent again: its payment on the delivery slide, with the picker open over it. */
  async updateForm(record: SendAgainRecord): Promise<void> {
    if (this.applyingRecord) return;
    this.applyingRecord = true;
    let applied = false;
    const loading = await this.loader.show();
    try {
      applied = await this.delivery.applySendAgain(sendAgainPayment(record));
      if (applied) {
        void this.delivery.onClickPayingAgent();
        this.delivery.dropAccountUnlessBankCredit();
      }
    } finally {
      await loading.dismiss();
      this.applyingRecord = false;
    }
    if (applied && this.currSlide() === this.position('recipient')) {
      this.slideTo(this.position('delivery'));
    }
  }

  /** What the confirmation slide shows. */
  protected readonly summary = computed(() => {
    this.senderState();
    this.beneficiaryState();
    this.amountState();
    this.delivery.payment();
    this.delivery.paymentType();
    const sender = this.senderForm.getRawValue();
    const bene = this.beneficiaryForm.getRawValue();
    const payment = this.paymentForm.getRawValue();
    return {
      senderName: joined([sender.senderFName, sender.senderMI, sender.senderLName], ' '),
      senderEmail: sender.senderEmailAddress,
      senderPhone: sender.senderPhoneNumber,
      senderAddress: `${[sender.senderAddress, sender.senderCity, sender.senderState, sender.senderCountry].join(', ')}, (${sender.senderZipCode})`,
      beneName: joined([bene.beneFName, bene.beneMI, bene.beneLName], ' '),
      beneEmail: bene.beneEmailAddress,
      beneAddress: bene.beneAddress,
      currencyName: CURRENCY_NAMES[payment.currencyPayable] ?? '',
      sendAmount: Number(payment.sendAmount ?? 0) || 0,
      method: payment.payMethod,
      agentName: payment.payingAgentName,
      accountNumber: payment.bankAccNo,
      paymentType: this.paymentTypeForm.controls.posPaymentType.value,
    };
  });

  /** A message of the delivery slide, once its field was changed or touched, or after Continue. */
  protected deliveryMessage(field: keyof PaymentForm['controls'], error: string): boolean {
    this.delivery.payment();
    const controls = this.paymentForm.controls;
    const control = controls[field];
    const seen =
      this.deliverySubmitted() ||
      control.dirty ||
      control.touched ||
      (field === 'payAgent' && controls.payingAgentName.touched);
    return seen && control.hasError(error);
  }

  protected paymentTypeMessage(field: keyof PaymentTypeForm['controls']): string {
    this.delivery.paymentType();
    const control = this.paymentTypeForm.controls[field];
    if (!control.invalid) return '';
    if (!(this.paymentTypeSubmitted() || control.dirty || control.touched)) return '';
    if (field === 'posPaymentType') return 'Payment Type is required';
    return control.hasError('required')
      ? 'Last 4 digits of card is required'
      : 'Last 4 digits of card should be 4 digits';
  }

  /** The header's "Cancel". */
  cancel(): Promise<void> {
    return askToCancelTransaction(this.alertCtrl, () => void this.exit());
  }

  private exit(): Promise<boolean> {
    this.store.dispatch(resetForm());
    if (this.gcash) return this.navCtrl.navigateForward('/gcash', { state: LEAVE_CONFIRMED });
    return this.navCtrl.navigateRoot('/home', { replaceUrl: true, state: LEAVE_CONFIRMED });
  }

  /** "Submit": checks, asks, then one multipart save. */
  async saveTransaction(): Promise<void> {
    if (this.form.invalid) {
      await this.snackbar.show(
        'danger',
        'Incomplete Details!',
        'Please check informations before submitting.',
      );
      return;
    }
    // A fee that was not computed for this transfer is never saved.
    if (!(await this.delivery.ensureFee())) {
      await this.snackbar.show('danger', 'Oops!', FEE_FAILED_TEXT);
      return;
    }
    if (await this.confirmRemittance()) await this.postTransaction();
  }

  private confirmRemittance(): Promise<boolean> {
    return askToSubmit(this.alertCtrl, {
      header: 'Confirm Remittance',
      message: 'Please review your remit details before proceeding to submit.',
      confirmText: 'Save Transaction',
    });
  }

  private async postTransaction(): Promise<void> {
    const loading = await this.loader.show('Saving, please wait ...');
    let failure: unknown = null;
    try {
      const isBsa = this.isBsa();
      // The records are read from the forms as they stand now, and held nowhere afterwards.
      const photos = isBsa ? await generateBlobs(this.bsaForm.controls.photos.value) : [];
      const header = remitInfo({
        sender: this.senderForm.getRawValue(),
        beneficiary: this.beneficiaryForm.getRawValue(),
        payment: this.paymentForm.getRawValue(),
        amount: this.amountForm.getRawValue(),
        paymentType: this.paymentTypeForm.getRawValue(),
        totalAmountDue: this.delivery.totalAmountDue(),
        exchangeRateFactor: this.delivery.exchangeFactor() ?? 0,
        isBsa,
      });
      const bsa: RemitTransactionBSA = {
        ...bsaInfo(this.bsaForm.getRawValue() as unknown as BsaFormValue),
        Photos: photos,
      };
      const reply = await firstValueFrom(this.dataService.createTransaction(header, bsa));
      void this.inAppReview.requestReview();
      void this.snackbar.show(
        'success',
        'Successful!',
        'Your transaction has been saved successfully.',
      );
      await this.navCtrl.navigateRoot(['/remittance', 'qr-code-preview', reply.RtransId], {
        queryParams: { fromRemittance: 'true' },
        replaceUrl: true,
        state: LEAVE_CONFIRMED,
      });
    } catch (error) {
      failure = error ?? new Error('Save failed');
    } finally {
      await loading.dismiss();
    }
    if (failure) {
      // The error alone: the records hold identity data.
      logger.error(failure);
      // Everything entered stays; "Submit" sends again from the forms as they then stand.
      await this.snackbar.show('danger', 'Oops!', saveFailureText(failure));
    }
  }
}
