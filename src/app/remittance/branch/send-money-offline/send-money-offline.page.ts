/*
 * Drives the send-money wizard from one page: it owns the forms, loads the look-ups and decides
 * which slide comes next. The payment forms, rates and presets live in the delivery service
 * provided on this component, which the page sets up in its constructor before the look-ups start.
 * The recipient, compliance and sender slides hand their values up to handlers that patch the
 * page's forms and move the steps, while delivery, payment type and confirmation are judged
 * through next(). A record of an earlier transfer comes in as a query parameter and is applied
 * once the page has entered. The save service receives the same form instances the slides have
 * been filling.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { Subscription, firstValueFrom } from 'rxjs';
import { BeneficiaryBankEntry, RemitCountry } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { deviceTimeZone } from '../../../core/api/device-time-zone';
import { LEAVE_CONFIRMED } from '../../../core/routing/leave-confirmed';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { fieldMessage } from '../../../core/shared/forms/field-message';
import { formState } from '../../../core/shared/forms/form-state';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { ValidatorService } from '../../../core/shared/forms/validators/validator.service';
import { WizardStepComponent } from '../../../core/shared/layout/wizard/wizard-step.component';
import { WizardSteps } from '../../../core/shared/layout/wizard/wizard-steps';
import { askToCancelTransaction } from '../../../core/shared/overlays/feedback/wizard-questions';
import { resetForm } from '../../../store/remittance/selected-beneficiary.actions';
import { selectBeneficiaryBank } from '../../../store/remittance/selected-beneficiary-bank.reducer';
import { isGcashMode } from '../branch-mode';
import {
  BranchCustomerRecord,
  ComplianceEmploymentRecord,
  customerRecord,
} from '../compliance/compliance.models';
import { BsaCustomerFormComponent } from '../compliance/wizard-steps/bsa-customer-form/bsa-customer-form.component';
import { BsaOccupationFormComponent } from '../compliance/wizard-steps/bsa-occupation-form/bsa-occupation-form.component';
import { BsaComponent } from '../compliance/wizard-steps/bsa/bsa.component';
import { noFeeTierText } from './delivery/branch-fee';
import { DeliveryOfPayment } from './delivery/delivery-of-payment.service';
import { withDisplayNames } from './delivery/method-names';
import { needsCompliance } from './delivery/receive-amount';
import { RecipientFormComponent } from './recipient-form/recipient-form.component';
import { RemittanceSave } from './remittance-save.service';
import {
  SendAgainRecord,
  parseSendAgainForm,
  sendAgainPayment,
  sendAgainRecipient,
} from './send-again-record';
import { SenderFormComponent } from './sender-form/sender-form.component';
import { slideOrder } from './slide-order';
import { transferSummary } from './transfer-summary';
import {
  BeneficiaryValue,
  DELIVERY_MESSAGES,
  PAYMENT_TYPE_MESSAGES,
  PaymentTypeForm,
  SenderValue,
  buildAuthForm,
  buildBeneficiaryForm,
  buildBsaForm,
  buildSenderForm,
} from './wizard-forms';
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';
import { UsDollarsPipe } from '../../../core/shared/text/pipes/us-dollars.pipe';

/** The page's two defaults wait this long after the replies they follow. */
export const DEFAULT_DELAY_MS = 500;

/**
 * Shown when the first look-ups fail and again when no exchange rate can be had on leaving the
 * delivery slide.
 */
export const LOAD_FAILED_TEXT = 'Something went wrong fetching data.';

/**
 * Never rejects, so the steps that await it need no catch for the waiting itself.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    UsDollarsPipe,
    HeaderComponent,
    IonCardSubtitle,
    IonSelect,
    IonSelectOption,
    RecipientFormComponent,
    SenderFormComponent,
    BsaComponent,
    BsaCustomerFormComponent,
    BsaOccupationFormComponent,
    WizardStepComponent,
  ],
  providers: [DeliveryOfPayment, RemittanceSave],
  templateUrl: './send-money-offline.page.html',
  styleUrl: './send-money-offline.page.scss',
})
export class SendMoneyOfflinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly snackbar = inject(Snackbar);
  private readonly loader = inject(Loader);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly validators = inject(ValidatorService);
  private readonly content = viewChild(IonContent);
  /**
   * Provided by this component, so the service and the forms it holds are made with the page and
   * shared with nothing outside it.
   */
  protected readonly delivery = inject(DeliveryOfPayment);
  private readonly save = inject(RemittanceSave);

  readonly title = signal('Send Money');
  /**
   * Starts true, so the slide order counts the compliance slides until the delivery slide is left
   * for the first time; from then on the amount decides.
   */
  readonly isBsa = signal(true);
  /** Read once: the e-wallet flow keeps its mode for the life of the page. */
  readonly mode = this.route.snapshot.queryParamMap.get('mode');
  readonly gcash = isGcashMode(this.mode);
  /**
   * Null both when the query parameter is absent and when its text is not a JSON object, so
   * callers need only one check.
   */
  readonly sendAgainForm = signal<SendAgainRecord | null>(null);
  readonly isVisitor = signal(false);
  readonly countryPayable = 'PH';
  readonly countryPayableList = signal<RemitCountry[]>([]);
  pricePointList: unknown[] = [];

  readonly senderForm = buildSenderForm(this.validators);
  readonly beneficiaryForm = buildBeneficiaryForm(this.validators);
  /**
   * Kept out of the combined form below: the password fields are judged on the sender slide and do
   * not count towards the validity of the transfer.
   */
  readonly authForm = buildAuthForm(this.validators);
  readonly bsaForm = buildBsaForm();
  /**
   * The same instances the delivery service works on, not copies; a preset written by the service
   * shows here at once.
   */
  readonly paymentForm = this.delivery.paymentForm;
  readonly amountForm = this.delivery.amountForm;
  /**
   * Also left out of the combined form, so advance() has to check it before the payment type slide
   * can be left.
   */
  readonly paymentTypeForm = this.delivery.paymentTypeForm;
  /** The whole transfer; its validity gates the save (locked controls are not counted). */
  readonly form = new FormGroup({
    senderForm: this.senderForm,
    beneficiaryForm: this.beneficiaryForm,
    paymentForm: this.paymentForm,
    amountForm: this.amountForm,
    bsaForm: this.bsaForm,
  });

  /**
   * Set by the first Continue and not set back, so a field emptied later shows its message
   * straight away.
   */
  protected readonly deliverySubmitted = signal(false);
  protected readonly paymentTypeSubmitted = signal(false);
  private readonly senderState = formState(this.senderForm);
  private readonly beneficiaryState = formState(this.beneficiaryForm);
  private readonly amountState = formState(this.amountForm);

  /**
   * Both options are functions because their answers change: the order follows isBsa, and the
   * content element does not exist until the view has been created.
   */
  protected readonly steps = new WizardSteps({
    order: () => slideOrder(this.isBsa()),
    content: () => this.content(),
  });
  readonly currSlide = this.steps.current;
  protected readonly heldRecipient = computed(() => {
    const record = this.sendAgainForm();
    return record ? sendAgainRecipient(record) : null;
  });
  /**
   * At most one subscription to the chosen bank is held; a new recipient replaces it and leaving
   * the page ends it.
   */
  private bankSubscription: Subscription | null = null;

  constructor() {
    addSvgIcons({ chevronBackOutline, chevronForwardOutline });
    // The route replays its current parameters on subscribing, so the record is already held by
    // the time ionViewDidEnter looks for it.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.sendAgainForm.set(parseSendAgainForm(params.get('sendAgainForm')));
    });
    // Handed over as a function, so the service reads the id of whoever is the recipient at that
    // moment rather than the empty form of construction time.
    this.delivery.recipientId = () => this.beneficiaryForm.controls.beneficiaryId.value;
    this.delivery.initSendAmountWatcher();
    void this.loadReferenceData();
  }

  /**
   * Ionic calls this on every entry of the page, not only the first, so a record still held is
   * applied again on return.
   */
  ionViewDidEnter(): void {
    const record = this.sendAgainForm();
    if (record) void this.updateForm(record);
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so waiting for its destruction
   * would let bank changes made elsewhere go on altering this payment.
   */
  ionViewWillLeave(): void {
    this.bankSubscription?.unsubscribe();
    this.bankSubscription = null;
  }

  /** The look-ups of the payment slides; the defaults follow on their timers. */
  async loadReferenceData(): Promise<void> {
    const user = this.store.selectSignal(selectCurrUser)();
    this.isVisitor.set(!user);
    // A visitor who signs in on the sender slide stays a visitor here: the zone keeps going.
    const timeZone = user ? '' : deviceTimeZone();
    this.delivery.timeZone = timeZone;
    // Payment methods and exchange rate are asked for the same currency, and an empty field counts
    // as PHP.
    const currency = this.paymentForm.controls.currencyPayable.value || 'PHP';
    const data = this.dataService;
    let replies;
    try {
      // All or nothing: one failed request rejects the whole set and no reply is applied. The
      // order of the requests must match the names the replies are unpacked into below.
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
      // Reported on this path too, so the delivery service learns that no defaults will follow;
      // the full run reports true at its end.
      this.delivery.defaultsDone(false);
      return;
    }
    const [profile, countries, methods, pricePoints, rate, paymentTypes, debitCardFees] = replies;
    this.countryPayableList.set(countries ?? []);
    this.pricePointList = pricePoints ?? [];
    // Missing lists become empty ones, while the profile and the rate are passed on just as they
    // were answered.
    this.delivery.applyReference({
      profile,
      methods: withDisplayNames(methods ?? []),
      rate,
      paymentTypes: paymentTypes ?? [],
      debitCardFees: debitCardFees ?? [],
    });
    this.beneficiaryForm.controls.beneCountry.setValue('PH');
    // This timer starts before the currencies are asked for, the second one only after their
    // reply. If that reply takes 300 ms, the payment type default starts at 500 ms and the
    // currency default at 800 ms.
    const cash = delay(DEFAULT_DELAY_MS).then(() => this.delivery.setDefaultPaymentType());
    // Not awaited, so a slow fee does not hold up the defaults.
    void this.delivery.loadServiceFee();
    try {
      this.delivery.setCurrencies(
        await firstValueFrom(data.getCurrenciesByCountryId(this.countryPayable)),
      );
    } catch (error) {
      // A failed currency look-up is only logged; the defaults still run and are still reported as
      // done.
      logger.error(error);
    }
    await delay(DEFAULT_DELAY_MS);
    // With an instant currency reply both timers end together, and the payment type default may
    // still be running. Waiting for it here keeps the two defaults from working on the payment
    // form at once.
    await cash;
    await this.delivery.setDefaultCurrency();
    this.delivery.defaultsDone(true);
  }

  /** Continue, Submit and every step's Next; one at a time. */
  readonly next = oneAtATime(() => this.advance());

  /**
   * Roles without a rule of their own simply move one slide on. The special cases return their
   * promise, so the run counts as unfinished until their checks or the save have ended.
   */
  private async advance(): Promise<void> {
    const role = this.steps.role();
    if (role === 'delivery') return this.leaveDelivery();
    if (role === 'paymentType') {
      // Set before the check, so a refused tap shows the field messages along with the warning.
      this.paymentTypeSubmitted.set(true);
      // The amount may have changed since the type was chosen.
      this.paymentTypeForm.controls.posPaymentType.updateValueAndValidity();
      if (this.paymentTypeForm.invalid) {
        void this.warn('Please complete payment type information below.');
        return;
      }
    }
    if (role === 'confirmation') return this.saveTransaction();
    this.steps.next();
  }

  /**
   * The order matters: the amount is settled first, then it decides the compliance slides, then
   * the form is judged and a rate secured. The slide order is therefore up to date when the last
   * line moves on; an amount of 100 leaves the compliance slides out, one of 5,000 brings them in.
   */
  private async leaveDelivery(): Promise<void> {
    this.deliverySubmitted.set(true);
    // An amount typed just now is acted on before the slide is judged.
    this.delivery.settleAmount();
    this.setBsa(needsCompliance(this.paymentForm.controls.sendAmount.value));
    if (this.paymentForm.invalid) {
      void this.warn('Please complete payment information below.');
      return;
    }
    // A valid form is not enough, because without a rate the wizard stays on this slide.
    if (!(await this.delivery.ensureRate())) {
      void this.snackbar.show('danger', 'Oops!', LOAD_FAILED_TEXT);
      return;
    }
    this.steps.next();
  }

  /** The compliance slides come and go with the amount; back, they are made anew. */
  private setBsa(isBsa: boolean): void {
    this.isBsa.set(isBsa);
  }

  back(): void {
    this.steps.back();
  }

  private warn(message: string): Promise<void> {
    return this.snackbar.show('warning', 'Information', message);
  }

  /**
   * The recipient is written first, because the bank preset started on the last line compares its
   * own beneficiary id with the one in this form.
   */
  onRecipientNext(value: BeneficiaryValue): void {
    this.beneficiaryForm.patchValue(value);
    this.steps.slideTo(this.steps.position('delivery'));
    this.followBeneficiaryBank();
  }

  /**
   * The payout way of a quick select presets method and agent, now and on later changes; then
   * the e-wallet flow's own preset. A bank entry presets only its own recipient.
   */
  private followBeneficiaryBank(): void {
    this.bankSubscription?.unsubscribe();
    let first: Promise<void> | null = null;
    // The store emits its current state at once, so the first run deals with the bank already
    // chosen and later runs with changes.
    this.bankSubscription = this.store.select(selectBeneficiaryBank).subscribe((state) => {
      const run = this.presetFromBank(state?.beneficiaryBank ?? null);
      // The assignment takes effect only while nothing is stored, so the e-wallet preset follows
      // the first bank preset and is not repeated on later changes. Choosing a recipient again
      // starts afresh.
      first ??= run.then(() => (this.gcash ? this.delivery.applyEwalletPreset() : undefined));
    });
  }

  /**
   * Does nothing for a missing bank or another person's entry: a bank held for id 12 is ignored
   * while the form names id 15. The test for an empty id matters as well, since a recipient
   * without an id would otherwise match an entry without one.
   */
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
    this.steps.next();
  }

  /**
   * Copies name and address into the sender form too, so both forms agree. Birth date, e-mail and
   * phone are not copied and keep what the sender form holds.
   */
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
    this.steps.next();
  }

  onBsaOccupationNext(value: ComplianceEmploymentRecord): void {
    // setValue throws unless it gets a value for every control, so the current raw values go in
    // first and the occupation fields then replace theirs.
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
    this.steps.next();
  }

  /** A transfer sent again: its payment on the delivery slide, with the picker open over it. */
  readonly updateForm = oneAtATime(async (record: SendAgainRecord) => {
    // Stays false when the payment could not be applied; then neither the picker opens nor the
    // slide changes.
    let applied = false;
    const loading = await this.loader.show();
    try {
      applied = await this.delivery.applySendAgain(sendAgainPayment(record));
      if (applied) {
        // Not awaited, because the loader would otherwise stay up until the picker was done with.
        void this.delivery.onClickPayingAgent();
        this.delivery.dropAccountUnlessBankCredit();
      }
    } finally {
      // In a finally block, so the loader also goes away when applying the payment throws.
      await loading.dismiss();
    }
    // Moves on only from the recipient slide; a customer who has already gone further is not
    // pulled back to delivery.
    if (applied && this.steps.isShown('recipient')) {
      this.steps.slideTo(this.steps.position('delivery'));
    }
  });

  /** What the confirmation slide shows. */
  protected readonly summary = computed(() => {
    // Raw form values are not signals. These reads, whose results are dropped, are what makes the
    // summary recompute when a form changes; without them it would keep its first result.
    this.senderState();
    this.beneficiaryState();
    this.amountState();
    this.delivery.payment();
    this.delivery.paymentType();
    return transferSummary(
      this.senderForm.getRawValue(),
      this.beneficiaryForm.getRawValue(),
      this.paymentForm.getRawValue(),
      this.paymentTypeForm.controls.posPaymentType.value,
    );
  });

  /** A message of the delivery slide, once its field was changed or touched, or after Continue. */
  protected deliveryMessage(field: keyof typeof DELIVERY_MESSAGES): string {
    // Read for its dependency only, so the message is worked out again when the payment form
    // changes.
    this.delivery.payment();
    const controls = this.paymentForm.controls;
    // The paying agent is chosen through its name's field.
    const seen =
      this.deliverySubmitted() || (field === 'payAgent' && controls.payingAgentName.touched);
    return fieldMessage(controls[field], seen, DELIVERY_MESSAGES[field]);
  }

  protected paymentTypeMessage(field: keyof PaymentTypeForm['controls']): string {
    this.delivery.paymentType();
    const control = this.paymentTypeForm.controls[field];
    // A type without a fee for the amount says so in its own words.
    const unusable = field === 'posPaymentType' ? this.delivery.unusablePaymentType() : null;
    // Spreads the shared table into a new object, so the text for one payment type does not leak
    // into the constant.
    const messages = unusable
      ? { ...PAYMENT_TYPE_MESSAGES[field], noFeeTier: noFeeTierText(unusable) }
      : PAYMENT_TYPE_MESSAGES[field];
    return fieldMessage(control, this.paymentTypeSubmitted(), messages);
  }

  /** The header's "Cancel". */
  readonly cancel = askOnce(() => askToCancelTransaction(this.alertCtrl, () => void this.exit()));

  /**
   * Clears the stored beneficiary before navigating. The navigation state carries the mark that
   * leaving was already confirmed, as the cancel question has just been answered.
   */
  private exit(): Promise<boolean> {
    this.store.dispatch(resetForm());
    if (this.gcash) return this.navCtrl.navigateForward('/gcash', { state: LEAVE_CONFIRMED });
    return this.navCtrl.navigateRoot('/home', { replaceUrl: true, state: LEAVE_CONFIRMED });
  }

  /** "Submit": checks, asks, then one multipart save. */
  saveTransaction(): Promise<void> {
    // The forms go over as live objects, but isBsa as its value at the moment of the tap.
    return this.save.saveTransaction({
      form: this.form,
      senderForm: this.senderForm,
      beneficiaryForm: this.beneficiaryForm,
      bsaForm: this.bsaForm,
      isBsa: this.isBsa(),
    });
  }
}
