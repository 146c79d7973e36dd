import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import {
  AdditionalInfoField,
  RemittanceForm,
  SendMoneyConfirmReply,
  SenderPayment,
} from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitTokenClaims } from '../../../core/session/remit-token-claims.model';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { BeneAddInfoDialogComponent } from '../additional-info/bene-add-info-dialog/bene-add-info-dialog.component';
import { TxAddInfoDialogComponent } from '../additional-info/tx-add-info-dialog/tx-add-info-dialog.component';
import { BankRelink } from '../payment/bank-relink.service';
import { confirmOutcome, previewOutcome, sameRecord } from '../payment/send-outcome';
import { UicDialogComponent, UicDialogResult } from '../payment/uic-dialog/uic-dialog.component';
import { openSendDialog } from './send-dialog';

export const PREVIEW_LOADING_TEXT = 'Processing Send Money Preview please wait...';
export const CONFIRM_LOADING_TEXT = 'Processing Send Money please wait...';
// Ours: a confirmation without a readable answer may still have created the transfer.
export const CONFIRM_UNKNOWN_TEXT =
  'We could not learn whether your transfer went through. Please check your transaction history before trying again.';
export const PREVIEW_FAILED_TEXT = 'Unable to preview your transfer.';

/**
 * The transfer of the online send wizard: its working record, the preview with the further
 * fields the back end may ask for, and the confirmation with the identification code and the
 * bank re-link it may ask for. Provided by the wizard page.
 */
@Injectable()
export class TransferReview {
  private readonly remitqelService = inject(RemitQelService);
  private readonly loaderUtil = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(ModalDialogs);
  private readonly bankRelink = inject(BankRelink);

  /** The working record: replaced, never changed in place, so every reader redraws. */
  readonly remittanceForm = signal<RemittanceForm>({});
  /** The working record at the last good preview; confirmation sends this one. */
  readonly transPreview = signal<RemittanceForm>({});
  /** The sender's claims, once read. */
  readonly sender = signal<RemitTokenClaims | null>(null);

  patch(fields: RemittanceForm): void {
    this.remittanceForm.update((form) => ({ ...form, ...fields }));
  }

  /**
   * Step 3's payment: `previewed` runs at once when nothing changed since the last good preview,
   * else once the back end has previewed the transfer.
   */
  async preview(payment: SenderPayment, previewed: () => void): Promise<void> {
    this.patch({ ...payment });
    if (sameRecord(this.remittanceForm(), this.transPreview())) {
      previewed();
      return;
    }
    await this.sendMoneyPreview(previewed);
  }

  async sendMoneyPreview(
    previewed: () => void,
    fieldList: AdditionalInfoField[] | null = null,
  ): Promise<void> {
    const loading = await this.loaderUtil.show(PREVIEW_LOADING_TEXT);
    let next: (() => Promise<void>) | null = null;
    try {
      const reply = await firstValueFrom(
        this.remitqelService.sendMoneyPreview({
          ...this.remittanceForm(),
          additionalFieldInfos: fieldList,
        }),
      );
      const outcome = previewOutcome(reply);
      switch (outcome.kind) {
        case 'previewed':
          this.patch(outcome.fields);
          // Fields only the preview copy holds (the identification code) survive.
          this.transPreview.update((preview) => ({ ...preview, ...this.remittanceForm() }));
          previewed();
          break;
        case 'beneficiaryInfo': {
          const user = this.sender();
          if (!user) throw new Error('No sender claims for the beneficiary information.');
          const info = await firstValueFrom(
            this.remitqelService.getSendMoneyAdditionalInfo(
              user.Email,
              Number(this.remittanceForm().BeniDelMethod),
            ),
          );
          next = () =>
            this.showBeneAddInfoDialog(previewed, info.dataAdditionalInfo, info.dataBeneSummary);
          break;
        }
        case 'transactionInfo':
          next = () =>
            this.showTxAddInfoDialog(previewed, (outcome.fields ?? []) as AdditionalInfoField[]);
          break;
        case 'refused':
          void this.toastService.showToastMessage('Error', outcome.message, 'danger');
          break;
      }
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: PREVIEW_FAILED_TEXT }),
        'danger',
      );
    } finally {
      await loading.dismiss();
    }
    if (next) await next();
  }

  async showBeneAddInfoDialog(
    previewed: () => void,
    fields: AdditionalInfoField[],
    summary: unknown,
  ): Promise<void> {
    const saved = await openSendDialog(
      this.modals,
      BeneAddInfoDialogComponent,
      { additionalInfo: fields, beneDetails: summary },
      'Additional Info',
    );
    if (saved) await this.sendMoneyPreview(previewed);
  }

  async showTxAddInfoDialog(previewed: () => void, fields: AdditionalInfoField[]): Promise<void> {
    const filled = await openSendDialog<AdditionalInfoField[]>(
      this.modals,
      TxAddInfoDialogComponent,
      { additionalInfo: fields },
      'Additional Field Info',
    );
    if (filled) await this.sendMoneyPreview(previewed, filled);
  }

  /** Sends the previewed transfer; again with the code or after a re-link when asked. */
  async confirm(withUic: boolean): Promise<void> {
    const loading = await this.loaderUtil.show(CONFIRM_LOADING_TEXT);
    let reply: SendMoneyConfirmReply;
    try {
      const preview = this.transPreview();
      reply = await firstValueFrom(
        withUic
          ? this.remitqelService.confirmSendMoneyUIC(preview)
          : this.remitqelService.confirmSendMoney(preview),
      );
    } catch (error) {
      // The transfer may exist even without an answer: the sender checks before sending again.
      logger.error(error);
      void this.toastService.showToastMessage('Error!', CONFIRM_UNKNOWN_TEXT, 'danger');
      return;
    } finally {
      await loading.dismiss();
    }
    const outcome = confirmOutcome(reply);
    switch (outcome.kind) {
      case 'done':
        await this.navCtrl.navigateRoot(
          ['/remittance', 'transaction-details', 'online', outcome.rTransId],
          { queryParams: { returnUrl: '/remittance' }, replaceUrl: true },
        );
        break;
      case 'relink':
        await this.relink(outcome.plaidToken);
        break;
      case 'uic':
        await this.showUICDialog();
        break;
      case 'refused':
        void this.toastService.showToastMessage(
          withUic ? 'Error' : 'Error!',
          outcome.message,
          'danger',
        );
        break;
    }
  }

  async showUICDialog(): Promise<void> {
    const result = await openSendDialog<UicDialogResult>(
      this.modals,
      UicDialogComponent,
      { email: this.sender()?.Email ?? '' },
      'Uniteller Identification Code',
      'centred-dialog',
    );
    if (!result?.uic) return;
    this.transPreview.update((preview) => ({ ...preview, UIC: result.uic }));
    await this.confirm(true);
  }

  /** The plain confirmation again, the identification code (if any) still in the preview copy. */
  private async relink(linkToken: string): Promise<void> {
    const relinked = await this.bankRelink.relink(linkToken, () => ({
      email: this.sender()?.Email ?? '',
      senderPaymentId: this.transPreview().SenderPaymentId ?? '',
    }));
    if (relinked) await this.confirm(false);
  }
}
