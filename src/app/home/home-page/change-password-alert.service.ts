/*
 * Builds and presents an alert that offers the account page or a cancel. One list of message parts
 * feeds both the plain text given at creation and the emphasis applied after presenting.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlayControllers } from '../../core/shared/overlays/feedback/overlay-controllers.service';
import {
  MessagePart,
  emphasizeAlertMessage,
  plainMessage,
} from '../../core/shared/overlays/feedback/rich-alert-message';

const CHANGE_PASSWORD_MESSAGE: MessagePart[] = [
  'Your account needs to change the password.',
  { lineBreak: true },
  'Please change it immediately.',
  { lineBreak: true },
  { lineBreak: true },
  'Account > Edit > Change Password',
];

/** Asks a customer who still has the first password to change it (home and e-wallet pages). */
@Injectable({ providedIn: 'root' })
export class ChangePasswordAlert {
  private readonly overlays = inject(OverlayControllers);
  private readonly navCtrl = inject(NavController);

  /**
   * Resolves once the alert is on screen, not when the customer answers; navigation runs from the
   * button handler.
   */
  async show(): Promise<void> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Change Password',
      message: plainMessage(CHANGE_PASSWORD_MESSAGE),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Update now', handler: () => void this.navCtrl.navigateForward('/account') },
      ],
    });
    await alert.present();
    // Takes the same parts as plainMessage above, so text and emphasis stay in step.
    emphasizeAlertMessage(alert, CHANGE_PASSWORD_MESSAGE);
  }
}
