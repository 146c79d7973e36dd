/*
 * Drives AuthService against an in-memory key-value store, a mocked HTTP back end and a fake
 * platform, to fix what signing in, signing out and restoring leave behind in storage, in the ngrx
 * store and in push registration. The sessions block builds its world through start(), then makes
 * a call, picks up its request with sent(), flushes a reply and only then awaits the call;
 * awaiting first would hang, because the call depends on that reply. The start-up and restore
 * blocks need no replies and set up less.
 */
import type { Mock } from 'vitest';
import { LEAVE_CONFIRMED } from '../routing/leave-confirmed';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { FakeLifecycle, provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { fakeToken } from '../../../testing/tokens';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { CurrentUser } from './current-user.model';
import { removeCurrUser, setCurrUser } from '../../store/core/curr-user.actions';
import { PushNotificationService } from '../push/push-notification.service';
import { OverlayControllers } from '../shared/overlays/feedback/overlay-controllers.service';
import { CACHE_ENTRIES, KV_KEYS, LOCAL_KEYS, RUN_KEYS } from '../storage/storage-keys';
import { DeviceSqlite } from '../native/device-sqlite.service';
import { logger } from '../shared/helpers/logger/logger';
import { AuthService } from './auth.service';
import { RemitQelAuthService } from './remit-qel-auth.service';
import { sessionTokenInterceptor } from './session-token.interceptor';
import { provideSignOutSteps } from './sign-out-steps';
import { AutoLoginUnavailableError, SignInReplyError } from './sign-in-token';

describe('AuthService start-up', () => {
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [...provideMemoryKeyValueStore(store), ...provideFakePlatform()],
    });
  });

  it('waits for the platform before reading the kept sign-in', async () => {
    let ready!: () => void;
    const lifecycle = new FakeLifecycle();
    // The promise's resolver is taken out into `ready`, so the test itself decides when the
    // platform reports that it is up.
    vi.spyOn(lifecycle, 'ready').mockReturnValue(new Promise<void>((resolve) => (ready = resolve)));
    // Without the reset, configureTestingModule would add to the providers from beforeEach instead
    // of starting from a clean module.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(lifecycle),
        provideSignedInStore(null),
      ],
    });
    const get = vi.spyOn(store, 'get');
    const restored = TestBed.inject(AuthService).restoreSession();
    // Gives a premature read one microtask turn to show itself before the spy is checked.
    await Promise.resolve();
    expect(get).not.toHaveBeenCalled();
    ready();
    await restored;
    expect(get).toHaveBeenCalledWith(KV_KEYS.jwtToken);
  });

  it('keeps the device platform once read, empty before', async () => {
    let resolvePlatform!: (name: string) => void;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(
          undefined,
          undefined,
          new Promise((resolve) => (resolvePlatform = resolve)),
        ),
      ],
    });
    const service = TestBed.inject(AuthService);
    expect(service.devicePlatform).toBe('');
    resolvePlatform('android');
    // A zero-delay timer runs after the pending promise callbacks, so the service has stored the
    // platform name by the next line.
    await new Promise((resolve) => setTimeout(resolve));
    expect(service.devicePlatform).toBe('android');
  });
});

/**
 * Carries no exp claim, so the tests that use it do not depend on the time of the run.
 */
const TOKEN = fakeToken({
  id: '1001',
  customerId: 'C-1001',
  email: 'maria.santos@example.com',
  countryId: 'US',
});
/**
 * A second, separate token: the remittance session keeps it under its own key, and signing out has
 * to send this one rather than TOKEN.
 */
const SENDER_TOKEN = fakeToken({
  Email: 'maria.santos@example.com',
  SenderId: 'S-77',
  State: 'NJ',
});

describe('AuthService sessions', () => {
  let store: MemoryKeyValueStore;
  let backend: HttpTestingController;
  let dispatch: ReturnType<typeof vi.fn>;
  let navigate: Mock<(commands: string[]) => Promise<boolean>>;
  let push: {
    initPush: ReturnType<typeof vi.fn>;
    destroyAllPushListeners: Mock<() => Promise<void>>;
  };
  let auth: AuthService;

  // Has to run first in a test, since it assigns the variables the others use, including the
  // `backend` that afterEach verifies. It is called from the tests and not from beforeEach, so
  // that a test can pass its own platform promise, even one that never resolves.
  async function start(
    devicePlatform: Promise<string> = Promise.resolve('android'),
  ): Promise<void> {
    store = new MemoryKeyValueStore();
    dispatch = vi.fn();
    navigate = vi.fn<(commands: string[]) => Promise<boolean>>().mockResolvedValue(true);
    push = {
      initPush: vi.fn().mockResolvedValue(undefined),
      destroyAllPushListeners: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
    };
    TestBed.resetTestingModule();
    // The session interceptor and the sign-out steps are the real ones, so headers and the order
    // of removals can be asserted. The Store is a stub whose signal stays null: these tests look
    // at what is dispatched, not at a resulting state.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([sessionTokenInterceptor])),
        provideHttpClientTesting(),
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(undefined, undefined, devicePlatform),
        { provide: Store, useValue: { dispatch, selectSignal: () => signal(null) } },
        { provide: Router, useValue: { navigate } },
        { provide: PushNotificationService, useValue: push },
        provideSignOutSteps(),
        // The device database is the sign-out steps' to test; here it never opens.
        { provide: DeviceSqlite, useValue: { open: () => new Promise(() => undefined) } },
      ],
    });
    auth = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
    // Lets the platform promise reach the service, so that by default the requests carry
    // 'android'.
    await new Promise((resolve) => setTimeout(resolve));
  }

  /** Push registration starts once the push code has loaded, after the sign-in completed. */
  async function pushLoaded(): Promise<void> {
    // Waits for the same module the service loads, as a module is loaded once and shared. The
    // timer after it lets the service's own continuation run before the caller asserts.
    await import('../push/push-notification.service');
    await new Promise((resolve) => setTimeout(resolve));
  }

  /** The one request the operation sends; the main client is loaded first, so it comes a little later. */
  function sent(url: string) {
    // expectOne throws while no request matches, and waitFor retries until it stops throwing. The
    // comparison includes the query string.
    return vi.waitFor(() => backend.expectOne((r) => r.urlWithParams === url));
  }

  // Fails a test that leaves a request unanswered, so a call that should send nothing is covered
  // without an assertion of its own.
  afterEach(() => backend.verify());

  const registration = {
    firstName: 'Ana',
    lastName: 'Cruz',
    address: '1 Main St',
    postalCode: '07302',
    countryId: 'US',
    stateProvCode: 'NJ',
    timeZoneId: 'America/New_York',
    phone: '2015550123',
    email: 'ana.cruz@example.com',
    password: 'Secret123!',
  };

  // The columns are the name, the call, the HTTP method, the address, the body and whether push
  // registration follows. Refreshing the token is the one row with false: it stores and publishes
  // like the others but must not register again.
  const signIns: [
    string,
    (a: AuthService) => Promise<unknown>,
    string,
    string,
    unknown,
    boolean,
  ][] = [
    [
      'login',
      (a) => a.login({ email: 'maria.santos@example.com', password: 'Secret123!' }),
      'POST',
      '/main/api/account/login',
      {
        email: 'maria.santos@example.com',
        password: 'Secret123!',
        platform: 'android',
        IsSocialLogin: false,
      },
      true,
    ],
    [
      'social login',
      (a) => a.login({ email: 'maria.santos@example.com', password: '' }, true),
      'POST',
      '/main/api/account/login',
      { email: 'maria.santos@example.com', password: '', platform: 'android', IsSocialLogin: true },
      true,
    ],
    [
      'loginFromRegistration',
      (a) => a.loginFromRegistration(registration),
      'POST',
      '/main/api/account',
      { ...registration, platform: 'android' },
      true,
    ],
    [
      'loginFromUpdateAccount',
      (a) => a.loginFromUpdateAccount({ firstName: 'Maria', cityCode: 'JC01' }, '1001'),
      'PUT',
      '/main/api/account/1001',
      { firstName: 'Maria', cityCode: 'JC01', platform: 'android' },
      true,
    ],
    [
      'autoLogin',
      (a) => a.autoLogin({ customerId: 'C-1001', password: 'the-default' }),
      'POST',
      '/main/api/account/auto-login',
      { customerId: 'C-1001', password: 'the-default', platform: 'android' },
      true,
    ],
    [
      'refreshToken',
      (a) => a.refreshToken('1001'),
      'GET',
      '/main/api/account/refresh-token/1001',
      null,
      false,
    ],
  ];

  it.each(signIns)(
    '%s stores the token, publishes the user and registers for push as it should',
    async (_op, call, method, url, body, pushes) => {
      await start();
      // Not awaited yet: the promise settles only after the reply is flushed below.
      const done = call(auth);
      const request = await sent(url);
      expect(request.request.method).toBe(method);
      // Comparing the JSON text is stricter than toEqual, because it fixes the order of the keys
      // too: in the login row, platform has to come after password and before IsSocialLogin.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      // The reply is the bare token and not JSON, so the client must not try to parse it.
      expect(request.request.responseType).toBe('text');
      request.flush(TOKEN);
      await done;

      // All of it is in place by the time the operation completes.
      expect(store.data.get(KV_KEYS.jwtToken)).toBe(TOKEN);
      // The published user may hold further claims of the token; just these two are required.
      expect(dispatch).toHaveBeenCalledWith(
        setCurrUser({
          user: expect.objectContaining({ id: '1001', email: 'maria.santos@example.com' }),
        }),
      );
      // Needed for the zero case above all: without the wait, a late registration would go
      // unnoticed and the count of 0 would hold for the wrong reason.
      await pushLoaded();
      expect(push.initPush).toHaveBeenCalledTimes(pushes ? 1 : 0);
    },
  );

  // Six operations times two bad replies make twelve cases. The two unused columns, method and
  // body, are dropped on the way; the address stays because sent() needs it.
  it.each(
    signIns.flatMap(([op, call, , url]) => [
      [op, 'an HTML error page', call, url, '<!doctype html><html><body>Gateway</body></html>'],
      [op, 'an empty text', call, url, ''],
    ]),
  )(
    '%s refuses %s as a token and keeps the earlier sign-in',
    async (_op, _case, call, url, reply) => {
      await start();
      // Put in after start(), which creates the store. It shows that a refused reply leaves the
      // kept token as it was and does not just skip the write on an empty store.
      store.data.set(KV_KEYS.jwtToken, 'earlier.token.value');
      const done = (call as (a: AuthService) => Promise<unknown>)(auth);
      // flush answers with status 200 unless told otherwise, so to the HTTP client this is a
      // success, and it takes the check of the token text to reject it.
      (await sent(url as string)).flush(reply);
      // A rejected promise can be awaited more than once, so the class and the message of the same
      // failure are checked in turn.
      await expect(done).rejects.toThrow(SignInReplyError);
      await expect(done).rejects.toThrow('The server did not answer with a sign-in token.');
      expect(store.data.get(KV_KEYS.jwtToken)).toBe('earlier.token.value');
      expect(dispatch).not.toHaveBeenCalled();
      await pushLoaded();
      expect(push.initPush).not.toHaveBeenCalled();
    },
  );

  it.each([
    [404, 'Account not found'],
    [400, 'Account not yet verified'],
    [400, 'Account has been deactivated'],
  ])(
    'login rejects with status %s and the text "%s" unchanged, and changes nothing',
    async (status, text) => {
      await start();
      const done = auth.login({ email: 'maria.santos@example.com', password: 'Secret123!' });
      // The text becomes the `error` of the HTTP failure. The caller has to receive it together
      // with the status and untranslated, not wrapped in a SignInReplyError.
      (await sent('/main/api/account/login')).flush(text, { status, statusText: 'Refused' });
      await expect(done).rejects.toMatchObject({ status, error: text });
      expect(store.data.has(KV_KEYS.jwtToken)).toBe(false);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  it('sends the platform as empty text when the device information has not come yet', async () => {
    // This platform promise never resolves. A login does not wait for it and sends '', unlike the
    // sign-in by customer number tested further down, which holds its request back.
    await start(new Promise(() => undefined));
    const done = auth.login({ email: 'maria.santos@example.com', password: 'Secret123!' });
    const request = await sent('/main/api/account/login');
    expect(request.request.body).toEqual(expect.objectContaining({ platform: '' }));
    request.flush(TOKEN);
    await done;
  });

  // Uses the same address and body as loginFromRegistration but drops the token it gets: nothing
  // is stored or dispatched, while push registration still happens once.
  it('register leaves the customer signed out and clears the booking copy and the cache', async () => {
    await start();
    store.data.set(KV_KEYS.bookingState, '{"InvoiceNo":"INV-1"}');
    store.data.set(KV_KEYS.cachedData, '{"PREV_INVOICE_NO":"INV-1"}');
    const done = auth.register(registration);
    const request = await sent('/main/api/account');
    expect(request.request.body).toEqual({ ...registration, platform: 'android' });
    request.flush(TOKEN);
    await done;
    expect(store.data.has(KV_KEYS.jwtToken)).toBe(false);
    expect(store.data.has(KV_KEYS.bookingState)).toBe(false);
    expect(store.data.has(KV_KEYS.cachedData)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    await pushLoaded();
    expect(push.initPush).toHaveBeenCalledTimes(1);
  });

  it('loginFromRegistration also clears the booking copy and the cache', async () => {
    await start();
    store.data.set(KV_KEYS.bookingState, '{}');
    store.data.set(KV_KEYS.cachedData, '{}');
    const done = auth.loginFromRegistration(registration);
    (await sent('/main/api/account')).flush(TOKEN);
    await done;
    // Comparing the whole list of keys proves both things at once: the two old entries are gone
    // and the new token is the only one left.
    expect([...store.data.keys()]).toEqual([KV_KEYS.jwtToken]);
  });

  it('does not try a sign-in by customer number without the default password', async () => {
    await start();
    // An empty password is refused before a request goes out; the verify in afterEach would report
    // one that was left open.
    await expect(auth.autoLogin({ customerId: 'C-1001', password: '' })).rejects.toThrow(
      AutoLoginUnavailableError,
    );
  });

  it('a sign-in by customer number right at start waits until the platform is known', async () => {
    let resolvePlatform!: (name: string) => void;
    await start(new Promise((resolve) => (resolvePlatform = resolve)));
    const done = auth.autoLogin({ customerId: 'C-1001', password: 'the-default' });
    await new Promise((resolve) => setTimeout(resolve));
    backend.expectNone('/main/api/account/auto-login');
    // The request appears only after this. Its body then says 'ios' and not '', which shows that
    // the name was read after the wait and not before it.
    resolvePlatform('ios');
    const request = await sent('/main/api/account/auto-login');
    expect(request.request.body).toEqual({
      customerId: 'C-1001',
      password: 'the-default',
      platform: 'ios',
    });
    request.flush(TOKEN);
    await done;
  });

  it('asks the back end for a password reset and gives its text', async () => {
    await start();
    const done = auth.forgotPassword('maria.santos@example.com');
    (await sent('/main/api/account/forgot-password')).flush(
      'Password reset link has been sent to your email.',
    );
    expect(await done).toBe('Password reset link has been sent to your email.');
  });

  describe('logout', () => {
    let log: string[];

    // Fills the three storages sign-out has to clear: the key-value store, sessionStorage and
    // localStorage. The sender token goes through saveRemitToken and not straight into the store,
    // because a sender session must also exist in the running service for its sign-out call to be
    // made.
    async function signedInWithSender(): Promise<RemitQelAuthService> {
      await start();
      store.data.set(KV_KEYS.jwtToken, TOKEN);
      store.data.set(KV_KEYS.transactionState, '{"RtransId":"R-1"}');
      store.data.set(KV_KEYS.bookingState, '{}');
      sessionStorage.setItem(RUN_KEYS.clientIp, '198.51.100.4');
      localStorage.setItem(LOCAL_KEYS.shouldDisplayOnboarding, 'false');
      localStorage.setItem(LOCAL_KEYS.marketToken, '{"token":"shop-session-1"}');
      const remitAuth = TestBed.inject(RemitQelAuthService);
      await remitAuth.saveRemitToken(SENDER_TOKEN);
      return remitAuth;
    }

    // Both storages belong to the test page and outlast a test, so what an earlier one left has to
    // go. The log is renewed for the same reason.
    beforeEach(() => {
      log = [];
      sessionStorage.clear();
      localStorage.clear();
    });

    it('starts every step in order, none waiting for the one before', async () => {
      await signedInWithSender();
      let finishRemovals!: () => void;
      // One promise holds back all removals from the key-value store. If a sign-out step awaited
      // its removal before starting the next, the log checked below would stop at that step.
      const removals = new Promise<void>((resolve) => (finishRemovals = resolve));
      vi.spyOn(store, 'remove').mockImplementation(async (key) => {
        log.push(`remove ${key}`);
        await removals;
        store.data.delete(key);
      });
      // localStorage and sessionStorage share this prototype, so one spy sees both. The mock is a
      // plain function and not an arrow because `this` tells which of the two was called.
      const removeItem = vi.spyOn(Storage.prototype, 'removeItem');
      removeItem.mockImplementation(function (this: Storage, key: string) {
        log.push(`${this === sessionStorage ? 'run' : 'local'} remove ${key}`);
      });
      // Replaces the HTTP call with an immediate reply, so no request is left for afterEach to
      // complain about.
      vi.spyOn(auth, 'logoutUser').mockImplementation((email) => {
        log.push(`sender logout ${email}`);
        return of({ success: true });
      });
      navigate.mockImplementation(async (commands) => {
        log.push(`navigate ${commands.join('/')}`);
        return true;
      });
      dispatch.mockImplementation((action: { type: string }) => log.push(action.type));
      push.destroyAllPushListeners.mockImplementation(async () => {
        log.push('destroy push listeners');
      });

      let finished = false;
      const done = auth.logout(null, 'maria.santos@example.com').then(() => (finished = true));
      // One task is enough for all steps to start, though none of the held-back removals can
      // finish in it.
      await new Promise((resolve) => setTimeout(resolve));
      expect(log).toEqual([
        'remove jwt-token',
        'run remove clientIp',
        'sender logout maria.santos@example.com',
        'remove remit-qel-token',
        'local remove INFO_VERIFY_RESPONSE',
        'remove transaction-state',
        'remove booking-state',
        'local remove should_display_onboarding',
        'local remove marketToken',
        'local remove countryId',
        'local remove storeId',
        'local remove storeName',
        'local remove storeCustomerID',
        'navigate /login',
        removeCurrUser().type,
        'destroy push listeners',
      ]);
      // Starting the steps does not wait for the removals, but the result of logout does: it stays
      // pending until they are released.
      expect(finished).toBe(false);
      finishRemovals();
      await done;
      // The spy sits on a prototype shared with the other tests. Left in place, it would only log,
      // and removals from both storages would silently do nothing there.
      removeItem.mockRestore();
    });

    it('ends the sender session with the sender token and removes it even when that sign-out fails', async () => {
      const remitAuth = await signedInWithSender();
      // The spy watches without replacing, so the real dismissal still runs.
      const dismissOpen = vi.spyOn(TestBed.inject(OverlayControllers), 'dismissOpen');
      const done = auth.logout('/wallet', 'maria.santos@example.com');
      // No waiting with sent() here: logout issues this request before it first yields, so it is
      // already there when the call returns its promise.
      const request = backend.expectOne(
        '/remit/api/sender/logout?email=maria.santos%40example.com',
      );
      // The real interceptor has to choose the sender token for this address although the main
      // token was kept as well.
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${SENDER_TOKEN}`);
      // A failing remittance back end must not keep the customer signed in: logout still resolves,
      // and the removals checked below have taken place.
      request.flush('Server error', { status: 500, statusText: 'Error' });
      await done;

      expect(remitAuth.isAuthenticated).toBe(false);
      expect(store.data.has(KV_KEYS.remitQelToken)).toBe(false);
      expect(store.data.has(KV_KEYS.transactionState)).toBe(false);
      expect(store.data.has(KV_KEYS.jwtToken)).toBe(false);
      expect(store.data.has(KV_KEYS.bookingState)).toBe(false);
      expect(sessionStorage.getItem(RUN_KEYS.clientIp)).toBeNull();
      expect(localStorage.getItem(LOCAL_KEYS.shouldDisplayOnboarding)).toBeNull();
      expect(localStorage.getItem(LOCAL_KEYS.marketToken)).toBeNull();
      // The address given to logout travels as prevUrl. With null or undefined in its place there
      // is no such parameter, as the cases without an address show.
      expect(navigate).toHaveBeenCalledWith(['/login'], {
        replaceUrl: true,
        queryParams: { prevUrl: '/wallet' },
        state: LEAVE_CONFIRMED,
      });
      expect(dispatch).toHaveBeenCalledWith(removeCurrUser());
      expect(push.destroyAllPushListeners).toHaveBeenCalled();
      expect(dismissOpen).toHaveBeenCalledWith('sign-out');
    });

    it("leaves of every key the app keeps only the device's own settings", async () => {
      await signedInWithSender();
      // Runs over the key tables and not over a fixed list, so a key added later is covered by
      // itself: it has to be removed at sign-out or be added to the exceptions below.
      for (const key of Object.values(KV_KEYS)) store.data.set(key, `${key} of Maria`);
      // Replaces the plain text the loop wrote with real JSON, because this key is cleaned entry
      // by entry: of the two entries put in, the invoice number goes and the biometric answer
      // stays.
      store.data.set(
        KV_KEYS.cachedData,
        JSON.stringify({
          [CACHE_ENTRIES.prevInvoiceNo]: 'OR10000101',
          [CACHE_ENTRIES.isUsingBiometric]: 'yes',
        }),
      );
      for (const key of Object.values(LOCAL_KEYS)) localStorage.setItem(key, `${key} of Maria`);
      for (const key of Object.values(RUN_KEYS)) sessionStorage.setItem(key, `${key} of Maria`);

      // Without an e-mail no remittance call is made, so there is no request to answer before
      // awaiting.
      await auth.logout(null, null);

      // The server configuration and the answer to the biometric offer belong to the device.
      expect(Object.fromEntries(store.data)).toEqual({
        [KV_KEYS.cachedData]: JSON.stringify({ [CACHE_ENTRIES.isUsingBiometric]: 'yes' }),
      });
      expect({ ...localStorage }).toEqual({ [LOCAL_KEYS.appConfig]: 'app_config of Maria' });
      expect({ ...sessionStorage }).toEqual({});
    });

    it('leaves the late steps undone when the app ends before their code has loaded', async () => {
      await start();
      const errors = vi.spyOn(logger, 'error');
      const done = auth.logout(null, null);
      // Destroys the injector while the sign-out is still under way, which stands for the app
      // ending at that moment.
      TestBed.resetTestingModule();
      await done;
      // Waits until the push code has surely loaded. Checked earlier, the missing call could just
      // mean that the late step had not had its turn yet.
      await import('../push/push-notification.service');
      await new Promise((resolve) => setTimeout(resolve));

      expect(errors).not.toHaveBeenCalled();
      expect(push.destroyAllPushListeners).not.toHaveBeenCalled();
    });

    // The two cases each lack one half of what the call needs: the first has a sender session but
    // no e-mail, the second an e-mail but just a stored token that this run never took up. The
    // stored token has to be removed in both.
    it.each([
      ['without an e-mail', true, null],
      [
        'after a restart, the sender session being from an earlier run',
        false,
        'maria.santos@example.com',
      ],
    ])(
      'never calls the remittance back end %s, yet leaves no sender token',
      async (_case, senderInThisRun, email) => {
        await start();
        store.data.set(KV_KEYS.remitQelToken, SENDER_TOKEN);
        // Skipped in the restart case, so the token lies in the store while the service knows of
        // no session.
        if (senderInThisRun) await TestBed.inject(RemitQelAuthService).saveRemitToken(SENDER_TOKEN);
        await auth.logout(undefined, email);
        backend.expectNone((r) => r.url.startsWith('/remit/api/'));
        expect(store.data.has(KV_KEYS.remitQelToken)).toBe(false);
        expect(navigate).toHaveBeenCalledWith(['/login'], {
          replaceUrl: true,
          queryParams: {},
          state: LEAVE_CONFIRMED,
        });
      },
    );
  });
});

describe('AuthService.restoreSession', () => {
  // In seconds, the unit of a token's exp claim, whereas Date.now() counts milliseconds. With it,
  // now + 60 is still valid for a minute and now - 1 has just expired.
  const now = Math.floor(Date.now() / 1000);

  // Restores once and returns the parts to look at. `stored` is the token kept from an earlier
  // run, null for none; `signedIn` is a user already in the store. Unlike the sessions block, this
  // one reads the user back through the selector, so the effect on the state is tested and not
  // just the dispatch.
  async function restore(stored: string | null, signedIn: CurrentUser | null = null) {
    const store = new MemoryKeyValueStore();
    if (stored) store.data.set(KV_KEYS.jwtToken, stored);
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(),
        provideSignedInStore(signedIn),
      ],
    });
    const auth = TestBed.inject(AuthService);
    await auth.restoreSession();
    return { auth, store, user: TestBed.inject(Store).selectSignal(selectCurrUser) };
  }

  // This token has no exp claim and is accepted all the same: a missing expiry does not count as
  // expired.
  it('puts all the claims of the kept sign-in into the store', async () => {
    const { user } = await restore(
      fakeToken({ id: '1001', email: 'maria.santos@example.com', countryId: 'US' }),
    );
    expect(user()).toEqual(
      expect.objectContaining({ id: '1001', email: 'maria.santos@example.com', countryId: 'US' }),
    );
  });

  it('puts the kept sign-in into the store, once per run', async () => {
    const { auth, store, user } = await restore(fakeToken({ id: '1001', exp: now + 60 }));
    expect(user()?.id).toBe('1001');
    // Another valid token is put in place before the second call. The user staying 1001 shows that
    // the later call does not take up what is kept by then.
    store.data.set(KV_KEYS.jwtToken, fakeToken({ id: '2002', exp: now + 60 }));
    await auth.restoreSession();
    expect(user()?.id).toBe('1001');
  });

  // The helper awaits restoreSession, so these cases also demand that it resolves: an unreadable
  // token must lead to an empty store, not to an error that would stop the start.
  it.each([
    ['nothing is kept', null],
    ['the kept token has expired', fakeToken({ id: '1001', exp: now - 1 })],
    ['the kept text is not a token', 'not-a-token'],
    ["the kept token's claims are not JSON", 'e30.bm90LWpzb24.sig'],
  ])('leaves the store empty when %s', async (_case, stored) => {
    const { user } = await restore(stored);
    expect(user()).toBeNull();
  });

  it('keeps a sign-in of this run that came first', async () => {
    // The kept token is valid and would give user 1001, so 3003 remaining shows that restoring
    // gives way to a user who is already in the store.
    const { user } = await restore(fakeToken({ id: '1001', exp: now + 60 }), {
      id: '3003',
    } as CurrentUser);
    expect(user()?.id).toBe('3003');
  });
});
