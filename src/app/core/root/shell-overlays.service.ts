import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The shell's alerts and toasts, loaded on first use: the start-up bundle carries neither,
 * since most runs never show a network toast or a back-button question.
 */
@Injectable({ providedIn: 'root' })
export class ShellOverlays {
  private readonly injector = inject(Injector);

  async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  async toasts(): Promise<ToastController> {
    const [{ ToastController }, { addIcons }, icons] = await Promise.all([
      import('@ionic/angular/toast-controller'),
      import('ionicons'),
      import('ionicons/icons'),
    ]);
    addIcons({ 'alert-circle': icons.alertCircle, 'checkmark-circle': icons.checkmarkCircle });
    return this.injector.get(ToastController);
  }
}
