/*
 * Runs the bank-link widget again for an account that is already stored and tells the caller with
 * a boolean whether the back end accepted the new link. A success goes on to an edit request under
 * a loader, while an exit is only reported to the back end. Failures are logged and shown as a
 * toast instead of being thrown, so callers need to handle just true or false.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { BankLinkWidget } from './bank-link-widget.service';

export const RELINK_FAILED_TEXT = 'Unable to link your bank account again.';

/** The bank account a confirmation asked to link again. */
export interface RelinkedAccount {
  email: string;
  senderPaymentId: number | string;
}

/** Links a sender's bank account again when a confirmation asks for it. */
@Injectable({ providedIn: 'root' })
export class BankRelink {
  private readonly remitqelService = inject(RemitQelService);
  private readonly loaderUtil = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly bankLink = inject(BankLinkWidget);

  /** The widget with the back end's token; true once the account is linked again. */
  async relink(linkToken: string, account: () => RelinkedAccount): Promise<boolean> {
    let result;
    try {
      // Only a widget that fails to load or start lands in the catch; a sender who leaves it gives
      // a normal result of kind "exit".
      result = await this.bankLink.open(linkToken);
    } catch (error) {
      this.failed(error);
      return false;
    }
    // The account is asked for after the widget has closed, so the values are those of that moment
    // and not of when the link began.
    const { email, senderPaymentId } = account();
    if (result.kind === 'exit') {
      // This report is not awaited: the caller gets false at once, and a failed report is logged
      // without a toast.
      this.remitqelService
        .pushBankLinkInfo({
          userId: email,
          metaData: JSON.stringify(result.data),
          actionData: result.error ?? null,
          senderPaymentId,
        })
        .subscribe({ error: (error: unknown) => logger.error(error) });
      return false;
    }
    return this.editBankAccount(result.publicToken, result.data, { email, senderPaymentId });
  }

  private async editBankAccount(
    publicToken: string,
    data: { institution: { institution_id: string; name: string } | null },
    { email, senderPaymentId }: RelinkedAccount,
  ): Promise<boolean> {
    const loading = await this.loaderUtil.show();
    try {
      const reply = await firstValueFrom(
        this.remitqelService.editBankAccount({
          userId: email,
          metaData: JSON.stringify(data),
          publicToken,
          senderPaymentId,
          institutionId: data.institution?.institution_id ?? '',
          institutionName: data.institution?.name ?? '',
        }),
      );
      // A reply without success falls through to the toast and then to false, using the server's
      // message, or an empty text when there is none.
      if (reply?.success) return true;
      void this.toastService.showToastMessage('Information!', reply?.message ?? '', 'danger');
    } catch (error) {
      this.failed(error);
    } finally {
      // Runs on the early return of true as well, so the loader closes on every path out of the
      // try.
      await loading.dismiss();
    }
    return false;
  }

  private failed(error: unknown): void {
    logger.error(error);
    void this.toastService.showToastMessage(
      'Error!',
      failureText(error, { refusedFallback: RELINK_FAILED_TEXT }),
      'danger',
    );
  }
}
