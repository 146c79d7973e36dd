import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { RemitTransactionBSA } from '../../../core/api/branch-remit.models';
import { isTimeout } from '../../../core/api/request-timeout';
import { DataService } from '../../../core/api/data.service';
import { InAppReviewService } from '../../../core/native/in-app-review.service';
import { LEAVE_CONFIRMED } from '../../../core/routing/leave-confirmed';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import {
  askToSubmit,
  warnIncompleteDetails,
} from '../../../core/shared/overlays/feedback/wizard-questions';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { BsaFormValue, bsaInfo } from '../compliance/bsa-record';
import { generateBlobs } from '../compliance/document-photos';
import { noFeeTierText } from './delivery/branch-fee';
import { DeliveryOfPayment } from './delivery/delivery-of-payment.service';
import { remitInfo } from './remit-header';
import { BeneficiaryForm, BsaForm, SenderForm } from './wizard-forms';

export const SAVE_FAILED_TEXT =
  'Something went wrong. Please try again later or contact our support.';
// Ours: a save without a reply may have created the transfer; the history shows whether.
export const SAVE_UNKNOWN_TEXT =
  'We could not confirm that your transfer was saved. Check your Transaction History before you submit it again.';
export const FEE_FAILED_TEXT = 'The service fee could not be computed. Please try again.';

/** The wizard's forms the save reads, as they stand at "Submit". */
export interface RemittanceDraft {
  /** The whole transfer; its validity gates the save (locked controls are not counted). */
  form: AbstractControl;
  senderForm: SenderForm;
  beneficiaryForm: BeneficiaryForm;
  bsaForm: BsaForm;
  isBsa: boolean;
}

/** "Submit" of the branch wizard: checks, asks, then one multipart save. Provided by the page. */
@Injectable()
export class RemittanceSave {
  private readonly dataService = inject(DataService);
  private readonly snackbar = inject(Snackbar);
  private readonly loader = inject(Loader);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly inAppReview = inject(InAppReviewService);
  private readonly delivery = inject(DeliveryOfPayment);

  async saveTransaction(draft: RemittanceDraft): Promise<void> {
    if (draft.form.invalid) {
      await warnIncompleteDetails(this.snackbar);
      return;
    }
    // A payment type without a fee for the amount is no fault to try again.
    const unusable = this.delivery.unusablePaymentType();
    if (unusable) {
      await this.snackbar.show('danger', 'Oops!', noFeeTierText(unusable));
      return;
    }
    // A fee that was not computed for this transfer is never saved.
    if (!(await this.delivery.ensureFee())) {
      await this.snackbar.show('danger', 'Oops!', FEE_FAILED_TEXT);
      return;
    }
    if (await this.confirmRemittance()) await this.postTransaction(draft);
  }

  private confirmRemittance(): Promise<boolean> {
    return askToSubmit(this.alertCtrl, {
      header: 'Confirm Remittance',
      message: 'Please review your remit details before proceeding to submit.',
      confirmText: 'Save Transaction',
    });
  }

  private async postTransaction(draft: RemittanceDraft): Promise<void> {
    const loading = await this.loader.show('Saving, please wait ...');
    let failure: unknown = null;
    try {
      const { isBsa, bsaForm } = draft;
      // The records are read from the forms as they stand now, and held nowhere afterwards.
      const photos = isBsa ? await generateBlobs(bsaForm.controls.photos.value) : [];
      const header = remitInfo({
        sender: draft.senderForm.getRawValue(),
        beneficiary: draft.beneficiaryForm.getRawValue(),
        payment: this.delivery.paymentForm.getRawValue(),
        amount: this.delivery.amountForm.getRawValue(),
        paymentType: this.delivery.paymentTypeForm.getRawValue(),
        totalAmountDue: this.delivery.totalAmountDue(),
        exchangeRateFactor: this.delivery.exchangeFactor() ?? 0,
        isBsa,
      });
      const bsa: RemitTransactionBSA = {
        ...bsaInfo(bsaForm.getRawValue() as unknown as BsaFormValue),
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

/** What a failed save of a branch transfer tells the customer. */
export function saveFailureText(error: unknown): string {
  return isTimeout(error) ? SAVE_UNKNOWN_TEXT : SAVE_FAILED_TEXT;
}
