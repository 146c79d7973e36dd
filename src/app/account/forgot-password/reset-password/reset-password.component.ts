import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { ResetPasswordFormComponent } from './reset-password-form.component';

/** What the dialog closes with; a swipe closes it with none, which openers take as a cancel. */
export type ResetPasswordResult = { success: true } | { cancelled: true };

/** A password reset for a given e-mail, opened as a modal by any flow. */
@Component({
  selector: 'app-reset-password',
  imports: [IonContent, ResetPasswordFormComponent],
  template: `
    <ion-content class="ion-padding">
      <h2 class="heading">Reset Password</h2>
      <app-reset-password-form
        [email]="email()"
        [cancellable]="true"
        [sent]="closeSent"
        [failed]="showFailure"
        (cancel)="cancel()"
      ></app-reset-password-form>
    </ion-content>
  `,
  styles: `
    .heading {
      margin: 8px 0 20px;
      font-weight: 700;
    }
  `,
})
export class ResetPasswordComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly snackbar = inject(Snackbar);
  /** Its own modal: closing it never closes another overlay by mistake. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** The address typed where the dialog was opened. */
  readonly email = input('');

  protected readonly closeSent = () => this.close({ success: true });

  /** The dialog stays open with what was typed. */
  protected readonly showFailure = (error: unknown) =>
    this.snackbar.show('danger', 'Oops!', failureText(error));

  async cancel(): Promise<void> {
    await this.close({ cancelled: true });
  }

  private async close(result: ResetPasswordResult): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}
