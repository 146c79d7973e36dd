import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

/**
 * Device information; in a browser the platform is "web". The platform is the shell's own
 * answer (the same names the device plugin reports), so no plugin code loads at start-up.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly native = inject(NativePlatform);

  async platform(): Promise<string> {
    return this.native.platform();
  }
}
