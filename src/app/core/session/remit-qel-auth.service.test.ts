import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { fakeToken } from '../../../testing/tokens';
import { KV_KEYS } from '../storage/storage-keys';
import { RemitQelAuthService } from './remit-qel-auth.service';

const CLAIMS = { Email: 'maria.santos@example.com', SenderId: 'S-77', State: 'NJ' };
const SENDER_TOKEN = fakeToken(CLAIMS);

describe('RemitQelAuthService', () => {
  let store: MemoryKeyValueStore;

  function start(): RemitQelAuthService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...provideMemoryKeyValueStore(store), ...provideFakePlatform()],
    });
    return TestBed.inject(RemitQelAuthService);
  }

  beforeEach(() => (store = new MemoryKeyValueStore()));

  it('opens the session with a saved token, which survives a restart while the session does not', async () => {
    const first = start();
    expect(first.isAuthenticated).toBe(false);
    await first.saveRemitToken(SENDER_TOKEN);
    expect(first.isAuthenticated).toBe(true);
    expect(first.sessionToken).toBe(SENDER_TOKEN);
    expect(store.data.get(KV_KEYS.remitQelToken)).toBe(SENDER_TOKEN);
    expect(await firstValueFrom(first.user)).toEqual(expect.objectContaining(CLAIMS));

    const afterRestart = start();
    expect(afterRestart.isAuthenticated).toBe(false);
    expect(afterRestart.sessionToken).toBeNull();
    expect(await firstValueFrom(afterRestart.user)).toEqual(expect.objectContaining(CLAIMS));
  });

  it('ends the session and the stored token on removal', async () => {
    const auth = start();
    await auth.saveRemitToken(SENDER_TOKEN);
    await auth.removeQelToken();
    expect(auth.isAuthenticated).toBe(false);
    expect(await firstValueFrom(auth.user)).toBeNull();
  });

  it('refuses a token that cannot be decoded and keeps nothing', async () => {
    const auth = start();
    await expect(auth.saveRemitToken('<html>error</html>')).rejects.toThrow(
      'did not return a sender token',
    );
    expect(auth.isAuthenticated).toBe(false);
    expect(store.data.has(KV_KEYS.remitQelToken)).toBe(false);
  });

  it('has the new state in place for a subscriber right after the save completes', async () => {
    store.writeDelayMs = 5;
    const auth = start();
    await auth.saveRemitToken(SENDER_TOKEN);
    expect((await firstValueFrom(auth.user))?.SenderId).toBe('S-77');
  });

  describe('a token that runs out', () => {
    const now = () => Math.floor(Date.now() / 1000);
    const EXPIRED = fakeToken({ ...CLAIMS, exp: now() - 1 });
    const VALID = fakeToken({ ...CLAIMS, exp: now() + 3600 });

    it('counts as no session and no stored sender, so the sign-in runs again', async () => {
      const auth = start();
      await auth.saveRemitToken(EXPIRED);
      expect(auth.isAuthenticated).toBe(false);
      expect(auth.sessionToken).toBeNull();
      // Kept so a request can end it once.
      expect(auth.openedToken).toBe(EXPIRED);
      expect(await firstValueFrom(auth.user)).toBeNull();
    });

    it('counts while it has not run out, and not from the moment it has', async () => {
      vi.useFakeTimers({ now: Date.now() });
      try {
        const auth = start();
        await auth.saveRemitToken(VALID);
        expect([auth.isAuthenticated, auth.sessionToken]).toEqual([true, VALID]);
        vi.setSystemTime(Date.now() + 3600_000);
        expect([auth.isAuthenticated, auth.sessionToken]).toEqual([false, null]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('endSession', () => {
    it('ends the session of this token once, and none of another token', async () => {
      const auth = start();
      await auth.saveRemitToken(SENDER_TOKEN);
      expect(await auth.endSession('another-token')).toBe(false);
      expect(auth.isAuthenticated).toBe(true);
      expect(await auth.endSession(SENDER_TOKEN)).toBe(true);
      expect([auth.isAuthenticated, auth.openedToken]).toEqual([false, null]);
      expect(store.data.has(KV_KEYS.remitQelToken)).toBe(false);
      expect(await auth.endSession(SENDER_TOKEN)).toBe(false);
    });
  });
});
