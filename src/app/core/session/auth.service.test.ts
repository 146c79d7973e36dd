import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeLifecycle, provideFakePlatform } from '../../../testing/fake-platform';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { fakeToken } from '../../../testing/tokens';
import { KV_KEYS } from '../storage/storage-keys';
import { AuthService } from './auth.service';

describe('AuthService user', () => {
  let store: MemoryKeyValueStore;
  let auth: AuthService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [...provideMemoryKeyValueStore(store), ...provideFakePlatform()],
    });
    auth = TestBed.inject(AuthService);
  });

  it('gives the claims of the stored token', async () => {
    store.data.set(KV_KEYS.jwtToken, fakeToken({ id: '1001', email: 'maria.santos@example.com', countryId: 'US' }));
    expect(await firstValueFrom(auth.user)).toEqual(
      expect.objectContaining({ id: '1001', email: 'maria.santos@example.com', countryId: 'US' }),
    );
  });

  it.each([
    ['nothing stored', null],
    ['text that is not a token', 'not-a-token'],
    ['a token whose claims are not JSON', 'e30.bm90LWpzb24.sig'],
  ])('gives none with %s', async (_case, stored) => {
    if (stored !== null) store.data.set(KV_KEYS.jwtToken, stored);
    expect(await firstValueFrom(auth.user)).toBeNull();
  });

  it('reads the token afresh for each subscriber', async () => {
    expect(await firstValueFrom(auth.user)).toBeNull();
    store.data.set(KV_KEYS.jwtToken, fakeToken({ id: '7' }));
    expect((await firstValueFrom(auth.user))?.id).toBe('7');
  });

  it('waits for the platform before reading', async () => {
    let ready!: () => void;
    const lifecycle = new FakeLifecycle();
    vi.spyOn(lifecycle, 'ready').mockReturnValue(new Promise<void>((resolve) => (ready = resolve)));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...provideMemoryKeyValueStore(store), ...provideFakePlatform(lifecycle)],
    });
    const get = vi.spyOn(store, 'get');
    const user = firstValueFrom(TestBed.inject(AuthService).user);
    await Promise.resolve();
    expect(get).not.toHaveBeenCalled();
    ready();
    await user;
    expect(get).toHaveBeenCalledWith(KV_KEYS.jwtToken);
  });

  it('keeps the device platform once read, empty before', async () => {
    let resolvePlatform!: (name: string) => void;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(undefined, undefined, new Promise((resolve) => (resolvePlatform = resolve))),
      ],
    });
    const service = TestBed.inject(AuthService);
    expect(service.devicePlatform).toBe('');
    resolvePlatform('android');
    await new Promise((resolve) => setTimeout(resolve));
    expect(service.devicePlatform).toBe('android');
  });
});
