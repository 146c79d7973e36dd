/*
 * Runs an online money transfer as a wizard of four steps. At the start it loads the sender's
 * claims, limit, lists and the peso rate, and the steps then patch one working record. That
 * record, the last good preview and the claims belong to TransferReview, which also does the
 * preview and the confirmation. Rate and claims must be there before a quick send is prefilled and
 * quoted. Choosing a beneficiary works out the payout anew and goes on only when the fee quote was
 * taken.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import {
  BeneDeliveryMethod,
  RemittanceForm,
  SenderPayment,
  StateLegalNotice,
  TransferFeeQuote,
} from '../../../core/api/remit-qel.models';
import { environment } from '../../../../environments/environment';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { RemitQelStorage } from '../../../core/session/remit-qel-storage.service';
import { RemitTokenClaims } from '../../../core/session/remit-token-claims.model';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { framableDisclaimerUrl, withoutImages } from '../payment/legal-notice';
import { LegalNoticeDialogComponent } from '../payment/legal-notice-dialog/legal-notice-dialog.component';
import { PaymentComponent } from '../payment/payment/payment.component';
import { SharedModule } from '../../../core/shared/shared.module';
import {
  askToCancelTransaction,
  confirmCancelTransaction,
} from '../../../core/shared/overlays/feedback/wizard-questions';
import { WizardBack } from '../../../core/shared/layout/wizard/wizard-back';
import { WizardStepComponent } from '../../../core/shared/layout/wizard/wizard-step.component';
import { WizardSteps } from '../../../core/shared/layout/wizard/wizard-steps';
import { DeliveryMethodComponent } from '../beneficiaries/delivery-method/delivery-method.component';
import { GCASH_PAYER_AGENT } from '../beneficiaries/beneficiary-dialogs';
import { amountOf, receiveAmount } from '../remit-amounts';
import { ConfirmationComponent } from './confirmation/confirmation.component';
import { feeQuoteRequest, quotedFees } from './fee-quote';
import { SendAmountComponent, SendAmountValues } from './send-amount/send-amount.component';
import { openSendDialog } from './send-dialog';
import { TransferReview } from './transfer-review.service';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

export const FEE_QUOTE_FAILURE_TEXT = 'An Error Ocurred please contact our support';
export const RATE_FAILURE_TEXT = 'Error retrieving exchange rate';
export const NO_SENDER_SESSION_TEXT = 'Your session has ended. Please open Send Money again.';
export const NO_LEGAL_NOTICE_TEXT = 'There is no legal notice for this state';
export const LEGAL_NOTICE_FAILED_TEXT = 'Unable to load the legal notice.';

type SendStep = 'amount' | 'beneficiary' | 'payment' | 'confirmation';
/**
 * The order here is the order of the slides. Code that moves the wizard looks a step up by name,
 * so 'payment' gives index 2 and a reordering needs no other change in this class.
 */
const SEND_STEPS: readonly SendStep[] = ['amount', 'beneficiary', 'payment', 'confirmation'];

/** The four-step online send wizard: amount, beneficiary, payment, pre-receipt. */
@Component({
  selector: 'app-send-money',
  imports: [
    SharedModule,
    HeaderComponent,
    SendAmountComponent,
    DeliveryMethodComponent,
    PaymentComponent,
    ConfirmationComponent,
    WizardStepComponent,
  ],
  providers: [TransferReview],
  templateUrl: './send-money-online.page.html',
})
export class SendMoneyOnlinePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly remitqelService = inject(RemitQelService);
  private readonly remitAuthService = inject(RemitQelAuthService);
  private readonly remitQelStorage = inject(RemitQelStorage);
  private readonly toastService = inject(ToastService);
  private readonly loaderUtil = inject(Loader);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Provided by this component, so each page instance gets its own: a new wizard does not begin
   * with the record or preview of an earlier one.
   */
  private readonly review = inject(TransferReview);

  /** The working record: replaced, never changed in place, so every reader redraws. */
  readonly remittanceForm = this.review.remittanceForm;
  /** The working record at the last good preview; confirmation sends this one. */
  readonly transPreview = this.review.transPreview;
  /**
   * Two values change the behaviour: 'gcash' narrows the beneficiaries and sends "Exit" to another
   * page, and 'quickSend' prefills the form. With null or another text the visit is a plain one.
   */
  readonly mode = signal<string | null>(null);
  readonly rtransId = signal<string | null>(null);
  readonly currUser = this.review.sender;
  /**
   * The peso rate, with 0 meaning that there is none yet. It is kept apart from the form's
   * ExchangeRateFactor, which turns to 1 for a dollar payout, so a later peso choice still finds
   * the rate.
   */
  readonly exRate = signal(0);
  readonly beneficiaryDeliveryMethods = signal<BeneDeliveryMethod[]>([]);
  /**
   * Also needed by the fee quote: the chosen payment is looked up here to learn its kind, and with
   * it the service fee that applies.
   */
  readonly senderPaymentList = signal<SenderPayment[]>([]);
  /**
   * Set only together with fees that could be read, so a failed quote leaves the previous one, or
   * null, in place.
   */
  readonly externalQuickQuote = signal<TransferFeeQuote | null>(null);
  protected readonly steps = new WizardSteps({ order: () => SEND_STEPS });
  readonly currSlide = this.steps.current;
  /** The hardware back button: the cancel question on step 1, else one step back. */
  private readonly backButton = new WizardBack(this.steps, () => this.cancel());

  /**
   * The button is taken first, so that going back already works while the loads are running.
   * Angular does not wait for start, whose steps report their own failures.
   */
  ngOnInit(): void {
    this.backButton.holdHardwareButton();
    void this.start();
  }

  /** Shown again (back from a page on top of it): the back button is the wizard's again. */
  ionViewWillEnter(): void {
    this.backButton.holdHardwareButton();
  }

  /**
   * Ionic can keep a page in its stack after leaving it, so ngOnDestroy may come much later or
   * follow directly. Both run the same cleanup, which therefore has to tolerate a second run.
   */
  ionViewDidLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** The quick-send source is used once: whatever way the page is left, it goes. */
  private leave(): void {
    this.backButton.release();
    // Nobody waits for this, so a failed removal is logged here and would otherwise be an
    // unhandled rejection.
    this.remitQelStorage.clearTransactionState().catch((error: unknown) => logger.error(error));
  }

  private patch(fields: RemittanceForm): void {
    this.review.patch(fields);
  }

  /**
   * Sets the starting values and the query's mode, checks the session, then loads. The mode has to
   * be set before the loads, because the beneficiary filter and the quick send read it.
   */
  async start(): Promise<void> {
    this.patch({ TransferFee: 0, SendAmount: 125 });
    const query = this.route.snapshot.queryParamMap;
    this.mode.set(query.get('mode'));
    this.rtransId.set(query.get('rtransId'));

    // Requests carry the sender token only during a sender sign-in of this run (a reload ends it).
    if (!this.remitAuthService.isAuthenticated) {
      void this.toastService.showToastMessage('Information', NO_SENDER_SESSION_TEXT, 'warning');
      void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
      return;
    }

    // Begun before the rate is requested, so the two run side by side. A failed read counts as no
    // claims. The three sender loads are started and not awaited: a slow or failed one does not
    // hold up the wizard, and each fills its own part when it arrives.
    const claims = firstValueFrom(this.remitAuthService.user)
      .catch((error: unknown) => {
        logger.error(error);
        return null;
      })
      .then((user) => {
        this.currUser.set(user);
        if (user) {
          void this.loadUserLimit(user);
          void this.loadDeliveryMethods(user);
          void this.loadSenderPayments(user);
        }
      });

    await this.loadExRate();
    // The claims are a read of the device store; the quote needs them.
    await claims;
    await this.initRemitDetails();
  }

  async loadUserLimit(user: RemitTokenClaims): Promise<void> {
    try {
      const level = await firstValueFrom(this.remitqelService.getUniLevelByEmail(user.Email));
      // Patches this one field, so a late reply does not undo an amount the sender has entered
      // meanwhile.
      this.patch({ DailyLimit: level.DailyLimit });
    } catch (error) {
      this.loadFailed(error, 'Unable to load your daily send limit.');
    }
  }

  async loadDeliveryMethods(user: RemitTokenClaims): Promise<void> {
    try {
      const rows = await firstValueFrom(this.remitqelService.getBeneDeliveryMethods(user.SenderId));
      this.beneficiaryDeliveryMethods.set(
        this.mode() === 'gcash' ? rows.filter((r) => r.PayerAgentId === GCASH_PAYER_AGENT) : rows,
      );
    } catch (error) {
      this.loadFailed(error, 'Unable to load your beneficiaries.');
    }
  }

  async loadSenderPayments(user: RemitTokenClaims): Promise<void> {
    try {
      this.senderPaymentList.set(
        await firstValueFrom(this.remitqelService.getSenderPayments(user.SenderId)),
      );
    } catch (error) {
      this.loadFailed(error, 'Unable to load your payment methods.');
    }
  }

  private loadFailed(error: unknown, message: string): void {
    logger.error(error);
    void this.toastService.showToastMessage('Error!', message, 'danger');
  }

  /** The peso rate, or 0 when it could not be had (the sender was told). */
  async loadExRate(): Promise<number> {
    // Blocks the screen for the length of the request; the finally below removes the loader on
    // success and failure alike.
    const loading = await this.loaderUtil.show();
    try {
      const reply = await firstValueFrom(this.remitqelService.getExchangeRate());
      const rate = amountOf(reply?.Rate);
      // An unreadable, zero or negative rate is thrown into the catch below, so it is treated like
      // a failed request and neither the signal nor the form takes it.
      if (!rate || !rate.gt(0)) throw new Error('The exchange rate reply holds no rate.');
      this.exRate.set(rate.toNumber());
      this.patch({ ExchangeRateFactor: rate.toNumber() });
      return rate.toNumber();
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage('Information', RATE_FAILURE_TEXT, 'danger');
      return 0;
    } finally {
      await loading.dismiss();
    }
  }

  /** A quick send starts from the stored transfer and its fee quote. */
  async initRemitDetails(): Promise<void> {
    if (this.mode() !== 'quickSend') return;
    // A failed read is logged and then handled as if nothing had been stored, so the sender can
    // still use the wizard by hand.
    const source = await this.remitQelStorage.getTransactionState().catch((error: unknown) => {
      logger.error(error);
      return null;
    });
    // Nothing stored: a plain visit, which asks for no quote.
    if (!source) return;
    this.patch({
      SendAmount: source.SendAmount,
      ReceiveCurrency: source.ReceiveCurrency,
      SendCurrency: 'USD',
      BeniDelMethod: source.BeniDelMethod,
      Payer: source.PayerDisplayName,
      DeliveryMethod: source.DeliveryMethod,
      BeniFullName: `${source.BeneFirstName} ${source.BeneLastName}`,
      PayerAgentId: source.PayerAgentId,
      DeliveryId: source.DeliveryId,
    });
    // The result is not needed here: on failure the sender has been told, the prefilled fields
    // stay, and the quote is requested again at step 2.
    await this.getFees();
  }

  /** The fee quote for the working record; true when its fees were taken. */
  async getFees(): Promise<boolean> {
    const loading = await this.loaderUtil.show();
    try {
      const user = this.currUser();
      // Claims are null after a failed or empty read. Throwing before the request gives the sender
      // the same message as a failed quote.
      if (!user) throw new Error('No sender claims for the fee quote.');
      const quote = await firstValueFrom(
        this.remitqelService.getExchangeRateWithFeesByReceptionMethod(
          feeQuoteRequest(this.remittanceForm(), user),
        ),
      );
      // The fees depend on the payment chosen so far. With a listed credit card the quote's 4.99
      // for that kind is used, and without a payment its general fee of 5.
      const fees = quote
        ? quotedFees(quote, this.senderPaymentList(), this.remittanceForm())
        : null;
      if (!fees) throw new Error('The fee quote holds a fee that is no number.');
      // Stored only after the checks above, so a failure leaves the earlier quote and fees
      // together and never a mix of old and new.
      this.externalQuickQuote.set(quote);
      this.patch(fees);
      return true;
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage('Error!', FEE_QUOTE_FAILURE_TEXT, 'danger');
      return false;
    } finally {
      await loading.dismiss();
    }
  }

  onSendAmount(values: SendAmountValues): void {
    this.patch(values);
    this.steps.slideTo(this.steps.position('beneficiary'));
  }

  /** Step 2's choice: its payout, the amount received, the fee quote, then step 3. */
  readonly onSelectBeneDeliveryMethod = oneAtATime(async (row: BeneDeliveryMethod) => {
    // Only pesos use the loaded rate; a payout in another currency is counted with factor 1, so
    // 100.5 sent gives 100.5 received.
    const pesos = row.Currency === 'PHP';
    // Without a rate a peso payout would read 0: ask again, and stay when there is none.
    const rate = pesos ? this.exRate() || (await this.loadExRate()) : 1;
    if (!rate) return;
    // Patched before the quote because getFees builds its request from the working record. The
    // amount comes from step 1: 125 at 57.3456 gives 7168.2. If the quote then fails, the chosen
    // beneficiary stays in the record while the wizard remains on step 2.
    this.patch({
      BeniDelMethod: row.BeniDelMethod,
      Payer: row.PayerDisplayName,
      DeliveryMethod: row.DeliveryMethod,
      BeniFullName: `${row.FirstName} ${row.LastName}`,
      PayerAgentId: row.PayerAgentId,
      DeliveryId: row.DeliveryId,
      ReceiveCurrency: row.Currency,
      BeniAccountNo: row.AccountNo,
      ExchangeRateFactor: rate,
      ReceiveAmount: receiveAmount(this.remittanceForm().SendAmount, rate),
    });
    if (await this.getFees()) this.steps.slideTo(this.steps.position('payment'));
  });

  onBack(): void {
    this.steps.back();
  }

  /** Step 3's payment: straight to step 4 when nothing changed since the last good preview. */
  readonly onSendMoneyPreview = oneAtATime((payment: SenderPayment) =>
    this.review.preview(payment, () => this.steps.slideTo(this.steps.position('confirmation'))),
  );

  /** "Confirm Transaction": sends the previewed transfer. */
  readonly onSendMoneyConfirm = oneAtATime(() => this.review.confirm(false));

  /**
   * Fetches the notice for the sender's state, prepares a copy for display and shows it. Without
   * claims the state is sent as an empty text. Wrapped in askOnce, as the cancel question is.
   */
  readonly showLegalNotice = askOnce(async () => {
    const loading = await this.loaderUtil.show('Loading Legal Notice...');
    let notice: StateLegalNotice | null = null;
    try {
      const reply = await firstValueFrom(
        this.remitqelService.getLegalNoticeByState(this.currUser()?.State ?? ''),
      );
      // A reply without success or data is an ordinary case with its own mild message, kept apart
      // from a failed request, which goes to the catch.
      if (reply?.success && reply.data) {
        // A copy with two fields replaced. Images are taken out of the content, and a disclaimer
        // address that may not be framed becomes an empty text.
        notice = {
          ...reply.data,
          LegalContent: withoutImages(reply.data.LegalContent),
          DisclaimerUrl:
            framableDisclaimerUrl(
              reply.data.DisclaimerUrl,
              environment.remitWebSiteUrl,
              window.location.origin,
            ) ?? '',
        };
      } else {
        void this.toastService.showToastMessage('Information', NO_LEGAL_NOTICE_TEXT, 'warning');
      }
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: LEGAL_NOTICE_FAILED_TEXT }),
        'danger',
      );
    } finally {
      // Removed before the dialog opens, so the loader does not lie over the notice.
      await loading.dismiss();
    }
    // Still null when the notice was absent or the request failed; the sender has seen a toast by
    // then and no dialog follows.
    if (notice) {
      await openSendDialog(
        this.modalCtrl,
        LegalNoticeDialogComponent,
        { legalStateNotice: notice },
        'State Legal Notice',
        'centred-dialog',
      );
    }
  });

  /** The browser's back button: as the hardware one, with "Exit" going on to the page before. */
  browserBack(): boolean | Promise<boolean> {
    // Asks through confirmCancelTransaction, which hands back an answer, and not through cancel,
    // which navigates home by itself. Here the browser's own navigation decides the destination.
    return this.backButton.browserBack(() => confirmCancelTransaction(this.alertCtrl));
  }

  /**
   * The destination is read from the mode when the question is asked. Replacing the address keeps
   * the abandoned wizard from being reached again with the back button.
   */
  readonly cancel = askOnce(() => {
    const home = this.mode() === 'gcash' ? '/gcash' : '/home';
    return askToCancelTransaction(
      this.alertCtrl,
      () => void this.navCtrl.navigateRoot(home, { replaceUrl: true }),
    );
  });
}
