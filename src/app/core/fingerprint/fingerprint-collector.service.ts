import { Injectable } from '@angular/core';
import { getDeviceInfo } from './device-fingerprint';

/** The device fingerprint as the remittance client sends it; a service so tests can replace it. */
@Injectable({ providedIn: 'root' })
export class FingerprintCollector {
  /** The DeviceFingerprint record as JSON text, collected afresh. */
  getDeviceInfo(): string {
    return getDeviceInfo();
  }
}
