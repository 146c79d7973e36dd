/*
 * Asks the sender for a code and hands it back to whoever opened the dialog. Proceeding closes it
 * with the typed code, closing it otherwise gives no data, and the opener tells the two apart by
 * that. A resend leaves the dialog open and reports its result as a toast. The code itself is not
 * checked here beyond being present.
 */
import { Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import phonePortraitOutline from 'ionicons/svg/phone-portrait-outline.svg';
import warningOutline from 'ionicons/svg/warning-outline.svg';
import { firstValueFrom } from 'rxjs';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../core/shared/forms/submit/one-at-a-time';

/**
 * The data the dialog closes with after "proceed"; after "Close" there is none, so an opener has
 * to allow for undefined.
 */
export interface UicDialogResult {
  uic: string;
}

/**
 * Exported so that the tests compare against the same texts the dialog shows.
 */
export const UIC_REQUIRED_TEXT = 'UIC Code is required';
export const UIC_SENT_TEXT = 'UIC Code sent successfully';
export const UIC_RESEND_FAILED_TEXT = 'Unable to resend UIC Code';

/** Asks for the identification code the provider sent by text message. */
@Component({
  selector: 'app-uic-dialog',
  imports: [SharedModule, FormsModule],
  template: `
    <div class="card">
      <h2 class="heading">Uniteller Identification Code</h2>
      <hr />
      <p class="warning">
        <ion-icon name="warning-outline" color="warning" aria-hidden="true"></ion-icon>
        <small
          >You have added new Beneficiary which exceeded more than 3. You have to enter the UIC
          Code</small
        >
      </p>
      <p class="sms">
        <ion-icon name="phone-portrait-outline" aria-hidden="true"></ion-icon>
        <strong>An SMS message has been sent to your mobile phone</strong>
      </p>
      <p>Please check your sms message to confirm the UIC Code.</p>
      <ion-item>
        <ion-input
          class="uic"
          labelPlacement="stacked"
          autocomplete="one-time-code"
          [ngModel]="uic()"
          (ngModelChange)="uic.set($event ?? '')"
        >
          <div slot="label">Enter UIC Code: <ion-text color="danger">*</ion-text></div>
        </ion-input>
      </ion-item>
      <p class="resend">
        Can't find the UIC Code?.<br />
        <button type="button" class="resend-link" (click)="resendUIC()">Resend UIC Code</button>
      </p>
      <div class="actions">
        <ion-button fill="clear" class="close" (click)="close()">Close</ion-button>
        <ion-button color="success" class="proceed" (click)="proceed()">proceed</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .card {
      width: 90%;
      padding: 16px;
      border-radius: 8px;
      background: #fff;
      color: #1f1f1f;
    }
    .heading {
      font-size: 1.15rem;
      margin: 0;
    }
    .warning,
    .sms {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .resend-link {
      padding: 0;
      border: none;
      background: none;
      color: #0b57d0;
      text-decoration: underline;
      font: inherit;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class UicDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly remitQelService = inject(RemitQelService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  /**
   * Set by the opener and sent with a resend request; it stays "" when the opener gives none.
   */
  readonly email = input('');
  /**
   * Holds the field's text as typed. The template writes "" when the input reports null, so this
   * is a string at all times and the emptiness check in `proceed` is enough.
   */
  readonly uic = signal('');

  constructor() {
    // The template names its two icons as text, so they have to be registered before it is
    // rendered.
    addSvgIcons({ phonePortraitOutline, warningOutline });
  }

  /**
   * Closes the dialog only if there is a code. The text goes out untrimmed: " ABC123" arrives at
   * the opener with its leading blank.
   */
  proceed(): void {
    const uic = this.uic();
    if (!uic) {
      void this.toastService.showToastMessage('Information!', UIC_REQUIRED_TEXT, 'warning');
      return;
    }
    // `satisfies` has the compiler check the object against the result type, as the type is
    // otherwise not tied to this call.
    void this.modalCtrl.dismiss({ uic } satisfies UicDialogResult);
  }

  /**
   * Asks the server for another code for the sender's address. A refusal and a failed request show
   * the same toast, but only the failed request is logged.
   */
  readonly resendUIC = oneAtATime(async () => {
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(
        this.remitQelService.resendUIC({ SenderEmail: this.email() }),
      );
      // A reply that says it failed is no resend.
      const refused = (reply as { success?: unknown } | null)?.success === false;
      // Only an explicit false is a refusal. For a null reply or one without the field, `success`
      // is undefined and the resend counts as sent.
      if (refused) {
        void this.toastService.showToastMessage('Error!', UIC_RESEND_FAILED_TEXT, 'warning');
      } else {
        void this.toastService.showToastMessage('Information!', UIC_SENT_TEXT, 'success');
      }
    } catch (error) {
      // Also reached when the request completes without a value, because `firstValueFrom` then
      // rejects.
      logger.error(error);
      void this.toastService.showToastMessage('Error!', UIC_RESEND_FAILED_TEXT, 'warning');
    } finally {
      // In `finally` so that the loader, which would otherwise stay over the dialog, goes away
      // after a failure too.
      await loading.dismiss();
    }
  });

  /**
   * Passing no data is what marks the cancel; an empty result object here would look like an
   * answer to the opener.
   */
  close(): void {
    void this.modalCtrl.dismiss();
  }
}
