import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** Device information; in a browser the platform is "web". */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  async platform(): Promise<string> {
    const info = await Device.getInfo();
    return info.platform;
  }
}
