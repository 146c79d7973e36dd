import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { Observable, defer } from 'rxjs';
import { AppLifecycle } from '../native/app-lifecycle.service';
import { DeviceInfo } from '../native/device-info.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS } from '../storage/storage-keys';
import { CurrentUser } from './current-user.model';

/** The customer's sign-in to the main back end. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(KeyValueStore);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly deviceInfo = inject(DeviceInfo);

  /** "android", "ios" or "web"; empty until the device information has been read. */
  devicePlatform = '';

  /** For each subscriber: the user of the token stored at that moment, or null; then completes. */
  readonly user: Observable<CurrentUser | null> = defer(() => this.readStoredUser());

  constructor() {
    void this.getDevicePlatform();
  }

  async getDevicePlatform(): Promise<void> {
    try {
      this.devicePlatform = await this.deviceInfo.platform();
    } catch {
      // Without device information the platform stays unknown (empty).
    }
  }

  /** Claims only: the device checks neither signature nor expiry. Anything undecodable is no user. */
  decodeToken(token: string): CurrentUser | null {
    try {
      const claims = jwtDecode<CurrentUser>(token);
      return claims && typeof claims === 'object' ? claims : null;
    } catch {
      return null;
    }
  }

  private async readStoredUser(): Promise<CurrentUser | null> {
    await this.lifecycle.ready();
    const token = await this.store.get(KV_KEYS.jwtToken);
    return token ? this.decodeToken(token) : null;
  }
}
