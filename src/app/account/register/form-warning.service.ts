/*
 * Builds and presents one toast per call, with a default text the caller can replace.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { topToast } from '../../core/shared/overlays/feedback/top-toast';

export const REQUIRED_VALUES_MESSAGE = 'Please provide all the required values.';

/** The top "Warning!" toast of a form submitted incomplete; nothing is sent after it. */
@Injectable({ providedIn: 'root' })
export class FormWarning {
  private readonly toastCtrl = inject(ToastController);

  async show(message: string = REQUIRED_VALUES_MESSAGE): Promise<void> {
    // Keys after the spread win, so the duration stays 3000 whatever topToast() returns; the keys
    // before it could be overridden.
    const toast = await this.toastCtrl.create({
      header: 'Warning!',
      message,
      color: 'danger',
      ...topToast(),
      duration: 3000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }
}
