/*
 * Simulates a scan as a promise that the test ends. `startScan` stores the promise's resolver, and
 * `read` or `stopScan` settles it; `calls` keeps the order in which the service's methods were
 * used.
 */
import type {
  BarcodeScannerService,
  CameraPermission,
  ScanResult,
} from '../app/core/native/barcode-scanner.service';

/** Stand-in of our scanner service: permission and scan results on demand, calls recorded. */
export class FakeScanner implements Pick<
  BarcodeScannerService,
  | 'checkPermission'
  | 'openAppSettings'
  | 'hideBackground'
  | 'showBackground'
  | 'startScan'
  | 'stopScan'
> {
  /**
   * Set this before the code under test asks; `checkPermission` reports the value it holds at that
   * moment.
   */
  permission: CameraPermission = 'granted';
  calls: string[] = [];
  private ending: ((result: ScanResult) => void) | null = null;

  async checkPermission(): Promise<CameraPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
  hideBackground(): void {
    this.calls.push('hideBackground');
  }
  showBackground(): void {
    this.calls.push('showBackground');
  }
  startScan(): Promise<ScanResult> {
    this.calls.push('startScan');
    // Holds one scan at a time: a second start replaces the resolver, and the first promise then
    // stays pending.
    return new Promise((resolve) => (this.ending = resolve));
  }
  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
    // A stopped scan resolves with an empty result and does not reject, so the waiting caller
    // continues.
    this.read({ hasContent: false, content: '' });
  }
  /** Ends the scan under way with this result. */
  read(result: ScanResult): void {
    const end = this.ending;
    this.ending = null;
    // Without a scan under way this does nothing, and the result is not kept for the next scan.
    end?.(result);
  }
}
