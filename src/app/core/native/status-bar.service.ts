import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

/** The device's status bar; without a native status bar the calls do nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly native = inject(NativePlatform);

  /** Puts the status bar beside the web view (no overlay) in the given colour ("#rrggbb"). */
  async showSolid(color: string): Promise<void> {
    if (!this.native.isNative()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color });
  }
}
