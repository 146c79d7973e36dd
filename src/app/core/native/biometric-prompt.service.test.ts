import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { BiometricPrompt } from './biometric-prompt.service';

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
    await expect(prompt.deleteCredentials('orvo.example.test')).resolves.toBeUndefined();
    // The plug-in's own web stand-in would have logged the pair.
    expect(log).not.toHaveBeenCalled();
  });
});
