import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers.service';

/** The app's one snackbar: a new message takes the place of the one on screen. */
@Injectable({ providedIn: 'root' })
export class Snackbar {
  private readonly overlays = inject(OverlayControllers);
  private last: HTMLIonToastElement | null = null;

  /** Completes once the message is on screen. */
  async show(color: string, header: string, message: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      color,
      header,
      message,
      position: 'top',
      duration: 5000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    // The previous one goes only once the new one exists, so two quick calls still end with one.
    const previous = this.last;
    this.last = toast;
    void previous?.dismiss();
    await toast.present();
  }
}
