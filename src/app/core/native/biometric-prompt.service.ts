import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

export interface BiometricAvailability {
  isAvailable: boolean;
  /** 0 none, 1 Touch ID, 2 Face ID, 3 fingerprint, 4 face, 5 iris, 6 several kinds. */
  biometryType: number;
}

export interface StoredCredentials {
  username: string;
  password: string;
}

export interface BiometricPromptOptions {
  reason: string;
  title: string;
  subtitle: string;
  description: string;
}

const NOT_AVAILABLE = 'Biometrics are not available on this device.';

/**
 * The device's biometric prompt and its credential store. Outside the native app nothing is
 * available and nothing is kept: the plugin's web stand-in would write the pair to the console.
 */
@Injectable({ providedIn: 'root' })
export class BiometricPrompt {
  private readonly native = inject(NativePlatform);

  async isAvailable(): Promise<BiometricAvailability> {
    if (!this.native.isNative()) return { isAvailable: false, biometryType: 0 };
    const { NativeBiometric: plugin } = await this.plugin();
    const result = await plugin.isAvailable();
    return { isAvailable: result.isAvailable, biometryType: result.biometryType };
  }

  async setCredentials(server: string, credentials: StoredCredentials): Promise<void> {
    if (!this.native.isNative()) throw new Error(NOT_AVAILABLE);
    const { NativeBiometric: plugin } = await this.plugin();
    await plugin.setCredentials({
      server,
      username: credentials.username,
      password: credentials.password,
    });
  }

  /** Fails when nothing is kept under the server key. */
  async getCredentials(server: string): Promise<StoredCredentials> {
    if (!this.native.isNative()) throw new Error(NOT_AVAILABLE);
    const { NativeBiometric: plugin } = await this.plugin();
    const { username, password } = await plugin.getCredentials({ server });
    return { username, password };
  }

  async deleteCredentials(server: string): Promise<void> {
    if (!this.native.isNative()) return;
    const { NativeBiometric: plugin } = await this.plugin();
    await plugin.deleteCredentials({ server });
  }

  /** Fails when the customer cancels or is not recognised. */
  async verifyIdentity(options: BiometricPromptOptions): Promise<void> {
    if (!this.native.isNative()) throw new Error(NOT_AVAILABLE);
    const { NativeBiometric: plugin } = await this.plugin();
    await plugin.verifyIdentity({ ...options });
  }

  // The plugin's module, not the plugin: a plugin proxy answers every property, `then` too, so
  // a promise resolved with it never settles (an `await` of it hangs on a device).
  private plugin() {
    return import('@capgo/capacitor-native-biometric');
  }
}
