import { Injectable, inject } from '@angular/core';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { environment } from '../../../environments/environment';
import { InAppBrowser } from './in-app-browser.service';
import { NativePlatform } from './native-platform.service';

/** The installed app's version and its page in the app store. */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly native = inject(NativePlatform);
  private readonly browser = inject(InAppBrowser);

  async installedVersion(): Promise<string> {
    if (!this.native.isNative()) return environment.appVersion;
    const info = await AppUpdate.getAppUpdateInfo();
    return info.currentVersionName;
  }

  async openStorePage(): Promise<void> {
    switch (this.native.platform()) {
      case 'android':
        return AppUpdate.openAppStore({ androidPackageName: environment.appStore.androidAppId });
      case 'ios':
        return AppUpdate.openAppStore({ appId: environment.appStore.iosAppId });
      default:
        return this.browser.open(environment.appStore.webUrl);
    }
  }
}
