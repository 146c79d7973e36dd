/*
 * Runs BiometricPrompt against a mocked plug-in, first on the fake platform's default, which acts
 * as a browser, then on an Android one. The mock writes the calls it gets, with their options,
 * into one shared list. The browser test judges results, rejections and console output, while the
 * device test compares the list itself and so needs it empty at the start.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeLifecycle,
  FakeNativePlatform,
  provideFakePlatform,
} from '../../../testing/fake-platform';
import { BiometricPrompt } from './biometric-prompt.service';

/**
 * vi.mock is moved above the imports, so the list its factory uses is made by vi.hoisted, which
 * runs just as early.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capgo/capacitor-native-biometric', () => ({
  // Like a Capacitor plugin: every property is a native method, `then` too (a promise resolved
  // with the plugin itself would never settle).
  NativeBiometric: new Proxy(
    {},
    {
      get: (_, method) => (options?: unknown) => {
        // JSON.stringify(undefined) gives undefined, so a call without options is recorded as
        // "isAvailable undefined".
        calls.push(`${String(method)} ${JSON.stringify(options)}`);
        if (method === 'then') return new Promise(() => undefined);
        // One answer serves the other methods alike, so the toEqual checks on the device also show
        // that the service passes on only the fields each result needs.
        return Promise.resolve({
          isAvailable: true,
          biometryType: 1,
          username: 'u',
          password: 'p',
        });
      },
    },
  ),
}));

describe('BiometricPrompt in a browser', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
  });

  it('biometrics are unavailable, and a pair is neither kept nor written anywhere', async () => {
    const log = vi.spyOn(console, 'log');
    const prompt = TestBed.inject(BiometricPrompt);
    expect(await prompt.isAvailable()).toEqual({ isAvailable: false, biometryType: 0 });
    await expect(
      prompt.setCredentials('orvo.example.test', {
        username: 'maria@example.com',
        password: 'Secret123!',
      }),
    ).rejects.toThrow('Biometrics are not available on this device.');
    await expect(prompt.getCredentials('orvo.example.test')).rejects.toThrow();
    await expect(
      prompt.verifyIdentity({ reason: 'r', title: 't', subtitle: 's', description: 'd' }),
    ).rejects.toThrow();
    // Nothing is kept in a browser, so a delete has nothing to do and resolves where the calls
    // above reject.
    await expect(prompt.deleteCredentials('orvo.example.test')).resolves.toBeUndefined();
    // The plug-in's own web stand-in would have logged the pair.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('BiometricPrompt on a device', () => {
  beforeEach(() => {
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: provideFakePlatform(new FakeLifecycle(), new FakeNativePlatform('android')),
    });
  });

  it("each call reaches the plug-in's own method and settles", async () => {
    const prompt = TestBed.inject(BiometricPrompt);
    expect(await prompt.isAvailable()).toEqual({ isAvailable: true, biometryType: 1 });
    expect(await prompt.getCredentials('orvo.example.test')).toEqual({
      username: 'u',
      password: 'p',
    });
    await prompt.verifyIdentity({ reason: 'r', title: 't', subtitle: 's', description: 'd' });
    // Comparing the whole list checks the order and rules out extra plug-in calls.
    expect(calls).toEqual([
      'isAvailable undefined',
      'getCredentials {"server":"orvo.example.test"}',
      'verifyIdentity {"reason":"r","title":"t","subtitle":"s","description":"d"}',
    ]);
  });
});
