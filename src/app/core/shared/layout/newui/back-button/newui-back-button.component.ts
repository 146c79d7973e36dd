/*
 * Draws a "Back" button whose tap steps through Angular's Location instead of naming a route, so
 * the target is whatever history entry came before the current one.
 */
import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../media/icons/svg-icons';
import chevronBack from 'ionicons/svg/chevron-back.svg';

/** One entry back in the app's history. */
@Component({
  selector: 'newui-back-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="newui-button light" color="light" (click)="onClick()">
      <ion-icon slot="start" name="chevron-back" aria-hidden="true"></ion-icon>
      Back
    </ion-button>
  `,
  styleUrl: '../newui-pill.scss',
})
export class NewuiBackButtonComponent {
  private readonly location = inject(Location);

  constructor() {
    // The template asks for the icon by name, and the constructor runs before the template is
    // first drawn.
    addSvgIcons({ chevronBack });
  }

  protected onClick(): void {
    this.location.back();
  }
}
