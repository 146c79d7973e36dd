/*
 * Sends requests through a real `HttpClient` with the interceptor installed and reads the
 * Authorization header that reaches the testing back end. The main token is put straight into the
 * key-value store, which the interceptor reads at each request, while the sender token is saved
 * through `RemitQelAuthService`. Both expiry services are fakes that record calls to `end`, so the
 * tests see that a session would be ended and for which token, without a real sign-out. The store
 * starts with no signed-in customer; a test that needs one dispatches it.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { fakeToken } from '../../../testing/tokens';
import { KV_KEYS } from '../storage/storage-keys';
import { Store } from '@ngrx/store';
import { setCurrUser } from '../../store/core/curr-user.actions';
import { CurrentUser } from './current-user.model';
import { RemitQelAuthService } from './remit-qel-auth.service';
import { signInContext } from './session-claims';
import { SenderSessionExpiry } from './sender-session-expiry.service';
import { SessionExpiry } from './session-expiry.service';
import { sessionTokenInterceptor } from './session-token.interceptor';

/**
 * Neither this token nor the sender's has an `exp`, so `isExpired` is false for both and they are
 * sent whatever the clock says.
 */
const MAIN_TOKEN = fakeToken({ id: '1001', email: 'maria.santos@example.com' });
const SENDER_TOKEN = fakeToken({
  Email: 'maria.santos@example.com',
  SenderId: 'S-77',
  State: 'NJ',
});

describe('sessionTokenInterceptor', () => {
  let store: MemoryKeyValueStore;
  let http: HttpClient;
  let backend: HttpTestingController;
  let expiry: { end: ReturnType<typeof vi.fn> };
  let senderExpiry: { end: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    // The interceptor imports the expiry services on first use and then asks the injector for
    // them, so these fakes are found even though the real modules are loaded.
    expiry = { end: vi.fn().mockResolvedValue(undefined) };
    senderExpiry = { end: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([sessionTokenInterceptor])),
        provideHttpClientTesting(),
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(),
        provideSignedInStore(null),
        { provide: SessionExpiry, useValue: expiry },
        { provide: SenderSessionExpiry, useValue: senderExpiry },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that nobody expected, such as a second attempt after a
  // refusal.
  afterEach(() => backend.verify());

  async function authorizationOf(url: string): Promise<string | null> {
    http.get(url).subscribe();
    // For the main back end the token is read from the store first, so the request arrives some
    // time after `subscribe`. `expectOne` throws until it is there, and `waitFor` tries again.
    const request = await vi.waitFor(() => backend.expectOne(url));
    request.flush({});
    return request.request.headers.get('Authorization');
  }

  describe('with a customer and a sender signed in', () => {
    beforeEach(async () => {
      store.data.set(KV_KEYS.jwtToken, MAIN_TOKEN);
      // The interceptor asks the service for the sender token and never reads the store for it, so
      // the token has to be saved this way to be sent.
      await TestBed.inject(RemitQelAuthService).saveRemitToken(SENDER_TOKEN);
    });

    // A base matches only from the start of the address and only when the address ends there or
    // goes on with `/` or `?`. So `/main/api` gets the token, `/main/apix/consignee` does not, and
    // neither does a foreign host with the base further along in its path.
    it.each([
      ['a main back-end list', '/main/api/consignee', `Bearer ${MAIN_TOKEN}`],
      ['a main back-end query', '/main/api/vdx-point/get?userId=1001', `Bearer ${MAIN_TOKEN}`],
      ['the main base itself', '/main/api', `Bearer ${MAIN_TOKEN}`],
      ['the remittance back end', '/remit/api/mobile/remit/search', `Bearer ${SENDER_TOKEN}`],
      ['a path that only begins like the main base', '/main/apix/consignee', null],
      ['the maps service', '/maps/api/geocode/json?latlng=1,2', null],
      ['the social-login graph API', 'https://graph.facebook.com/10?fields=email', null],
      ['the shop back end', '/market/api/stores', null],
      ['the freight back end', '/haulo/api/v1/country/list', null],
      [
        'another host that names the main base in its path',
        'https://evil.example/main/api/consignee',
        null,
      ],
    ])('gives %s the right token or none', async (_case, url, expected) => {
      expect(await authorizationOf(url)).toBe(expected);
    });
  });

  it.each([
    ['nothing is stored', null],
    ['the stored text is not a token', 'not-a-token'],
  ])('sends no main token when %s', async (_case, stored) => {
    // A null case leaves the store empty. The other stores text that yields no claims, so the
    // interceptor passes the request on unchanged instead of sending that text as a token.
    if (stored) store.data.set(KV_KEYS.jwtToken, stored);
    expect(await authorizationOf('/main/api/consignee')).toBeNull();
  });

  it('sends no sender token before a sender signs in in this run, even with one stored', async () => {
    // Written to the store directly, past the service, so `openedToken` is still empty and the
    // interceptor adds nothing.
    store.data.set(KV_KEYS.remitQelToken, SENDER_TOKEN);
    expect(await authorizationOf('/remit/api/mobile/remit/search')).toBeNull();
  });

  it('stops sending the main token once it is removed', async () => {
    store.data.set(KV_KEYS.jwtToken, MAIN_TOKEN);
    expect(await authorizationOf('/main/api/consignee')).toBe(`Bearer ${MAIN_TOKEN}`);
    // No sign-out is announced to the interceptor. The second request goes without a token because
    // the store is read again for it.
    store.data.delete(KV_KEYS.jwtToken);
    expect(await authorizationOf('/main/api/consignee')).toBeNull();
  });

  it('still sends the request when the device store cannot be read', async () => {
    // The interceptor turns the failed read into a null token, so the caller gets the reply and
    // not the storage error.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('storage'));
    expect(await authorizationOf('/main/api/version')).toBeNull();
  });

  describe('an ended session', () => {
    const HOUR = 3600;
    // `exp` counts seconds and `Date.now()` milliseconds, hence the division. A token with `now()
    // - 60` ran out a minute ago, and one with `now() + HOUR` has an hour left.
    const now = () => Math.floor(Date.now() / 1000);
    const EXPIRED = fakeToken({ id: '1001', email: 'maria.santos@example.com', exp: now() - 60 });
    const VALID = fakeToken({ id: '1001', email: 'maria.santos@example.com', exp: now() + HOUR });

    /** A request that the back end answers with the given status. */
    async function answered(
      status: number,
      options: { context?: ReturnType<typeof signInContext> } = {},
    ): Promise<{ authorization: string | null; failure: unknown }> {
      let failure: unknown = null;
      // The error handler both keeps the failure for the test and stops RxJS from reporting it as
      // unhandled.
      http.get('/main/api/consignee', options).subscribe({ error: (e: unknown) => (failure = e) });
      const request = await vi.waitFor(() => backend.expectOne('/main/api/consignee'));
      if (status === 200) request.flush([]);
      else request.flush('Unauthorized', { status, statusText: 'Refused' });
      await vi.waitFor(() => Promise.resolve());
      return { authorization: request.request.headers.get('Authorization'), failure };
    }

    it('never sends an expired token, and a visitor of this run is not told anything', async () => {
      store.data.set(KV_KEYS.jwtToken, EXPIRED);
      expect(await authorizationOf('/main/api/consignee')).toBeNull();
      // An ending would start from a promise, after the reply. Waiting one timer turn lets
      // callbacks already queued run before the test claims that nothing happened.
      await new Promise((resolve) => setTimeout(resolve));
      expect(expiry.end).not.toHaveBeenCalled();
    });

    it('an expired token of a customer signed in this run ends the session', async () => {
      store.data.set(KV_KEYS.jwtToken, EXPIRED);
      // The expired token alone ends nothing. With a user in the store `signedIn()` has a value,
      // and that is the one difference from the test above.
      TestBed.inject(Store).dispatch(setCurrUser({ user: { id: '1001' } as CurrentUser }));
      expect(await authorizationOf('/main/api/consignee')).toBeNull();
      // `end` is called only after the expiry service's module has loaded, so the call has to be
      // waited for.
      await vi.waitFor(() => expect(expiry.end).toHaveBeenCalledWith(EXPIRED));
    });

    it('a 401 to a request that carried the token ends the session, and the caller still gets the failure', async () => {
      store.data.set(KV_KEYS.jwtToken, VALID);
      const { authorization, failure } = await answered(401);
      expect(authorization).toBe(`Bearer ${VALID}`);
      expect((failure as HttpErrorResponse).status).toBe(401);
      await vi.waitFor(() => expect(expiry.end).toHaveBeenCalledWith(VALID));
    });

    // The first three cases store a token that is still valid, so only the sign-in mark or the
    // status can hold the ending back. In the last case no token was added, and the interceptor
    // does not watch such a request for a refusal.
    it.each([
      ['a 401 to a sign-in (a wrong password)', 401, true, VALID],
      ['a 403', 403, false, VALID],
      ['a 500', 500, false, VALID],
      ['a 401 to a request that carried no token', 401, false, null],
    ])('%s ends nothing', async (_case, status, signIn, stored) => {
      if (stored) store.data.set(KV_KEYS.jwtToken, stored);
      await answered(status, signIn ? { context: signInContext() } : {});
      await new Promise((resolve) => setTimeout(resolve));
      expect(expiry.end).not.toHaveBeenCalled();
    });
  });

  describe('an ended sender session', () => {
    const now = () => Math.floor(Date.now() / 1000);
    // `exp` is in seconds, as in the token itself.
    const sender = (exp: number) =>
      fakeToken({ Email: 'maria.santos@example.com', SenderId: 'S-77', State: 'NJ', exp });
    const SEARCH = '/remit/api/mobile/remit/search';

    async function remitAnswered(
      status: number,
      url = SEARCH,
      options: { context?: ReturnType<typeof signInContext> } = {},
    ): Promise<{ authorization: string | null; failure: unknown }> {
      let failure: unknown = null;
      // The address can be chosen because the sign-in request goes to another path than the
      // search, though both lie under the remittance base.
      http.post(url, {}, options).subscribe({ error: (e: unknown) => (failure = e) });
      const request = await vi.waitFor(() => backend.expectOne(url));
      if (status === 200) request.flush([]);
      else request.flush('Unauthorized', { status, statusText: 'Refused' });
      await vi.waitFor(() => Promise.resolve());
      return { authorization: request.request.headers.get('Authorization'), failure };
    }

    it('never sends a sender token that ran out; the session ends', async () => {
      const expired = sender(now() - 60);
      // After this `openedToken` still gives the token while `sessionToken` gives none. That pair
      // is how the interceptor tells a session that ran out from one that was never opened.
      await TestBed.inject(RemitQelAuthService).saveRemitToken(expired);
      expect(await authorizationOf(SEARCH)).toBeNull();
      await vi.waitFor(() => expect(senderExpiry.end).toHaveBeenCalledWith(expired));
      // The two sessions are separate: losing the sender's must not sign the customer out of the
      // main one.
      expect(expiry.end).not.toHaveBeenCalled();
    });

    // While the sender signs in again the old token is still the opened one, so this request takes
    // the same path as the search above. Only the mark from `signInContext()` keeps it from ending
    // the session it is about to replace.
    it('the sender sign-in itself, under a token that ran out, goes without it and ends nothing', async () => {
      await TestBed.inject(RemitQelAuthService).saveRemitToken(sender(now() - 60));
      const { authorization } = await remitAnswered(200, '/remit/api/mobile/account/authenticate', {
        context: signInContext(),
      });
      expect(authorization).toBeNull();
      await new Promise((resolve) => setTimeout(resolve));
      expect(senderExpiry.end).not.toHaveBeenCalled();
    });

    it('a 401 from the remittance back end ends the sender session; the caller still gets it', async () => {
      const valid = sender(now() + 3600);
      await TestBed.inject(RemitQelAuthService).saveRemitToken(valid);
      const { authorization, failure } = await remitAnswered(401);
      expect(authorization).toBe(`Bearer ${valid}`);
      expect((failure as HttpErrorResponse).status).toBe(401);
      await vi.waitFor(() => expect(senderExpiry.end).toHaveBeenCalledWith(valid));
      expect(expiry.end).not.toHaveBeenCalled();
    });

    // The first three cases run with a valid sender token, so the mark or the status decides. The
    // last saves none: `openedToken` is empty and the request passes through without its errors
    // being looked at.
    it.each([
      ['a 401 to the sender sign-in', 401, true, true],
      ['a 403', 403, false, true],
      ['a 500', 500, false, true],
      ['a 401 without a sender session', 401, false, false],
    ])('%s ends nothing', async (_case, status, signIn, session) => {
      if (session) await TestBed.inject(RemitQelAuthService).saveRemitToken(sender(now() + 3600));
      await remitAnswered(status, SEARCH, signIn ? { context: signInContext() } : {});
      await new Promise((resolve) => setTimeout(resolve));
      expect(senderExpiry.end).not.toHaveBeenCalled();
    });
  });
});
