/*
 * Shows a picture of where a card's security code is printed, with a close button laid over its
 * top right corner. It takes no input and hands nothing back; closing goes through the shared
 * modal service, so it has to be opened as a modal.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import closeCircle from 'ionicons/svg/close-circle.svg';

/** Where the security code is printed on a card. */
@Component({
  selector: 'app-cvv-card-info-dialog',
  imports: [IonButton, IonIcon],
  template: `
    <div class="band">
      <ion-button fill="clear" color="danger" class="close" aria-label="Close" (click)="close()">
        <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
      </ion-button>
      <img
        src="assets/imgs/payment/cvv_info.png"
        alt="The CVV is the 3 or 4 digits on the back of the card"
      />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 100%;
    }
    .band {
      position: relative;
      width: 100%;
      padding: 24px 16px;
      background: #fff;
      text-align: center;
    }
    .close {
      position: absolute;
      top: 0;
      right: 0;
    }
    img {
      max-width: 100%;
    }
  `,
})
export class CvvCardInfoDialogComponent {
  private readonly modalCtrl = inject(ModalDialogs);

  constructor() {
    // The template refers to the icon by the name "close-circle", so the drawing is registered
    // under its camel-case key before the first render.
    addSvgIcons({ closeCircle });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
