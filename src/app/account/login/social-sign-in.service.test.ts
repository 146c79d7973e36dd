/*
 * Runs the social sign-in through the real session code, with only its edges replaced: HTTP is
 * answered by the testing controller, storage is held in memory, the device is a fake Android one
 * and push registration is a stub. Each test starts the sign-in, answers its login request through
 * flushed(), then checks what the reply left behind, such as the stored token and the calls to the
 * push stub.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { FakeNativePlatform, provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { fakeToken } from '../../../testing/tokens';
import { PushNotificationService } from '../../core/push/push-notification.service';
import { KV_KEYS } from '../../core/storage/storage-keys';
import { currUserFeature, selectCurrUser } from '../../store/core/curr-user.reducer';
import { SocialSignInService } from './social-sign-in.service';

describe('SocialSignInService', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let push: { initPush: ReturnType<typeof vi.fn> };
  let service: SocialSignInService;

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    push = { initPush: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ [currUserFeature.name]: currUserFeature.reducer }),
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(undefined, new FakeNativePlatform('android')),
        { provide: PushNotificationService, useValue: push },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SocialSignInService);
    // Let the session read the device platform first.
    await new Promise((resolve) => setTimeout(resolve));
  });

  // Fails a test that leaves behind a request nobody expected, such as a second login call.
  afterEach(() => http.verify());

  // Takes a sign-in already under way, because expectOne throws until its request exists and
  // waitFor retries until then. The promise goes back inside an object: returned bare from an
  // async function it would be adopted, so a rejected sign-in would throw here instead of reaching
  // the test.
  async function flushed<T>(
    promise: Promise<T>,
    reply: (req: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    // The session loads the main client on first use, which can take a while under load.
    const req = await vi.waitFor(() => http.expectOne('/main/api/account/login'), {
      timeout: 10_000,
    });
    reply(req);
    return { req, result: promise };
  }

  it('posts the social sign-in with the SDK identity, and keeps the token like any sign-in', async () => {
    const token = fakeToken({ id: '1001', email: 'maria@example.com' });
    const { req, result } = await flushed(
      service.signIn('maria@example.com', { userId: 'fb-42', token: 'fb-token' }),
      (r) => r.flush(token),
    );
    expect(req.request.method).toBe('POST');
    expect(req.request.responseType).toBe('text');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // The platform comes from the fake native platform set up in beforeEach; the last two keys are
    // the SDK's token and userId, renamed by socialIdentity().
    expect(req.request.body).toEqual({
      email: 'maria@example.com',
      password: '',
      platform: 'android',
      IsSocialLogin: true,
      SocialAccessToken: 'fb-token',
      SocialUserId: 'fb-42',
    });
    expect(await result).toMatchObject({ id: '1001' });
    expect(store.data.get(KV_KEYS.jwtToken)).toBe(token);
    expect(TestBed.inject(Store).selectSignal(selectCurrUser)()).toMatchObject({ id: '1001' });
    // Push registration starts once its code has loaded, after the sign-in completed.
    await vi.waitFor(() => expect(push.initPush).toHaveBeenCalledTimes(1));
  });

  it('rejects with the HTTP failure and keeps nothing', async () => {
    const { result } = await flushed(
      service.signIn('new@example.com', { userId: 'fb-7', token: 't' }),
      (r) => r.flush('Account not found', { status: 404, statusText: 'Not Found' }),
    );
    // Turns the rejection into a value to inspect; a sign-in that wrongly succeeded would yield a
    // user and fail the next check.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(404);
    expect(store.data.has(KV_KEYS.jwtToken)).toBe(false);
    expect(push.initPush).not.toHaveBeenCalled();
  });
});
