import { Signal, WritableSignal, computed } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RemitTransaction } from '../../core/api/remit-qel.models';
import { RemitQelService } from '../../core/api/remit-qel.service';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../core/shared/helpers/logger/logger';
import { checkIfBSA } from '../history/remit-status';
import { amountOrZero, moneyText, remitTotal } from './remit-amounts';

/** What the result and the receipt of one online transfer read from it (empty until it loads). */
export function transferFacts(transaction: Signal<Partial<RemitTransaction>>) {
  return {
    statusText: computed(() => {
      const status = transaction().TranStatusId;
      return status === 'HOLD' ? 'IN PROCESS' : (status ?? '');
    }),
    onHold: computed(() => transaction().TranStatusId === 'HOLD'),
    needsBsa: computed(() => checkIfBSA(transaction().TxSubStatus)),
    cashPickup: computed(() => transaction().DeliveryMethod === 'CASH PICKUP'),
    showsStateFee: computed(() => amountOrZero(transaction().StateFee)?.gt(0) ?? false),
    /** Send amount, transfer fee and state fee, added exactly. */
    total: computed(() => {
      const t = transaction();
      return moneyText(remitTotal(t.SendAmount, t.TransferFee, t.StateFee));
    }),
    paymentDetail: computed(() => {
      const t = transaction();
      return t.SenderPaymentName === 'Bank Account'
        ? t.SenderPaymentBankName
        : t.SenderPaymentCardType;
    }),
  };
}

/** The services a transfer load uses, and what its failure toast says. */
export interface TransferLoad {
  remitQelService: RemitQelService;
  loader: Loader;
  toastService: ToastService;
  failureTitle: string;
  refusedFallback: string;
  /** The sender sign-in the request needs first; false ends the load without a request. */
  signedIn: () => Promise<boolean>;
}

/** What a transfer page says when it cannot be shown because no sender signed in. */
export const SENDER_SIGN_IN_NEEDED_TEXT = 'Sign in as a sender to see this transaction.';

/**
 * Loads transfer `id` into `target` under the loading overlay (closed on every path), once a
 * sender is signed in. A failure is logged and shown as a danger toast; `target` keeps what it
 * had. Resolves the failure's text, or null once the transfer is shown.
 */
export async function loadTransferInto(
  target: WritableSignal<Partial<RemitTransaction>>,
  id: string,
  load: TransferLoad,
): Promise<string | null> {
  if (!(await load.signedIn())) return SENDER_SIGN_IN_NEEDED_TEXT;
  const loading = await load.loader.show();
  try {
    target.set(await firstValueFrom(load.remitQelService.loadTransactionById(id)));
    return null;
  } catch (error) {
    logger.error(error);
    const text = failureText(error, { refusedFallback: load.refusedFallback });
    void load.toastService.showToastMessage(load.failureTitle, text, 'danger');
    return text;
  } finally {
    await loading.dismiss();
  }
}
