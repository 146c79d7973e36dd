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
    const status = await (await plugin()).requestPermissions();
    return status.display === 'granted';
  }

  /** Shown at once: no schedule time. */
  async show(notice: LocalNotice): Promise<void> {
    if (!this.native.isNative()) return;
    const { title, body, id } = notice;
    await (await plugin()).schedule({ notifications: [{ title, body, id }] });
  }
}

async function plugin() {
  return (await import('@capacitor/local-notifications')).LocalNotifications;
}
