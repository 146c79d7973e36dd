import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '../native/app-store.service';
import { NativePlatform } from '../native/native-platform.service';
import { OverlayControllers } from '../shared/overlays/feedback/overlay-controllers.service';
import {
  MessagePart,
  emphasizeAlertMessage,
  plainMessage,
} from '../shared/overlays/feedback/rich-alert-message';
import { isStoreVersionNewer } from './version-compare';
import { logger } from '../shared/helpers/logger/logger';

/** Compares the installed version with the store's and asks for the update when it is older. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly injector = inject(Injector);
  // The footer of the sign-in screen asks this service for the version: the alert loads on use.
  private readonly overlays = inject(OverlayControllers);
  private readonly appStore = inject(AppStore);
  private readonly native = inject(NativePlatform);

  private alert: HTMLIonAlertElement | null = null;

  getAppVersion(): Promise<string> {
    return this.appStore.installedVersion();
  }

  openAppstoreEntry(): Promise<void> {
    return this.appStore.openStorePage();
  }

  async checkForUpdate(): Promise<void> {
    const platform = this.native.platform();
    if (platform === 'web') return;
    try {
      // The main client loads with the check, not with every screen that shows the version.
      const { DataService } = await import('../api/data.service');
      const reply = await firstValueFrom(this.injector.get(DataService).getVersion());
      if (reply?.enabled !== true) return;
      const storeVersion = reply.platformVersion?.[platform];
      if (!storeVersion) return;
      const installed = await this.getAppVersion();
      if (!isStoreVersionNewer(installed, storeVersion)) return;
      await this.presentAlert(
        'A new update is available',
        [
          'Current app version is ',
          { bold: installed },
          '.',
          { lineBreak: true },
          { lineBreak: true },
          'Please update your app to the latest version to continue using it.',
        ],
        'Update Now',
      );
    } catch (error) {
      // A failed check leaves the app as it is.
      logger.error(error);
    }
  }

  /** The message is text, or parts with bold text and line breaks (never HTML from a string). */
  async presentAlert(
    header: string,
    message: string | readonly MessagePart[],
    buttonText = '',
    closable = false,
  ): Promise<void> {
    await this.alert?.dismiss();
    const buttons: { text: string; role?: string; handler?: () => void }[] = [];
    if (buttonText)
      buttons.push({ text: buttonText, handler: () => void this.openAppstoreEntry() });
    if (closable) buttons.push({ text: 'close', role: 'cancel' });
    const parts = typeof message === 'string' ? [message] : message;
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header,
      message: plainMessage(parts),
      buttons,
      backdropDismiss: closable,
    });
    this.alert = alert;
    await alert.present();
    emphasizeAlertMessage(alert, parts);
  }
}
