import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { SharedModule } from '../../../../core/shared/shared.module';

/** When online transfers to bank accounts and e-wallets are credited. */
@Component({
  selector: 'app-disclaimer-notice-dialog',
  imports: [SharedModule],
  templateUrl: './disclaimer-notice-dialog.component.html',
  styleUrl: './disclaimer-notice-dialog.component.scss',
})
export class DisclaimerNoticeDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** Nothing reads the value; the agreements below stay as they were. */
  async close(): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(false);
    else await this.modalCtrl.dismiss(false);
  }
}
