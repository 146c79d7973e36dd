/*
 * Frames the compliance notice as a card with a title row and a close button. The text comes from
 * BsaNoticeComponent, so the dialog adds just the frame. The button calls close(), which dismisses
 * the modal the component sits in or, when none was injected, goes through the modal service.
 */
import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../../core/shared/media/icons/svg-icons';
import closeCircle from 'ionicons/svg/close-circle.svg';
import { SharedModule } from '../../../../../core/shared/shared.module';
import { BsaNoticeComponent } from '../../notice/bsa-notice.component';

/** The compliance notice as a dialog over a transparent backdrop; closes without a result. */
@Component({
  selector: 'app-bsa-info-dialog',
  imports: [SharedModule, BsaNoticeComponent],
  template: `
    <div class="backdrop">
      <section class="card" role="document" aria-labelledby="bsa-info-title">
        <header class="title-row">
          <h2 id="bsa-info-title">BSA Information</h2>
          <ion-button
            class="close"
            fill="clear"
            color="danger"
            aria-label="Close"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </header>
        <hr />
        <app-bsa-notice></app-bsa-notice>
      </section>
    </div>
  `,
  styles: `
    .backdrop {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .card {
      width: 90%;
      max-height: 90%;
      overflow-y: auto;
      padding: 16px;
      border-radius: 12px;
      background: #ffffff;
      color: #1f1f1f;
    }
    .title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    h2 {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
    hr {
      border: none;
      border-top: 1px solid #d0d0d0;
    }
  `,
})
export class BsaInfoDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Null when no surrounding modal provides the token; without optional, creating the component
   * there would throw.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    // The template asks for this icon by its kebab-case name, close-circle.
    addSvgIcons({ closeCircle });
  }

  /**
   * The injected modal comes first because it is the dialog's own, while the service call names no
   * particular overlay. Neither call passes data.
   */
  close(): Promise<boolean> {
    return this.ownModal ? this.ownModal.dismiss() : this.modalCtrl.dismiss();
  }
}
