/*
 * Draws a "Home" button whose tap moves forward to "/home" through Ionic's NavController.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../media/icons/svg-icons';
import home from 'ionicons/svg/home.svg';

/** To "/home" as a new history entry (the older header's home icon replaces the entry instead). */
@Component({
  selector: 'newui-home-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="newui-button light" color="light" (click)="onClick()">
      <ion-icon slot="start" name="home" aria-hidden="true"></ion-icon>
      Home
    </ion-button>
  `,
  styleUrl: '../newui-pill.scss',
})
export class NewuiHomeButtonComponent {
  private readonly navCtrl = inject(NavController);

  constructor() {
    // Handed over before the first drawing, since the template refers to the icon by name.
    addSvgIcons({ home });
  }

  protected onClick(): void {
    // Going forward keeps the current page in the history, so a later step back returns to it.
    void this.navCtrl.navigateForward('/home');
  }
}
