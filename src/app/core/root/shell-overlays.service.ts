import { Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { FirstScreen } from '../routing/first-screen.service';
import { OverlayControllers } from '../shared/overlays/feedback/overlay-controllers.service';

/**
 * The shell's alerts and toasts. They stay out of the start-up bundle and are fetched once the
 * first screen is up and the page is idle, so the offline toast can still show when the network
 * is gone later on.
 */
@Injectable({ providedIn: 'root' })
export class ShellOverlays {
  private readonly controllers = inject(OverlayControllers);
  private icons?: Promise<typeof import('./shell-icons')>;

  constructor() {
    void inject(FirstScreen)
      .whenIdle()
      .then(() => {
        this.controllers.prefetch();
        void this.loadIcons().catch(() => undefined);
      });
  }

  alerts(): Promise<AlertController> {
    return this.controllers.alerts();
  }

  async toasts(): Promise<ToastController> {
    const [controller, { addShellIcons }] = await Promise.all([
      this.controllers.toasts(),
      this.loadIcons(),
    ]);
    addShellIcons();
    return controller;
  }

  // A failed download is not remembered: the next use tries again.
  private loadIcons() {
    this.icons ??= import('./shell-icons').catch((error: unknown) => {
      this.icons = undefined;
      throw error;
    });
    return this.icons;
  }
}
