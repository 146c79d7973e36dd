/*
 * Checks BiometricService against an in-memory credential store, a fake alert controller and a
 * list that records toasts, so no device and no real overlay takes part. A fresh set of these is
 * built before each test, and the answer the customer gave lives in the key-value store behind
 * AppCacheService. The question and its answer are two separate steps: permissionToAllowBiometric
 * ends once the alert is shown, so a test presses a button by calling its handler, waits with
 * settle, and then looks at the kept pairs, the cached answer and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { environment } from '../../../environments/environment';
import {
  BiometricPrompt,
  BiometricPromptOptions,
  StoredCredentials,
} from '../../core/native/biometric-prompt.service';
import { FakeOverlay, FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { UtilService } from '../../core/shared/helpers/util/util.service';
import { AppCacheService } from '../../core/storage/app-cache.service';
import { CACHE_ENTRIES, KV_KEYS } from '../../core/storage/storage-keys';
import { BiometricService } from './biometric.service';
import { silenceLogger } from '../../../testing/silence-logs';
import { settle as settleAll } from '../../../testing/settle';

/** Stand-in of the device's credential store and prompt. */
class FakePrompt implements Pick<
  BiometricPrompt,
  'isAvailable' | 'setCredentials' | 'getCredentials' | 'deleteCredentials' | 'verifyIdentity'
> {
  available = true;
  biometryType = 2;
  /**
   * While true, setCredentials rejects before it touches the map, so a refused store also leaves
   * an earlier pair as it was.
   */
  failStore = false;
  failPrompt = false;
  readonly kept = new Map<string, StoredCredentials>();
  /**
   * The options are pushed before the possible failure, so a cancelled prompt is recorded too.
   */
  readonly prompts: BiometricPromptOptions[] = [];

  async isAvailable() {
    return { isAvailable: this.available, biometryType: this.biometryType };
  }
  async setCredentials(server: string, credentials: StoredCredentials) {
    if (this.failStore) throw new Error('keychain refused');
    // The spread keeps a copy, so a caller that later changes its own object cannot alter the
    // stored pair.
    this.kept.set(server, { ...credentials });
  }
  async getCredentials(server: string) {
    const pair = this.kept.get(server);
    // The service passes this rejection on unchanged, and the removal test recognises a missing
    // pair by its text.
    if (!pair) throw new Error('No credentials');
    return pair;
  }
  async deleteCredentials(server: string) {
    this.kept.delete(server);
  }
  async verifyIdentity(options: BiometricPromptOptions) {
    this.prompts.push(options);
    if (this.failPrompt) throw new Error('User cancelled');
  }
}

type AlertButton = { text: string; role?: string; handler?: () => void };

describe('BiometricService', () => {
  let prompt: FakePrompt;
  let alerts: FakeOverlayController;
  let toasts: { message: string; color: string }[];
  let store: MemoryKeyValueStore;
  let service: BiometricService;
  let cache: AppCacheService;

  beforeEach(() => {
    prompt = new FakePrompt();
    alerts = new FakeOverlayController();
    toasts = [];
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        { provide: BiometricPrompt, useValue: prompt },
        { provide: AlertController, useValue: alerts },
        {
          provide: UtilService,
          useValue: {
            // Replaces the real toast helper, which the service fetches from the injector after a
            // lazy import. The void drops the new length that push returns, so the promise
            // resolves with nothing.
            showToast: async (message: string, color: string) =>
              void toasts.push({ message, color }),
          },
        },
      ],
    });
    service = TestBed.inject(BiometricService);
    cache = TestBed.inject(AppCacheService);
  });

  // Finds a button by its exact label. A wrong label gives undefined in spite of the assertion,
  // and the test then stops where it reads the handler or role.
  function button(alert: FakeOverlay, text: string): AlertButton {
    return (alert.options['buttons'] as AlertButton[]).find((b) => b.text === text)!;
  }

  /** Lets the handlers' saves and toasts finish. */
  const settle = () => settleAll();

  describe('isAvailable', () => {
    it.each([
      [1, 'Touch ID'],
      [2, 'Face ID'],
      [3, 'Fingerprint'],
      [4, 'Face Authentication'],
      [5, 'Iris Authentication'],
      [6, 'Biometrics'],
    ])('type %i names the button "%s"', async (type, name) => {
      prompt.biometryType = type;
      expect(await service.isAvailable()).toEqual({ isAvailable: true, biometryType: type });
      expect(service.biometricButtonTxt).toBe(name);
    });

    // The fake starts with type 2, so the first check sets "Face ID". Type 0 has no entry in the
    // name table, so the second check leaves the signal untouched.
    it('keeps the earlier name when the device reports type 0', async () => {
      await service.isAvailable();
      prompt.biometryType = 0;
      await service.isAvailable();
      expect(service.biometricButtonTxt).toBe('Face ID');
    });
  });

  it('keeps, reads and removes the pair under the server key', async () => {
    await service.setCredentials('maria@example.com', 'Secret123!');
    expect([...prompt.kept.keys()]).toEqual([environment.biometricServer]);
    expect(await service.getCredentials()).toEqual({
      username: 'maria@example.com',
      password: 'Secret123!',
    });
    await service.deleteCredentials();
    await expect(service.getCredentials()).rejects.toThrow('No credentials');
  });

  describe('verifyIdentity', () => {
    it('shows the prompt with its texts and hands back the record', async () => {
      const pair = { username: 'maria@example.com', password: 'x' };
      // Compares by identity: the service hands back the very object it was given, not a copy.
      expect(await service.verifyIdentity(pair)).toBe(pair);
      expect(prompt.prompts).toEqual([
        {
          reason: 'For easy log in',
          title: 'Login',
          subtitle: 'Orvo Mobile',
          description: 'Balikbayan-box and Money Remittance',
        },
      ]);
    });

    it('gives nothing when the customer cancels, without failing', async () => {
      // A refused prompt is logged and turned into undefined inside the service, so callers tell
      // success from cancelling by the result and need no catch.
      prompt.failPrompt = true;
      silenceLogger();
      expect(await service.verifyIdentity({ username: 'a', password: 'b' })).toBeUndefined();
    });
  });

  describe('permissionToAllowBiometric', () => {
    beforeEach(async () => {
      await service.isAvailable();
    });

    // The rows are the ways to reach the question: no answer or "no" asks without force, while
    // "yes" asks only when forced, because otherwise the pair is replaced silently.
    it.each([
      ['no answer yet', null, false],
      ['an earlier "no"', 'no', false],
      ['an earlier "yes" with force', 'yes', true],
    ])('asks after %s', async (_case, answer, force) => {
      // The null row writes nothing, so the service meets a cache without an answer.
      if (answer) await cache.saveItem(CACHE_ENTRIES.isUsingBiometric, answer);
      await service.permissionToAllowBiometric('maria@example.com', 'Secret123!', force);
      expect(alerts.visible()).toHaveLength(1);
      const [alert] = alerts.visible();
      expect(alert.options).toMatchObject({
        header: 'Use Face ID to unlock',
        message:
          "For an easy access, you can use your device's login biometrics to authenticate in Orvo Mobile.",
        backdropDismiss: false,
      });
      expect((alert.options['buttons'] as AlertButton[]).map((b) => b.text)).toEqual(['No', 'Yes']);
      expect(button(alert, 'No').role).toBe('cancel');
      // Showing the question stores nothing; the pair reaches the credential store only through
      // the "Yes" handler.
      expect(prompt.kept.size).toBe(0);
    });

    it('"Yes" keeps the pair, then saves "yes" and says so', async () => {
      await service.permissionToAllowBiometric('maria@example.com', 'Secret123!');
      // The handler starts the work and returns at once without a promise, so there is nothing to
      // await here and settle has to follow.
      button(alerts.created[0], 'Yes').handler!();
      await settle();
      expect(prompt.kept.get(environment.biometricServer)).toEqual({
        username: 'maria@example.com',
        password: 'Secret123!',
      });
      expect(await cache.getItem(CACHE_ENTRIES.isUsingBiometric)).toBe('yes');
      // The toast's helper loads on first use.
      await vi.waitFor(() =>
        expect(toasts).toEqual([
          { message: 'You may now use Face ID to unlock Orvo Mobile app!', color: 'success' },
        ]),
      );
    });

    it('"No" saves "no", keeps nothing and says where to change it', async () => {
      await service.permissionToAllowBiometric('maria@example.com', 'Secret123!');
      button(alerts.created[0], 'No').handler!();
      await settle();
      expect(prompt.kept.size).toBe(0);
      expect(await cache.getItem(CACHE_ENTRIES.isUsingBiometric)).toBe('no');
      await vi.waitFor(() =>
        expect(toasts).toEqual([
          { message: 'You can still allow Face ID via Account > Settings', color: 'warning' },
        ]),
      );
    });

    it('after a "yes" keeps the new pair silently', async () => {
      await cache.saveItem(CACHE_ENTRIES.isUsingBiometric, 'yes');
      // Puts an old pair straight into the fake, so that the assertion below proves a replacement
      // and not just a first save.
      await prompt.setCredentials(environment.biometricServer, {
        username: 'maria@example.com',
        password: 'old',
      });
      await service.permissionToAllowBiometric('maria@example.com', 'New-pass1');
      expect(alerts.created).toHaveLength(0);
      expect(toasts).toEqual([]);
      expect(prompt.kept.get(environment.biometricServer)?.password).toBe('New-pass1');
    });

    it('a failed store after "Yes" saves no answer and shows no toast, and never logs the pair', async () => {
      const logged = silenceLogger();
      prompt.failStore = true;
      await service.permissionToAllowBiometric('maria@example.com', 'Secret123!');
      button(alerts.created[0], 'Yes').handler!();
      await settle();
      // The answer is saved only after the pair was stored. With the store refusing, no answer
      // exists and the next sign-in asks again, instead of believing in a pair that is not there.
      expect(await cache.getItem(CACHE_ENTRIES.isUsingBiometric)).toBeNull();
      expect(toasts).toEqual([]);
      // The service logs a fixed sentence and not the caught error, so text from the credential
      // store cannot carry the password into the log.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('Secret123!');
    });

    it.each([
      ['biometrics are unavailable', false, 'Secret123!'],
      ['the password is empty (a social sign-in)', true, ''],
    ])('offers nothing when %s, even when forced', async (_case, available, password) => {
      prompt.available = available;
      await service.permissionToAllowBiometric('maria@example.com', password, true);
      expect(alerts.created).toHaveLength(0);
      expect(prompt.kept.size).toBe(0);
      // Both rows leave before the cache is read or written. An empty password even returns before
      // the availability check, and force does not override either condition.
      expect(store.data.has(KV_KEYS.cachedData)).toBe(false);
    });
  });
});
