import { Injectable, inject } from '@angular/core';
import { NativePlatform } from '../native/native-platform.service';

/**
 * Push and local notices. They work only in the native app; in a browser every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly native = inject(NativePlatform);

  async initPush(): Promise<void> {
    if (!this.native.isNative()) return;
  }

  async refreshAllPushListeners(): Promise<void> {
    if (!this.native.isNative()) return;
  }

  async destroyAllPushListeners(): Promise<void> {
    if (!this.native.isNative()) return;
  }

  async requestLocalNotificationPermission(): Promise<void> {
    if (!this.native.isNative()) return;
  }
}
