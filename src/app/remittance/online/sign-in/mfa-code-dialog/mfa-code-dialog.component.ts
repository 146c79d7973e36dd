import { Component, Input, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/feedback/modal-dialogs.service';
import { addIcons } from 'ionicons';
import { phonePortraitOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../../core/shared/feedback/toast.service';
import { logger } from '../../../../core/shared/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { stepAfterAuthentication } from '../authentication-step';
import {
  CODE_REQUIRED_TEXT,
  CODE_SENT_TEXT,
  MfaCodeEntry,
  RESEND_FAILED_TEXT,
} from '../sign-in-dialogs';

/** Entry of the device registration code the back end sent by text message. */
@Component({
  selector: 'app-mfa-code-dialog',
  imports: [SharedModule],
  templateUrl: './mfa-code-dialog.component.html',
  styleUrl: '../code-dialog.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MfaCodeDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly remitQelService = inject(RemitQelService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  // Modal inputs arrive as plain properties.
  @Input() set email(value: string) {
    this.emailText.set(value ?? '');
  }
  get email(): string {
    return this.emailText();
  }
  /** The number the code went to. */
  @Input() set phone(value: string) {
    this.phoneText.set(value ?? '');
  }
  get phone(): string {
    return this.phoneText();
  }

  private readonly emailText = signal('');
  private readonly phoneText = signal('');
  /** Its last four characters: all of a shorter number, nothing for none. */
  protected readonly phoneEnding = computed(() => this.phoneText().slice(-4));
  protected readonly helpDesk = environment.contactNumber.helpDeskSupport;
  protected readonly code = new FormControl('', { nonNullable: true });
  private resending = false;

  constructor() {
    addIcons({ phonePortraitOutline });
  }

  async verify(): Promise<void> {
    const mfaCode = this.code.value.trim();
    if (!mfaCode) {
      await this.toastService.showPlainToast(CODE_REQUIRED_TEXT, 'warning');
      return;
    }
    const entry: MfaCodeEntry = { mfaCode, phone: this.phone };
    await this.dismiss(entry);
  }

  async close(): Promise<void> {
    await this.dismiss();
  }

  /**
   * Asks the back end to send a code again. Only a reply that asks for the code again means one
   * was sent; the token checked with the code stays the one the dialog was opened for.
   */
  async resendMfa(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    const loading = await this.loader.show();
    try {
      const reply = await firstValueFrom(this.remitQelService.authenticateSender(this.email));
      if (stepAfterAuthentication({ reply }).step === 'device-code') {
        void this.toastService.showPlainToast(CODE_SENT_TEXT, 'success');
      } else {
        void this.toastService.showPlainToast(reply?.message || RESEND_FAILED_TEXT, 'danger');
      }
    } catch (error) {
      logger.error(error);
      void this.toastService.showPlainToast(RESEND_FAILED_TEXT, 'danger');
    } finally {
      this.resending = false;
      await loading.dismiss();
    }
  }

  private async dismiss(data?: MfaCodeEntry): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(data);
    else await this.modalCtrl.dismiss(data);
  }
}
