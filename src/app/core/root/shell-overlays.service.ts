import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { filter, take } from 'rxjs';

/**
 * The shell's alerts and toasts. They stay out of the start-up bundle and are fetched once the
 * first screen is up, so the offline toast can still show when the network is already gone.
 */
@Injectable({ providedIn: 'root' })
export class ShellOverlays {
  private readonly injector = inject(Injector);
  private alertModule?: Promise<typeof import('@ionic/angular/alert-controller')>;
  private toastModule?: Promise<
    [typeof import('@ionic/angular/toast-controller'), typeof import('./shell-icons')]
  >;

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => {
        void this.loadAlerts().catch(() => undefined);
        void this.loadToasts().catch(() => undefined);
      });
  }

  async alerts(): Promise<AlertController> {
    const { AlertController } = await this.loadAlerts();
    return this.injector.get(AlertController);
  }

  async toasts(): Promise<ToastController> {
    const [{ ToastController }, { addShellIcons }] = await this.loadToasts();
    addShellIcons();
    return this.injector.get(ToastController);
  }

  // A failed download is not remembered: the next use tries again.
  private loadAlerts() {
    this.alertModule ??= import('@ionic/angular/alert-controller').catch((error) => {
      this.alertModule = undefined;
      throw error;
    });
    return this.alertModule;
  }

  private loadToasts() {
    this.toastModule ??= Promise.all([
      import('@ionic/angular/toast-controller'),
      import('./shell-icons'),
    ]).catch((error) => {
      this.toastModule = undefined;
      throw error;
    });
    return this.toastModule;
  }
}
