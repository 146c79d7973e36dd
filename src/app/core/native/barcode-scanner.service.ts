import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { NativePlatform } from './native-platform.service';
import { logger } from '../shared/helpers/logger/logger';

/** The camera answer: 'unavailable' outside the native app, where there is no scanner. */
export type CameraPermission = 'granted' | 'denied' | 'unavailable';

/** How a scan ended: a read code's text, or no content (failed, or stopped before a code). */
export interface ScanResult {
  hasContent: boolean;
  content: string;
}

const NO_CONTENT: ScanResult = { hasContent: false, content: '' };

/**
 * The camera QR scanner. The plugin draws the camera picture behind the web view, so the app's
 * background is made transparent while a scan runs and restored after it.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly native = inject(NativePlatform);
  private finishScan: ((result: ScanResult) => void) | null = null;

  /** Asks the customer when no answer is recorded yet; a denial once recorded is not asked again. */
  async checkPermission(): Promise<CameraPermission> {
    if (!this.native.isNative()) return 'unavailable';
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera === 'prompt' || camera === 'prompt-with-rationale') {
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    return camera === 'granted' || camera === 'limited' ? 'granted' : 'denied';
  }

  /** The app's page in the device settings, where a denied camera can be allowed. */
  async openAppSettings(): Promise<void> {
    if (!this.native.isNative()) return;
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await BarcodeScanner.openSettings();
  }

  hideBackground(): void {
    document.documentElement.style.setProperty('--ion-background-color', 'transparent');
    document.body.style.setProperty('background', 'transparent');
  }

  showBackground(): void {
    document.documentElement.style.removeProperty('--ion-background-color');
    document.body.style.removeProperty('background');
  }

  /** Ends with the first QR code read, or without content when the scan fails or is stopped. */
  async startScan(): Promise<ScanResult> {
    if (!this.native.isNative()) return NO_CONTENT;
    this.finishScan?.(NO_CONTENT);
    let done = false;
    const ended = new Promise<ScanResult>((resolve) => {
      const finish = (result: ScanResult) => {
        done = true;
        if (this.finishScan === finish) this.finishScan = null;
        resolve(result);
      };
      this.finishScan = finish;
    });
    const finish = this.finishScan!;
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const listeners: PluginListenerHandle[] = [];
    try {
      listeners.push(
        await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          const content = barcodes[0]?.rawValue ?? '';
          finish({ hasContent: content !== '', content });
        }),
        await BarcodeScanner.addListener('scanError', (error) => {
          logger.error(error.message);
          finish(NO_CONTENT);
        }),
      );
      if (!done) await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      // Stopped while the camera was starting: the stop came too early to reach it.
      if (done) await BarcodeScanner.stopScan();
    } catch (error) {
      logger.error(error);
      finish(NO_CONTENT);
    }
    const result = await ended;
    await Promise.all(listeners.map((listener) => listener.remove()));
    return result;
  }

  /** A scan still waiting for a code ends without content. */
  async stopScan(): Promise<void> {
    this.finishScan?.(NO_CONTENT);
    if (!this.native.isNative()) return;
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await BarcodeScanner.stopScan();
  }
}
