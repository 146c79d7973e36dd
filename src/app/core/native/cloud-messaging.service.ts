import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

/** The cloud-messaging token that the main back end pushes to on iOS; loaded on first use. */
@Injectable({ providedIn: 'root' })
export class CloudMessaging {
  private readonly native = inject(NativePlatform);

  async getToken(): Promise<string> {
    if (!this.native.isNative()) throw new Error('Cloud messaging runs in the native app only.');
    const { FCM } = await import('@capacitor-community/fcm');
    const { token } = await FCM.getToken();
    return token;
  }
}
