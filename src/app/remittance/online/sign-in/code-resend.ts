import { inject } from '@angular/core';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { RESEND_FAILED_TEXT } from './sign-in-dialogs';

/**
 * The code dialogs' resend: one at a time, under the loading overlay; a failed request tells the
 * sender the code could not be resent. `send` asks for a new code and tells how it went.
 */
export function codeResend(send: () => Promise<void>): () => Promise<void> {
  const loader = inject(Loader);
  const toastService = inject(ToastService);
  let resending = false;
  return async () => {
    if (resending) return;
    resending = true;
    const loading = await loader.show();
    try {
      await send();
    } catch (error) {
      logger.error(error);
      void toastService.showPlainToast(RESEND_FAILED_TEXT, 'danger');
    } finally {
      resending = false;
      await loading.dismiss();
    }
  };
}
