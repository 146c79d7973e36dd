/*
 * Shows a dialog that asks for the code sent by e-mail and hands it back to whoever opened it. The
 * opener passes the address in and reads the typed code from the data the modal is dismissed with;
 * the code is not checked against the back end here. Asking for a new code is the one request made
 * from the dialog, and it leaves the dialog open.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { logger } from '../../../core/shared/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';

/** What "Verify" closes the dialog with; "Close" closes it with nothing. */
export interface EmailVerificationResult {
  /**
   * Trimmed and never empty, because verify() refuses to close the dialog on a blank entry.
   */
  verificationCode: string;
}

/**
 * Entry of the code the remittance back end e-mails to the sender. Stands in for the sender
 * sign-in's own dialog until that lands; same input and result.
 */
@Component({
  selector: 'app-email-verification-dialog',
  imports: [SharedModule],
  template: `
    <ion-content class="transparent">
      <div class="center">
        <ion-card class="dialog-card">
          <ion-card-header>
            <ion-card-title><h2 class="title">Email Verification</h2></ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p class="sent">
              <ion-icon name="mail-outline" aria-hidden="true"></ion-icon>
              <b>Verification code has been sent to email to {{ emailValue() }}</b>
            </p>
            <p class="check">Please check the code sent to your email and verify your account.</p>
            <ion-input
              class="code"
              fill="outline"
              labelPlacement="stacked"
              autocomplete="one-time-code"
              [value]="code()"
              (ionInput)="code.set($any($event).detail.value ?? '')"
            >
              <div slot="label"><ion-text color="danger">*</ion-text> Verification Code:</div>
            </ion-input>
            <p class="help">Can't find the Verification code?.</p>
            <ul class="hints">
              <li>
                <a
                  href=""
                  class="resend"
                  (click)="$event.preventDefault(); resendVerificationCode()"
                  >Resend Verification Code</a
                >
              </li>
              <li>Make sure to check your email</li>
              <li>
                If you don't receive any Verification code within the next 30 minutes please contact
                customer service
              </li>
            </ul>
            <div class="buttons">
              <ion-button class="close" color="light" (click)="close()">Close</ion-button>
              <ion-button class="verify" color="primary" (click)="verify()">Verify</ion-button>
            </div>
          </ion-card-content>
        </ion-card>
      </div>
    </ion-content>
  `,
  styleUrl: './sign-in-dialog.scss',
})
export class EmailVerificationDialogComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly remitQelService = inject(RemitQelService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  // Modal inputs arrive as plain properties (component props), so they feed a signal here.
  protected readonly emailValue = signal('');
  /**
   * Null and undefined become "", so the template never prints either word after "sent to email
   * to".
   */
  @Input() set email(value: string | null | undefined) {
    this.emailValue.set(value ?? '');
  }

  /**
   * Follows each keystroke through the input's ionInput event; verify() reads it from here and not
   * from the element.
   */
  protected readonly code = signal('');

  constructor() {
    // Registers the icon so that the template's name="mail-outline" finds it; without this the
    // name has no picture to resolve to.
    addIcons({ mailOutline });
  }

  async verify(): Promise<void> {
    // Pasted codes often bring blanks along: " 123456 " is handed over as "123456", and an entry
    // of blanks only counts as missing.
    const verificationCode = this.code().trim();
    if (!verificationCode) {
      void this.toastService.showToastMessage(
        'Warning',
        'Verification Code is required',
        'warning',
      );
      // The dialog stays open after the warning, so the user can go on typing.
      return;
    }
    const result: EmailVerificationResult = { verificationCode };
    // The result becomes the modal's dismissal data, which is how the opener tells "Verify" from
    // "Close".
    await this.modalCtrl.dismiss(result);
  }

  async close(): Promise<void> {
    // Dismissing without data leaves the opener with undefined, which stands for giving up.
    await this.modalCtrl.dismiss();
  }

  async resendVerificationCode(): Promise<void> {
    // The overlay is up before the request starts, and its handle is kept so that exactly this
    // overlay is taken down in the finally block.
    const loading = await this.loader.show();
    try {
      // Turns the observable into a promise, which also subscribes to it; an error in the stream
      // is thrown here and lands in the catch.
      await firstValueFrom(this.remitQelService.resendEmailVerification(this.emailValue()));
      // The toast is not awaited, so the loading overlay goes away without waiting for it.
      void this.toastService.showToastMessage(
        'Success',
        'Verification code sent successfully',
        'success',
      );
    } catch (error) {
      // The cause goes to the log only; the user sees one fixed text whatever went wrong.
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error',
        'Unable to resend activation code',
        'danger',
      );
    } finally {
      // Runs after success and failure alike; otherwise a failed resend would leave the overlay
      // covering the dialog.
      await loading.dismiss();
    }
  }
}
