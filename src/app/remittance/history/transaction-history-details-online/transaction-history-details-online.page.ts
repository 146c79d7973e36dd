/*
 * Shows one online transfer and lets the sender send it again, cancel it, open its receipt or fill
 * in the BSA form. The route's id starts a load, which stores the transfer in a signal; the texts,
 * colours and button conditions are computed from that signal. Quick send and cancel pass through
 * one guarded function that signs the sender in first. Quick send then stores the transfer before
 * it navigates, while cancel asks for a reason, posts it and loads the transfer again. Failures
 * become a toast, and a failed load also fills the page when there is no transfer to show.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackButton } from '../../../core/shared/layout/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import documentText from 'ionicons/svg/document-text.svg';
import navigate from 'ionicons/svg/navigate.svg';
import receipt from 'ionicons/svg/receipt.svg';
import { firstValueFrom } from 'rxjs';
import { CancelTransactionRequest, RemitTransaction } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitQelStorage } from '../../../core/session/remit-qel-storage.service';
import { GENERIC_FAILURE_TEXT, failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { AccountNumberMaskPipe } from '../../../core/shared/text/pipes/account-number-mask.pipe';
import { SharedModule } from '../../../core/shared/shared.module';
import { moneyText } from '../../online/remit-amounts';
import {
  CancelTransactionDialogComponent,
  CancelTransactionResult,
} from '../cancel-transaction-dialog/cancel-transaction-dialog.component';
import { TRANSFER_LOAD_FAILURE_TEXT } from '../history-failure-texts';
import { onlineAddressText } from '../online-address';
import { bsaBadgeOf, checkIfBSA, getOnlineBadgeColor, onlineStatusText } from '../remit-status';
import { HistorySenderSignIn } from '../sender-sign-in/history-sender-sign-in.service';
import { DETAILS_RUN, LIST_RUN } from '../sender-sign-in/sender-sign-in-run';
import { SENDER_SIGN_IN_NEEDED_TEXT } from '../../online/transfer-facts';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';
import { UsDollarsPipe } from '../../../core/shared/text/pipes/us-dollars.pipe';

type Action = 'quickSend' | 'cancelTransaction';

/**
 * What a quick send hands to the online send wizard: the transfer as loaded, without the payer's
 * card or account number, which the wizard never reads and which would otherwise sit on the
 * device in clear.
 */
export function transactionStateText(transfer: Partial<RemitTransaction>): string {
  // The rest pattern copies the other fields into a new object, so the transfer on display keeps
  // its number.
  const { SenderPaymentAccNumber: _number, ...state } = transfer;
  return JSON.stringify(state);
}

/** One online transfer as the remittance back end has it, with quick send, receipt and cancel. */
@Component({
  selector: 'app-transaction-history-details',
  imports: [
    UsDollarsPipe,
    SharedModule,
    BackButton,
    IonBadge,
    LoadFailureComponent,
    AccountNumberMaskPipe,
  ],
  templateUrl: './transaction-history-details-online.page.html',
  styleUrl: './transaction-history-details-online.page.scss',
})
export class TransactionHistoryDetailsOnlinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly remitQelService = inject(RemitQelService);
  private readonly remitQelStorage = inject(RemitQelStorage);
  private readonly senderSignIn = inject(HistorySenderSignIn);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  /**
   * Empty when the route has no id. The retry, the reload after a cancel, quick send and the BSA
   * form take the id from here.
   */
  readonly rTransId = signal('');
  /**
   * Null until the first load succeeds. Later loads replace it only on success, so the values
   * computed from it never fall back to empty during a reload.
   */
  readonly item = signal<RemitTransaction | null>(null);
  /**
   * Starts true because the constructor either begins a load or, without an id, clears it at once.
   */
  readonly isLoading = signal(true);
  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /** The last load's failure while no transfer is shown. */
  readonly loadFailure = signal<string | null>(null);

  protected readonly money = moneyText;
  protected readonly statusText = computed(() => onlineStatusText(this.item()?.TranStatusId));
  protected readonly statusColor = computed(() => getOnlineBadgeColor(this.item()?.TranStatusId));
  /**
   * Null, and so no badge, as long as no transfer is loaded.
   */
  protected readonly bsaBadge = computed(() => {
    const item = this.item();
    return item
      ? bsaBadgeOf(
          { subStatus: item.TxSubStatus, hasBsaDocs: item.hasBsaDocs, status: item.TranStatusId },
          false,
        )
      : null;
  });
  /** The form is missing whatever the status. */
  protected readonly needsBsaForm = computed(() => {
    const item = this.item();
    // Null or undefined documents count as missing, since only an exact true means they were
    // handed in. A PAID transfer with BSA_HOLD and no documents therefore still gives true.
    return !!item && item.hasBsaDocs !== true && checkIfBSA(item.TxSubStatus);
  });
  /**
   * The comparison is exact: lower-case payable gives false and so no cancel button.
   */
  protected readonly payable = computed(() => this.item()?.TranStatusId === 'PAYABLE');
  protected readonly inDollars = computed(() => this.item()?.ReceiveCurrency === 'USD');
  /**
   * The address parts are passed by name because the transfer prefixes them by party; without a
   * transfer the text is empty.
   */
  protected readonly senderAddress = computed(() => {
    const t = this.item();
    return t
      ? onlineAddressText({
          line: t.SenderAddress,
          line2: t.SenderAddress2,
          state: t.SenderState,
          city: t.SenderCity,
          country: t.SenderCountry,
          postalCode: t.SenderPostalCode,
        })
      : '';
  });
  protected readonly beneAddress = computed(() => {
    const t = this.item();
    return t
      ? onlineAddressText({
          line: t.BeneAddress,
          line2: t.BeneAddress2,
          state: t.BeneState,
          city: t.BeneCity,
          country: t.BeneCountry,
          postalCode: t.BenePostalCode,
        })
      : '';
  });
  /**
   * Chooses what follows the masked number: Chase for a Bank Account held there, the card type,
   * such as Visa, for any other payment name. It is undefined before the first load.
   */
  protected readonly paymentDetail = computed(() => {
    const t = this.item();
    return t?.SenderPaymentName === 'Bank Account'
      ? t.SenderPaymentBankName
      : t?.SenderPaymentCardType;
  });

  constructor() {
    addSvgIcons({ documentText, navigate, receipt });
    // The route's parameters are emitted on subscription, so the first load starts during
    // construction, and a later change of the id loads again. takeUntilDestroyed without an
    // argument needs an injection context, which is why this stands in the constructor.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('rtransid') ?? '';
      this.rTransId.set(id);
      if (id) {
        void this.getTransactionDetails(id);
      } else {
        this.isLoading.set(false);
      }
    });
  }

  /**
   * A failure keeps a transfer already shown; with none it says so. A reload or an address opens
   * the page with no sender session: the sign-in runs first, and its retry runs it again.
   */
  async getTransactionDetails(id: string): Promise<void> {
    if (!(await this.senderSignIn.signedIn(LIST_RUN))) {
      // With a transfer on display the text is left null, so the refusal does not replace what the
      // sender is reading.
      this.loadFailure.set(this.item() ? null : SENDER_SIGN_IN_NEEDED_TEXT);
      this.isLoading.set(false);
      return;
    }
    // The overlay opens only after the sign-in check, so it does not cover a sign-in that has to
    // ask for something.
    const loading = await this.loader.show();
    this.isLoading.set(true);
    try {
      // firstValueFrom also rejects when the stream completes without a value, so an empty reply
      // ends in the catch block as well.
      this.item.set(await firstValueFrom(this.remitQelService.loadTransactionById(id)));
      this.loadFailure.set(null);
    } catch (error) {
      logger.error(error);
      const text = failureText(error, { refusedFallback: TRANSFER_LOAD_FAILURE_TEXT });
      this.loadFailure.set(this.item() ? null : text);
      void this.toastService.showToastMessage('Error', text, 'danger');
    } finally {
      // Runs on success and on failure alike; without it a failed load would leave the overlay
      // over the page.
      this.isLoading.set(false);
      await loading.dismiss();
    }
  }

  sendAgain(): Promise<void> {
    return this.authenticate('quickSend');
  }

  cancelTransaction(): Promise<void> {
    return this.authenticate('cancelTransaction');
  }

  /**
   * Every quick send and cancel signs the sender in anew, even when a sender token is kept. While
   * one is under way, further taps are ignored.
   */
  readonly authenticate = askOnce(async (action: Action) => {
    // Checked before the sign-in, so nobody is asked to sign in for an action that has no user or
    // transfer to work on.
    if (!this.currUser() || !this.item()) return;
    if (!(await this.senderSignIn.authenticate(DETAILS_RUN))) return;
    if (action === 'quickSend') {
      // Awaited so that the action belongs to the guarded run: quick send and cancel share it, and
      // a cancel lasts through its dialog, request and reload.
      await this.quickSend();
    } else {
      await this.showCancelDialog();
    }
  });

  /** The wizard reads the stored transfer when it starts, so the state is stored first. */
  private async quickSend(): Promise<void> {
    // Read again here because the sign-in was awaited in between and the signal may have changed.
    const item = this.item();
    if (!item) return;
    try {
      await this.remitQelStorage.saveTransactionState(transactionStateText(item));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage('Error', GENERIC_FAILURE_TEXT, 'danger');
      // Navigation is skipped when storing fails, as the wizard would start without this
      // transfer's state.
      return;
    }
    await this.navCtrl.navigateForward('/remittance/send-money-online', {
      queryParams: { mode: 'quickSend', rtransId: this.rTransId() },
    });
  }

  async showCancelDialog(): Promise<void> {
    // Both values are taken once, before the dialog opens, so the request names the transfer the
    // dialog showed even if the signal changes meanwhile.
    const item = this.item();
    const user = this.currUser();
    if (!item || !user) return;
    const modal = await this.modalCtrl.create({
      component: CancelTransactionDialogComponent,
      componentProps: { transaction: item },
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': 'Cancel Transaction' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CancelTransactionResult>();
    // A dialog closed without a result means no request and no reload.
    if (!data) return;
    const body: CancelTransactionRequest = {
      transactionNumber: item.TxNumber,
      userId: user.email,
      reasonforCancel: data.reason,
      comments: data.comment ?? '',
    };
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(this.remitQelService.cancelTransaction(body));
      // A reply that arrives is not yet a cancel: only an exact true in success counts, and a
      // missing reply falls into the refusal branch.
      if (reply?.success === true) {
        void this.toastService.showToastMessage(
          'Information',
          'Transaction has been cancelled.',
          'success',
        );
      } else {
        void this.toastService.showToastMessage(
          'Information',
          reply?.message || GENERIC_FAILURE_TEXT,
          'danger',
        );
      }
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage('Error', failureText(error), 'danger');
    } finally {
      // This overlay is closed before the reload below opens its own, so the two do not overlap.
      await loading.dismiss();
    }
    // The status shown is always the back end's.
    await this.getTransactionDetails(this.rTransId());
  }

  proceedBSA(): Promise<boolean> {
    return this.navCtrl.navigateForward(['/remittance/bsa-online', this.rTransId()]);
  }

  /** The receipt takes this page's place, so closing it returns to the page before. */
  viewTransactionReceipt(id: string): Promise<boolean> {
    return this.navCtrl.navigateForward(['/remittance/transaction-receipt/online', id], {
      replaceUrl: true,
      queryParams: { returnUrl: '/remittance' },
    });
  }

  /**
   * Takes the id from the signal because the failure view passes none, and goes through the
   * sign-in check again.
   */
  protected retry(): void {
    void this.getTransactionDetails(this.rTransId());
  }

  /**
   * Passes straight to the imported function of the same name, which a template cannot call by
   * itself.
   */
  checkIfBSA(subStatus: string | null | undefined): boolean {
    return checkIfBSA(subStatus);
  }

  getOnlineBadgeColor(status: string | null | undefined): string {
    return getOnlineBadgeColor(status);
  }
}
