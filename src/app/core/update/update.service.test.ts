/*
 * Drives the update check with a chosen platform, back-end reply and installed version. `setup`
 * replaces the platform, the version request, the app store and Ionic's alert controller with
 * fakes, then hands back the service with the recorded alerts and the spies. The cases run
 * `checkForUpdate` and judge it by the alerts created, their options or the calls made.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { of, throwError } from 'rxjs';
import { FakeNativePlatform } from '../../../testing/fake-platform';
import { DataService } from '../api/data.service';
import { AppStore } from '../native/app-store.service';
import { NativePlatform } from '../native/native-platform.service';
import { UpdateService } from './update.service';
import { silenceLogger } from '../../../testing/silence-logs';

type OverlayOptions = Record<string, unknown> & {
  buttons: { text: string; handler: () => unknown }[];
};

describe('UpdateService', () => {
  // Call it once in a test: TestBed accepts no further providers after the first `inject`.
  function setup(platform: 'android' | 'ios' | 'web', reply: unknown, installed = '1.2.3') {
    const alerts: { options: OverlayOptions; dismissed: boolean }[] = [];
    // An Error given as the reply makes the request fail with it; anything else is emitted as the
    // answer.
    const getVersion = vi.fn(() => (reply instanceof Error ? throwError(() => reply) : of(reply)));
    const openStorePage = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: new FakeNativePlatform(platform) },
        { provide: DataService, useValue: { getVersion } },
        { provide: AppStore, useValue: { installedVersion: async () => installed, openStorePage } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: OverlayOptions) => {
              // The record doubles as the alert element. Dismissing sets a flag and leaves the
              // alert in the list, so a replaced one can still be seen.
              const alert = {
                options,
                dismissed: false,
                present: async () => undefined,
                dismiss: async () => (alert.dismissed = true),
              };
              alerts.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    silenceLogger();
    return { service: TestBed.inject(UpdateService), alerts, getVersion, openStorePage };
  }

  // Newer than the default installed 1.2.3 on both platforms: by the patch on Android (4 over 3),
  // by the minor on iOS (3 over 2).
  const newer = { enabled: true, platformVersion: { android: '1.2.4', ios: '1.3.0' } };

  it('asks for the update when the store has a newer version, with no way to close it', async () => {
    const { service, alerts, openStorePage } = setup('android', newer);
    await service.checkForUpdate();
    expect(alerts).toHaveLength(1);
    const { options } = alerts[0];
    expect(options['header']).toBe('A new update is available');
    expect(options['message']).toBe(
      'Current app version is 1.2.3.\n\nPlease update your app to the latest version to continue using it.',
    );
    expect(options['backdropDismiss']).toBe(false);
    expect(options['buttons'].map((b: { text: string }) => b.text)).toEqual(['Update Now']);
    // The fake alert draws no button, so the handler is called directly in place of a tap.
    options['buttons'][0].handler();
    expect(openStorePage).toHaveBeenCalled();
  });

  // Each row leaves the check at a different point. The failed request ends in its catch, so the
  // promise still resolves and the test can await it.
  it.each([
    ['in a browser', 'web', newer],
    ['when the check is off', 'android', { ...newer, enabled: false }],
    [
      'without a version for the platform',
      'ios',
      { enabled: true, platformVersion: { android: '9.0.0' } },
    ],
    ['when the request fails', 'android', new Error('offline')],
    [
      'when the store version is not newer',
      'android',
      { enabled: true, platformVersion: { android: '1.2.3' } },
    ],
  ] as const)('shows nothing %s', async (_case, platform, reply) => {
    const { service, alerts } = setup(platform, reply);
    await service.checkForUpdate();
    expect(alerts).toHaveLength(0);
  });

  it('never asks the back end in a browser', async () => {
    const { service, getVersion } = setup('web', newer);
    await service.checkForUpdate();
    // An empty alert list would not prove this: the platform has to be tested before the request
    // is made.
    expect(getVersion).not.toHaveBeenCalled();
  });

  it('replaces an open update alert on a second check', async () => {
    const { service, alerts } = setup('ios', newer);
    await service.checkForUpdate();
    await service.checkForUpdate();
    // The first alert is dismissed before the second is created, and the second stays open.
    expect(alerts.map((a) => a.dismissed)).toEqual([true, false]);
  });
});
