import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers.service';
import { topToast } from './top-toast';

/** Top toasts that stack: earlier ones stay until their own time is up. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(OverlayControllers);

  /** The title is not shown; callers pass one for the record. */
  async showToastMessage(_title: string, message: string, color: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      message,
      color,
      ...topToast(),
      duration: 5000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
  }

  /** The same top toast without a button, for dialogs whose own buttons stay in reach. */
  async showPlainToast(message: string, color: string, duration = 5000): Promise<void> {
    const toasts = await this.overlays.toasts();
    const toast = await toasts.create({ message, color, ...topToast(), duration });
    await toast.present();
  }
}
