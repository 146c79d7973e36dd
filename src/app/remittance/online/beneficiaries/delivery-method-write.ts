import { Observable, firstValueFrom } from 'rxjs';
import { BeneDeliveryMethod, BeneDeliveryMethodReply } from '../../../core/api/remit-qel.models';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { remitFailureText } from '../remit-failure-text';

/** The feedback services of a delivery-method write, and what its toasts say. */
export interface DeliveryMethodWrite {
  loader: Loader;
  toastService: ToastService;
  successText: string;
  /** Shown when a failed request gives no readable words. */
  failureText: string;
}

/**
 * Sends a save or a reactivation of a delivery method under the loading overlay (closed before
 * any toast). A success shows `successText` and gives the entry back; a refusal shows the reply's
 * message and a failed request its failure text, and both give null.
 */
export async function writeDeliveryMethod(
  reply$: Observable<BeneDeliveryMethodReply>,
  write: DeliveryMethodWrite,
): Promise<BeneDeliveryMethod | null> {
  const loading = await write.loader.show();
  try {
    const reply = await firstValueFrom(reply$);
    await loading.dismiss();
    if (reply?.success) {
      void write.toastService.showToastMessage('Success!', write.successText, 'success');
      return reply.deliveryMethod;
    }
    void write.toastService.showToastMessage('Error!', reply?.message ?? '', 'danger');
  } catch (error) {
    logger.error(error);
    await loading.dismiss();
    void write.toastService.showToastMessage(
      'Error!',
      remitFailureText(error, write.failureText),
      'danger',
    );
  }
  return null;
}
