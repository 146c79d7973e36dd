import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { NativePlatform } from './native-platform.service';

/** The native splash screen; outside the native app the calls do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly native = inject(NativePlatform);

  async show(): Promise<void> {
    if (!this.native.isNative()) return;
    await SplashScreen.show({ autoHide: false, fadeInDuration: 0, fadeOutDuration: 100 });
  }

  async hide(): Promise<void> {
    if (!this.native.isNative()) return;
    await SplashScreen.hide();
  }
}
