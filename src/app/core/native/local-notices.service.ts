import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

export interface LocalNotice {
  title: string;
  body: string;
  id: number;
}

/** Notices the app shows itself, loaded on first use; outside the native app nothing is shown. */
@Injectable({ providedIn: 'root' })
export class LocalNotices {
  private readonly native = inject(NativePlatform);

  async requestPermission(): Promise<boolean> {
    if (!this.native.isNative()) return false;
    const status = await (await plugin()).LocalNotifications.requestPermissions();
    return status.display === 'granted';
  }

  /** Shown at once: no schedule time. */
  async show(notice: LocalNotice): Promise<void> {
    if (!this.native.isNative()) return;
    const { title, body, id } = notice;
    await (await plugin()).LocalNotifications.schedule({ notifications: [{ title, body, id }] });
  }
}

// The plugin's module, not the plugin: a plugin proxy answers every property, `then` too, so a
// promise resolved with it never settles (an `await` of it hangs on a device).
function plugin() {
  return import('@capacitor/local-notifications');
}
