/*
 * Checks that the guard's answer and its redirect are independent: the load is allowed
 * synchronously, while the way home follows only if restoring the stored sign-in puts a user in
 * the store. The setup writes a token, or none, to an in-memory store and replaces the router with
 * a spy, so a redirect shows up as a recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeLifecycle, provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { fakeToken } from '../../../testing/tokens';
import { KV_KEYS } from '../storage/storage-keys';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  // Whole seconds, the unit of a token's exp claim: now + 60 is still valid while the tests run,
  // now - 1 has already passed.
  const now = Math.floor(Date.now() / 1000);

  function setup(stored: string | null, lifecycle = new FakeLifecycle()) {
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    const store = new MemoryKeyValueStore();
    if (stored !== null) store.data.set(KV_KEYS.jwtToken, stored);
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(lifecycle),
        provideSignedInStore(null),
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    return { guard: TestBed.inject(LoginGuard), navigateByUrl };
  }

  it('sends a signed-in user home in place of the page, and still allows the load', async () => {
    const { guard, navigateByUrl } = setup(fakeToken({ id: '1', exp: now + 60 }));
    expect(guard.canLoad()).toBe(true);
    await vi.waitFor(() =>
      expect(navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true }),
    );
  });

  it.each([
    ['a visitor', null],
    ['an unreadable sign-in', 'not-a-token'],
    ['an expired sign-in', fakeToken({ id: '1', exp: now - 1 })],
  ])('lets %s through without a redirect', async (_case, stored) => {
    const { guard, navigateByUrl } = setup(stored);
    expect(guard.canLoad()).toBe(true);
    // Gives the restore begun by canLoad time to go on; checked at once, the spy would be
    // untouched whatever the token.
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('allows the load at once, before the stored sign-in has been read', () => {
    const lifecycle = new FakeLifecycle();
    // This promise never resolves, so whatever waits for the platform stays pending and the guard
    // has to answer without it.
    vi.spyOn(lifecycle, 'ready').mockReturnValue(new Promise(() => undefined));
    const { guard, navigateByUrl } = setup(fakeToken({ id: '1', exp: now + 60 }), lifecycle);
    expect(guard.canLoad()).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
