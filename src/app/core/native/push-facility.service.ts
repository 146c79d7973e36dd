import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';
import { NativePlatform } from './native-platform.service';

export type PushNotice = PushNotificationSchema;
export type PushNoticeAction = ActionPerformed;

const NO_LISTENER: PluginListenerHandle = { remove: async () => undefined };

/**
 * The device's push facility, loaded on first use. It has no browser implementation: outside the
 * native app permission is never granted and no event comes.
 */
@Injectable({ providedIn: 'root' })
export class PushFacility {
  private readonly native = inject(NativePlatform);

  /** True when the customer allows push notices to be received. */
  async requestPermission(): Promise<boolean> {
    if (!this.native.isNative()) return false;
    const status = await (await plugin()).PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  async register(): Promise<void> {
    if (!this.native.isNative()) return;
    await (await plugin()).PushNotifications.register();
  }

  onRegistration(listener: (token: Token) => void): Promise<PluginListenerHandle> {
    return this.listen(async () =>
      (await plugin()).PushNotifications.addListener('registration', listener),
    );
  }

  onRegistrationError(listener: (error: unknown) => void): Promise<PluginListenerHandle> {
    return this.listen(async () =>
      (await plugin()).PushNotifications.addListener('registrationError', listener),
    );
  }

  onNoticeReceived(listener: (notice: PushNotice) => void): Promise<PluginListenerHandle> {
    return this.listen(async () =>
      (await plugin()).PushNotifications.addListener('pushNotificationReceived', listener),
    );
  }

  onNoticeTapped(listener: (action: PushNoticeAction) => void): Promise<PluginListenerHandle> {
    return this.listen(async () =>
      (await plugin()).PushNotifications.addListener('pushNotificationActionPerformed', listener),
    );
  }

  /** Every listener of the facility, the registration listeners included. */
  async removeAllListeners(): Promise<void> {
    if (!this.native.isNative()) return;
    await (await plugin()).PushNotifications.removeAllListeners();
  }

  private async listen(add: () => Promise<PluginListenerHandle>): Promise<PluginListenerHandle> {
    return this.native.isNative() ? add() : NO_LISTENER;
  }
}

// The plugin's module, not the plugin: a plugin proxy answers every property, `then` too, so a
// promise resolved with it never settles (an `await` of it hangs on a device).
function plugin() {
  return import('@capacitor/push-notifications');
}
