/*
 * Lets the sender type the e-mailed code and hands it back to whoever opened the dialog; the code
 * itself is not checked with the back end here. verify() and close() both end in dismiss(), with
 * an entry or with nothing, and that difference is how the opener tells them apart. A resend runs
 * through codeResend, which brings the overlay, the one-at-a-time guard and the failure toast.
 */
import { Component, Input, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import mailOutline from 'ionicons/svg/mail-outline.svg';
import { firstValueFrom } from 'rxjs';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { SharedModule } from '../../../../core/shared/shared.module';
import { codeResend } from '../code-resend';
import { CODE_REQUIRED_TEXT, CODE_SENT_TEXT, EmailCodeEntry } from '../sign-in-dialogs';

/** Entry of the code the back end sent to the sender's e-mail address. */
@Component({
  selector: 'app-email-verification-dialog',
  imports: [SharedModule],
  templateUrl: './email-verification-dialog.component.html',
  styleUrl: '../code-dialog.scss',
  encapsulation: ViewEncapsulation.None,
})
export class EmailVerificationDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Optional, so the component can also be created where no modal provides the token; dismiss()
   * then goes through ModalDialogs.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly remitQelService = inject(RemitQelService);
  private readonly toastService = inject(ToastService);

  // A modal input arrives as a plain property.
  @Input() set email(value: string) {
    // Null or undefined is stored as an empty text, so the getter returns a string whatever was
    // passed in.
    this.emailText.set(value ?? '');
  }
  get email(): string {
    return this.emailText();
  }

  protected readonly emailText = signal('');
  protected readonly code = new FormControl('', { nonNullable: true });
  /**
   * Errors are left to reach codeResend on purpose: a catch here would suppress its failure toast.
   * The success toast is not awaited, so the overlay does not wait for it.
   */
  private readonly resend = codeResend(async () => {
    await firstValueFrom(this.remitQelService.resendEmailVerification(this.email));
    void this.toastService.showPlainToast(CODE_SENT_TEXT, 'success');
  });

  constructor() {
    addSvgIcons({ mailOutline });
  }

  async verify(): Promise<void> {
    // Spaces around a pasted code are dropped, and a code of spaces only counts as missing.
    const verificationCode = this.code.value.trim();
    if (!verificationCode) {
      await this.toastService.showPlainToast(CODE_REQUIRED_TEXT, 'warning');
      return;
    }
    const entry: EmailCodeEntry = { verificationCode };
    await this.dismiss(entry);
  }

  async close(): Promise<void> {
    await this.dismiss();
  }

  resendVerificationCode(): Promise<void> {
    return this.resend();
  }

  private async dismiss(data?: EmailCodeEntry): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(data);
    else await this.modalCtrl.dismiss(data);
  }
}
