/*
 * Shows three buttons: two open their address at once, and the first asks through an alert which
 * regional page is wanted. Both ways end in the same open method, which hands the address to the
 * in-app browser and logs a failure. The addresses come from the environment settings.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import logoFacebook from 'ionicons/svg/logo-facebook.svg';
import logoInstagram from 'ionicons/svg/logo-instagram.svg';
import logoYoutube from 'ionicons/svg/logo-youtube.svg';
import { environment } from '../../../environments/environment';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { OverlayControllers } from '../../core/shared/overlays/feedback/overlay-controllers.service';
import { logger } from '../../core/shared/helpers/logger/logger';
import { NewuiHeadlineComponent } from '../../core/shared/layout/newui/headline/newui-headline.component';
import { askOnce } from '../../core/shared/forms/submit/ask-once';

/** Links to the company's pages on the social network, the photo service and the video service. */
@Component({
  selector: 'newui-follow-us-on',
  imports: [IonButton, IonIcon, NewuiHeadlineComponent],
  template: `
    <div id="follow-us-on">
      <newui-headline title="Follow Us On"></newui-headline>
      <ion-button expand="block" fill="outline" (click)="openFacebook()">
        <ion-icon slot="start" name="logo-facebook" aria-hidden="true"></ion-icon>
        Facebook
      </ion-button>
      <ion-button expand="block" fill="outline" (click)="open(instagram)">
        <ion-icon slot="start" name="logo-instagram" aria-hidden="true"></ion-icon>
        Instagram
      </ion-button>
      <ion-button expand="block" fill="outline" (click)="open(youtube)">
        <ion-icon slot="start" name="logo-youtube" aria-hidden="true"></ion-icon>
        Youtube
      </ion-button>
    </div>
  `,
})
export class NewuiFollowUsOnComponent {
  private readonly overlays = inject(OverlayControllers);
  private readonly browser = inject(InAppBrowser);
  protected readonly instagram = environment.instagramUrl;
  protected readonly youtube = environment.youtubeUrl;

  constructor() {
    addSvgIcons({ logoFacebook, logoInstagram, logoYoutube });
  }

  /**
   * The alert controller is itself awaited before `create` can be called on it. With
   * backdropDismiss off, a tap beside the alert does not close it. The function is handed to
   * askOnce and resolves with the alert as soon as it is presented, not when the customer has
   * chosen.
   */
  protected readonly openFacebook = askOnce(async () => {
    const pages = environment.facebookPages;
    // `void` makes the handler return undefined. Ionic keeps an alert open when a button's handler
    // returns false, so this one closes while the page opens.
    const page = (text: string, url: string) => ({ text, handler: () => void this.open(url) });
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Follow us on Facebook',
      message: 'Stay updated with the latest news, exclusive content, and special offers!',
      backdropDismiss: false,
      buttons: [
        page('US Page', pages.us),
        page('Canada Page', pages.canada),
        page('UAE Page', pages.uae),
        { text: 'Close', role: 'cancel' },
      ],
    });
    await alert.present();
    return alert;
  });

  /**
   * Failures end here because the callers, the template and the alert handlers, drop the promise;
   * without the catch a rejected open would surface as an unhandled rejection.
   */
  protected async open(url: string): Promise<void> {
    await this.browser.open(url).catch((error: unknown) => logger.error(error));
  }
}
