import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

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
    addIcons({ home });
  }

  protected onClick(): void {
    void this.navCtrl.navigateForward('/home');
  }
}
