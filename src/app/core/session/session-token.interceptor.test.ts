import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { fakeToken } from '../../../testing/tokens';
import { KV_KEYS } from '../storage/storage-keys';
import { RemitQelAuthService } from './remit-qel-auth.service';
import { sessionTokenInterceptor } from './session-token.interceptor';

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

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([sessionTokenInterceptor])),
        provideHttpClientTesting(),
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function authorizationOf(url: string): Promise<string | null> {
    http.get(url).subscribe();
    const request = await vi.waitFor(() => backend.expectOne(url));
    request.flush({});
    return request.request.headers.get('Authorization');
  }

  describe('with a customer and a sender signed in', () => {
    beforeEach(async () => {
      store.data.set(KV_KEYS.jwtToken, MAIN_TOKEN);
      await TestBed.inject(RemitQelAuthService).saveRemitToken(SENDER_TOKEN);
    });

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
    if (stored) store.data.set(KV_KEYS.jwtToken, stored);
    expect(await authorizationOf('/main/api/consignee')).toBeNull();
  });

  it('sends no sender token before a sender signs in in this run, even with one stored', async () => {
    store.data.set(KV_KEYS.remitQelToken, SENDER_TOKEN);
    expect(await authorizationOf('/remit/api/mobile/remit/search')).toBeNull();
  });

  it('stops sending the main token once it is removed', async () => {
    store.data.set(KV_KEYS.jwtToken, MAIN_TOKEN);
    expect(await authorizationOf('/main/api/consignee')).toBe(`Bearer ${MAIN_TOKEN}`);
    store.data.delete(KV_KEYS.jwtToken);
    expect(await authorizationOf('/main/api/consignee')).toBeNull();
  });

  it('still sends the request when the device store cannot be read', async () => {
    vi.spyOn(store, 'get').mockRejectedValue(new Error('storage'));
    expect(await authorizationOf('/main/api/version')).toBeNull();
  });
});
