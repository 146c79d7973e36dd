import { Component, Input, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import phonePortraitOutline from 'ionicons/svg/phone-portrait-outline.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { SharedModule } from '../../../../core/shared/shared.module';
import { stepAfterAuthentication } from '../authentication-step';
import { codeResend } from '../code-resend';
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
  /**
   * Only a reply that asks for the code again means a new one was sent; the token checked with
   * the code stays the one the dialog was opened for.
   */
  private readonly resend = codeResend(async () => {
    const reply = await firstValueFrom(this.remitQelService.authenticateSender(this.email));
    if (stepAfterAuthentication({ reply }).step === 'device-code') {
      void this.toastService.showPlainToast(CODE_SENT_TEXT, 'success');
    } else {
      void this.toastService.showPlainToast(reply?.message || RESEND_FAILED_TEXT, 'danger');
    }
  });

  constructor() {
    addSvgIcons({ phonePortraitOutline });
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

  resendMfa(): Promise<void> {
    return this.resend();
  }

  private async dismiss(data?: MfaCodeEntry): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(data);
    else await this.modalCtrl.dismiss(data);
  }
}
