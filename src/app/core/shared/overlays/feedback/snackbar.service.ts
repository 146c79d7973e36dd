import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers.service';
import { topToast } from './top-toast';

/** A button beside "Ok" that acts on the message, such as a retry. */
export interface SnackbarAction {
  text: string;
  handler: () => void;
}

/** The app's one snackbar: a new message takes the place of the one on screen. */
@Injectable({ providedIn: 'root' })
export class Snackbar {
  private readonly overlays = inject(OverlayControllers);
  private last: HTMLIonToastElement | null = null;

  /**
   * Completes once the message is on screen. A message with an action stays until one of its
   * buttons is tapped, so the action cannot slip away.
   */
  async show(
    color: string,
    header: string,
    message: string,
    action?: SnackbarAction,
  ): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      color,
      header,
      message,
      // In the place of the one it replaces, not below it.
      ...topToast(this.last),
      duration: action ? 0 : 5000,
      buttons: [
        ...(action ? [{ text: action.text, handler: action.handler }] : []),
        { text: 'Ok', role: 'cancel' },
      ],
    });
    // The previous one goes only once the new one exists, so two quick calls still end with one.
    const previous = this.last;
    this.last = toast;
    void previous?.dismiss();
    await toast.present();
  }
}
