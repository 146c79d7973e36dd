/*
 * Asks the sender for the device registration code and hands it back to whoever opened the dialog.
 * The e-mail and phone come in through setters that feed signals; the phone supplies the ending
 * shown in the text and is returned with the code, while the e-mail is used for asking for a new
 * code. Verifying closes the dialog with the typed code and closing gives no data, so the dialog
 * does not check the code itself. Resending leaves the dialog open and reports through a toast.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { phonePortraitOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { logger } from '../../../core/shared/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';

/** What "Verify" closes the dialog with; "Close" closes it with nothing. */
export interface MfaCodeResult {
  /**
   * Trimmed and not empty: verify() refuses a blank code before it builds the result.
   */
  mfaCode: string;
  /**
   * An empty text when the dialog was opened without a phone.
   */
  phone: string;
}

/** The last four characters of the phone (all of a shorter one, nothing for none). */
export function phoneEnding(phone: string | null | undefined): string {
  // A negative slice counts from the end: '5551234567' gives '4567', and '12' has fewer than four
  // characters, so it is returned whole. The fallback to an empty text keeps slice from being
  // called on null.
  return (phone ?? '').slice(-4);
}

/**
 * Entry of the device registration code the remittance back end texts to the sender.
 * Stands in for the sender sign-in's own dialog until that lands; same inputs and result.
 */
@Component({
  selector: 'app-mfa-code-dialog',
  imports: [SharedModule],
  template: `
    <ion-content class="transparent">
      <div class="center">
        <ion-card class="dialog-card">
          <ion-card-header>
            <ion-card-title><h2 class="title">Device Registration</h2></ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p class="sent">
              <ion-icon name="phone-portrait-outline" aria-hidden="true"></ion-icon>
              <b>Registration code has been sent to your mobile</b>
            </p>
            <p class="check">
              Please check the code sent to your mobile number ending {{ ending() }} and register
              your device.
            </p>
            <ion-input
              class="code"
              fill="outline"
              labelPlacement="stacked"
              inputmode="numeric"
              autocomplete="one-time-code"
              [value]="code()"
              (ionInput)="code.set($any($event).detail.value ?? '')"
            >
              <div slot="label">
                <ion-text color="danger">*</ion-text> Device Registration Code:
              </div>
            </ion-input>
            <p class="help">Can't find the Device Registration Code?.</p>
            <ul class="hints">
              <li>
                <a href="" class="resend" (click)="$event.preventDefault(); resendMfa()"
                  >Resend Device Registration Code</a
                >
              </li>
              <li>Make sure to check your sms</li>
              <li>
                If you don't receive any Device Registration code within the next 30 minutes please
                contact customer service {{ helpDesk }}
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
export class MfaCodeDialogComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly remitQelService = inject(RemitQelService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  // Modal inputs arrive as plain properties (component props), so they feed signals here.
  protected readonly emailValue = signal('');
  /**
   * Holds the full phone, although the template shows just its ending, because verify() returns
   * the whole value.
   */
  protected readonly phoneValue = signal('');
  /**
   * Null and undefined become an empty text, so the readers of the signal need no null check.
   */
  @Input() set email(value: string | null | undefined) {
    this.emailValue.set(value ?? '');
  }
  @Input() set phone(value: string | null | undefined) {
    this.phoneValue.set(value ?? '');
  }

  /**
   * Follows the input on each ionInput event; a missing value is stored as an empty text, which
   * lets verify() trim it without a check.
   */
  protected readonly code = signal('');
  protected readonly helpDesk = environment.contactNumber.helpDeskSupport;

  constructor() {
    // Registers the drawing under the name the template's ion-icon uses; without it the icon would
    // have nothing to show by that name.
    addIcons({ phonePortraitOutline });
  }

  protected ending(): string {
    return phoneEnding(this.phoneValue());
  }

  /**
   * Closes the dialog with the code and phone, or warns and leaves it open when nothing was typed.
   * The format of the code is not checked, so 'abc' would be returned just as '222222' is.
   */
  async verify(): Promise<void> {
    // Spaces around a pasted code are dropped, and a code of spaces alone counts as missing: '  '
    // becomes empty and leads to the warning.
    const mfaCode = this.code().trim();
    if (!mfaCode) {
      void this.toastService.showToastMessage(
        'Warning',
        'Verification Code is required',
        'warning',
      );
      return;
    }
    const result: MfaCodeResult = { mfaCode, phone: this.phoneValue() };
    await this.modalCtrl.dismiss(result);
  }

  /**
   * Dismisses without data, so a caller must be ready for an undefined result and treat it as
   * giving up.
   */
  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  /** A new code is texted; the code typed next still goes with the first authentication's token. */
  async resendMfa(): Promise<void> {
    // The overlay is opened before the try block, so the finally block has a handle to close.
    const loading = await this.loader.show();
    try {
      // Asking for authentication again is what causes a new code to be sent. The reply's content
      // is not read: a first value of any kind counts as sent, while an error, or a stream that
      // completes without a value, lands in the catch.
      await firstValueFrom(this.remitQelService.authenticateSender(this.emailValue()));
      void this.toastService.showToastMessage(
        'Success',
        'Verification code sent successfully',
        'success',
      );
    } catch (error) {
      // The error itself goes to the log; the customer gets a fixed text whatever the cause was.
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error',
        'Unable to resend activation code',
        'danger',
      );
    } finally {
      // Runs after success and failure alike, so the overlay does not stay over the dialog. The
      // toast is not awaited and therefore does not delay this.
      await loading.dismiss();
    }
  }
}
