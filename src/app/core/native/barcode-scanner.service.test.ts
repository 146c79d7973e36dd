import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { BarcodeScannerService } from './barcode-scanner.service';

describe('BarcodeScannerService outside the native app', () => {
  let scanner: BarcodeScannerService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    scanner = TestBed.inject(BarcodeScannerService);
  });

  afterEach(() => scanner.showBackground());

  it('reports that there is no scanner, and a scan ends without content', async () => {
    expect(await scanner.checkPermission()).toBe('unavailable');
    expect(await scanner.startScan()).toEqual({ hasContent: false, content: '' });
    await expect(scanner.stopScan()).resolves.toBeUndefined();
    await expect(scanner.openAppSettings()).resolves.toBeUndefined();
  });

  it('makes the app background transparent while scanning and restores it', () => {
    scanner.hideBackground();
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(
      'transparent',
    );
    expect(document.body.style.getPropertyValue('background')).toContain('transparent');
    scanner.showBackground();
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe('');
    expect(document.body.style.getPropertyValue('background')).toBe('');
  });
});
