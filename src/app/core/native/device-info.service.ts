import { Injectable } from '@angular/core';

/** Device information; in a browser the platform is "web". Loaded when first asked. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  async platform(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.platform;
  }
}
