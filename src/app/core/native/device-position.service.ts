import { Injectable } from '@angular/core';

export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
}

/**
 * The device's position. The plugin asks for the permission when it has not been answered; in a
 * browser it uses the browser's own position facility. A refusal or no fix rejects.
 */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  async current(): Promise<DeviceCoordinates> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
