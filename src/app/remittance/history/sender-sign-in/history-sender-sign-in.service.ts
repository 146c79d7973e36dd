import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { GENERIC_FAILURE_TEXT, failureText } from '../../../core/shared/errors/failure-text';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { logger } from '../../../core/shared/logger/logger';
import {
  EmailVerificationDialogComponent,
  EmailVerificationResult,
} from './email-verification-dialog.component';
import { MfaCodeDialogComponent, MfaCodeResult } from './mfa-code-dialog.component';
import { SenderSignInRun, authenticateOutcome } from './sender-sign-in-run';

/**
 * The one way the history screens sign the customer in as a remittance sender: the
 * authentication with its device-code and e-mail-code steps, no sign-up. Resolves true once a
 * sender token of this run is saved, false when the run ends without one (a dialog closed, a
 * refusal or a failure, each already told).
 *
 * The sender sign-in sequence of online sending will offer the same run; this stands in for it
 * until then, so the screens only ever call `authenticate`.
 */
@Injectable({ providedIn: 'root' })
export class HistorySenderSignIn {
  private readonly remitQelService = inject(RemitQelService);
  private readonly remitQelAuthService = inject(RemitQelAuthService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  async authenticate(email: string, run: SenderSignInRun): Promise<boolean> {
    // Each pass is one authentication; a verified e-mail code starts another.
    for (;;) {
      const next = await this.authenticateOnce(email, run);
      if (next === 'email-code') {
        if (!(await this.emailCode(email, run))) return false;
        continue;
      }
      if (next && typeof next === 'object') return this.deviceCode(email, run, next);
      return next === true;
    }
  }

  private async authenticateOnce(
    email: string,
    run: SenderSignInRun,
  ): Promise<boolean | 'email-code' | { mfaToken: string; phone: string }> {
    const loading = await this.loader.show(run.overlayTexts ? 'Please Wait...' : undefined);
    try {
      const reply = await firstValueFrom(this.remitQelService.authenticateSender(email));
      const outcome = authenticateOutcome(reply, run);
      switch (outcome.step) {
        case 'signed-in':
          return this.keepToken(outcome.token);
        case 'device-code':
          return { mfaToken: outcome.mfaToken, phone: outcome.phone };
        case 'email-code':
          return 'email-code';
        case 'refused':
          this.tell(outcome.message, 'danger');
          return false;
      }
    } catch (error) {
      logger.error(error);
      this.tell(failureText(error), 'danger');
      return false;
    } finally {
      await loading.dismiss();
    }
  }

  /** Asks for the device code until one is taken, the dialog is closed or a check fails. */
  private async deviceCode(
    email: string,
    run: SenderSignInRun,
    pending: { mfaToken: string; phone: string },
  ): Promise<boolean> {
    let phone = pending.phone;
    for (;;) {
      const entry = await this.openDialog<MfaCodeResult>(
        MfaCodeDialogComponent,
        'Device Registration',
        { email, phone },
      );
      if (!entry?.mfaCode) return false;
      phone = entry.phone ?? phone;
      const loading = await this.loader.show(
        run.overlayTexts ? 'Verifying Device please wait...' : undefined,
      );
      try {
        const reply = await firstValueFrom(
          this.remitQelService.validateMfaCode(
            {
              grant_type: 'mfa',
              mfa_code: entry.mfaCode,
              mfa_token: pending.mfaToken,
              is_trusted: true,
            },
            email,
          ),
        );
        if (reply?.success === true) return await this.keepToken(reply.token);
        this.tell(reply?.message ?? '', 'warning');
      } catch (error) {
        logger.error(error);
        this.tell(failureText(error), 'danger');
        return false;
      } finally {
        await loading.dismiss();
      }
    }
  }

  /** True once the e-mail code is verified (then the caller authenticates again). */
  private async emailCode(email: string, run: SenderSignInRun): Promise<boolean> {
    for (;;) {
      const entry = await this.openDialog<EmailVerificationResult>(
        EmailVerificationDialogComponent,
        'Email Verification',
        { email },
      );
      if (!entry?.verificationCode) return false;
      const loading = await this.loader.show(
        run.overlayTexts ? 'Verifying Email please wait...' : undefined,
      );
      try {
        const reply = await firstValueFrom(
          this.remitQelService.validateEmailVerification({
            ActivationCode: entry.verificationCode,
            Email: email,
          }),
        );
        if (reply?.success === true) return true;
        this.tell(reply?.message ?? '', 'warning');
      } catch (error) {
        logger.error(error);
        this.tell(failureText(error), 'danger');
        return false;
      } finally {
        await loading.dismiss();
      }
    }
  }

  /** A token that does not decode is no sign-in. */
  private async keepToken(token: string): Promise<boolean> {
    try {
      await this.remitQelAuthService.saveRemitToken(token);
      return true;
    } catch (error) {
      logger.error(error);
      this.tell(failureText(error), 'danger');
      return false;
    }
  }

  /** Each opening is a new dialog, so its field starts empty. */
  private async openDialog<T>(
    component: typeof MfaCodeDialogComponent | typeof EmailVerificationDialogComponent,
    name: string,
    componentProps: Record<string, string>,
  ): Promise<T | undefined> {
    const modal = await this.modalCtrl.create({
      component,
      componentProps,
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': name },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data;
  }

  private tell(message: string, color: 'danger' | 'warning'): void {
    void this.toastService.showToastMessage('Error', message || GENERIC_FAILURE_TEXT, color);
  }
}
