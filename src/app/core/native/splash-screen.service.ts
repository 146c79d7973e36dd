import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

/** The native splash screen; outside the native app the calls do nothing (and load nothing). */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly native = inject(NativePlatform);

  async show(): Promise<void> {
    if (!this.native.isNative()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.show({ autoHide: false, fadeInDuration: 0, fadeOutDuration: 100 });
  }

  async hide(): Promise<void> {
    if (!this.native.isNative()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
