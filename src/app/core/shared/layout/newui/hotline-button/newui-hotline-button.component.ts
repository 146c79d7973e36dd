/*
 * Draws the "Hotline" button and leaves creating and showing the sheet to CustomerServiceSheet.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../media/icons/svg-icons';
import call from 'ionicons/svg/call.svg';
import { CustomerServiceSheet } from '../../../overlays/customer-service-dialog/customer-service-sheet.service';
import { logger } from '../../../helpers/logger/logger';

/** Opens the "Hotline" sheet. */
@Component({
  selector: 'newui-hotline-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="newui-button primary" color="primary" (click)="onClick()">
      <ion-icon slot="start" name="call" aria-hidden="true"></ion-icon>
      Hotline
    </ion-button>
  `,
  styleUrl: '../newui-pill.scss',
})
export class NewuiHotlineButtonComponent {
  private readonly sheet = inject(CustomerServiceSheet);

  constructor() {
    // The template's icon name relies on this call, which runs before the first drawing.
    addSvgIcons({ call });
  }

  protected onClick(): void {
    // Nothing awaits the opening, so the catch logs a failure that would otherwise surface as an
    // unhandled promise rejection.
    void this.sheet.open().catch((error: unknown) => logger.error(error));
  }
}
