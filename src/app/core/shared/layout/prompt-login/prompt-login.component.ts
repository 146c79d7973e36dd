import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../media/icons/svg-icons';
import logInOutline from 'ionicons/svg/log-in-outline.svg';

/** Shown instead of content that needs a signed-in customer. */
@Component({
  selector: 'app-prompt-login',
  imports: [IonButton, IonIcon],
  template: `
    <div class="center">
      <ion-button expand="block" shape="round" (click)="goToLogin()">
        <ion-icon slot="start" name="log-in-outline" aria-hidden="true"></ion-icon>&nbsp;Login/Sign
        Up
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      height: 100%;
    }
    .center {
      display: flex;
      flex-direction: column;
      justify-content: center;
      width: 100%;
      padding: 16px;
    }
  `,
})
export class PromptLoginComponent {
  private readonly navCtrl = inject(NavController);

  constructor() {
    addSvgIcons({ logInOutline });
  }

  /** No previous path goes along, so after signing in the login page continues to "/home". */
  protected goToLogin(): void {
    void this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }
}
