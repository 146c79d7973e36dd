/*
 * Shows a question in a modal sheet and reports the choice as a boolean. Both buttons go through
 * the same method, which passes the choice to the closer obtained when the component is created.
 * The wording comes in through inputs, and acting on the answer is left to whoever opened the
 * sheet: nothing here touches a cart.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import closeOutline from 'ionicons/svg/close-outline.svg';
import { ownModalCloser } from '../../catalogue/frame/own-modal';

/** A yes-or-no question: "Continue" closes it with true, the close button with false. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-empty-cart-confirmation',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header role="none">
      <ion-toolbar class="sheet-toolbar">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" size="small" aria-label="Close" (click)="answer(false)">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="content">{{ content() }}</p>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="continue" fill="solid" color="success" (click)="answer(true)"
            >Continue</ion-button
          >
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../sheet/sheet.scss',
})
export class EmptyCartConfirmationComponent {
  /**
   * Taken in a field initialiser, which runs once per instance and inside Angular's injection
   * context.
   */
  private readonly closeOwn = ownModalCloser();

  readonly title = input('');
  readonly content = input('');

  constructor() {
    // Registered before the first render, because the template asks for the icon by name.
    addSvgIcons({ closeOutline });
  }

  /**
   * A dismissal that bypasses this method carries no answer from it, so an opener should take
   * nothing but true as "Continue".
   */
  answer(yes: boolean): Promise<boolean> {
    return this.closeOwn(yes);
  }
}
