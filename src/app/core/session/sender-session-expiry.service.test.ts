/*
 * Runs the sender's real auth service and `SenderSessionExpiry` over an in-memory key-value store,
 * with recorders in place of the toast and the sender sign-in. A token is saved before each test,
 * so each starts from an open session. The tests then call `end` and read what is left of the
 * session, which notices were shown and which sign-ins were started.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { fakeToken } from '../../../testing/tokens';
import { RemitSenderSignIn } from '../../remittance/online/sign-in/remit-sender-sign-in.service';
import { ToastService } from '../shared/overlays/feedback/toast.service';
import { KV_KEYS } from '../storage/storage-keys';
import { RemitQelAuthService } from './remit-qel-auth.service';
import { SenderSessionExpiry } from './sender-session-expiry.service';

const CLAIMS = { Email: 'maria.santos@example.com', SenderId: 'S-77', State: 'NJ' };
const TOKEN = fakeToken(CLAIMS);

describe('SenderSessionExpiry', () => {
  let store: MemoryKeyValueStore;
  let toasts: [string, string, string][];
  let signIns: unknown[];
  let auth: RemitQelAuthService;
  let expiry: SenderSessionExpiry;

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    toasts = [];
    signIns = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        ...provideFakePlatform(),
        {
          provide: ToastService,
          useValue: {
            showToastMessage: async (title: string, text: string, color: string) =>
              void toasts.push([title, text, color]),
          },
        },
        {
          provide: RemitSenderSignIn,
          useValue: { authenticate: async (run: unknown) => (signIns.push(run), true) },
        },
      ],
    });
    auth = TestBed.inject(RemitQelAuthService);
    expiry = TestBed.inject(SenderSessionExpiry);
    await auth.saveRemitToken(TOKEN);
  });

  it('ends the sender session once for requests failing together, tells once, signs in again', async () => {
    // All three calls start before any of them finishes. The first puts the token into `ended`
    // before its first await, so the second and third return at once and the lists below hold one
    // entry, not three.
    await Promise.all([expiry.end(TOKEN), expiry.end(TOKEN), expiry.end(TOKEN)]);
    expect(auth.isAuthenticated).toBe(false);
    expect(store.data.has(KV_KEYS.remitQelToken)).toBe(false);
    expect(toasts).toEqual([
      ['Session expired', 'Your session has expired. Please sign in again.', 'warning'],
    ]);
    expect(signIns).toEqual([{ signUp: false }]);
  });

  it('ends nothing for a token that a new sign-in has replaced', async () => {
    const newer = fakeToken({ ...CLAIMS, SenderId: 'S-78' });
    await auth.saveRemitToken(newer);
    // `TOKEN` has not been ended yet, so the call gets past the `ended` check. It stops at
    // `endSession`, which finds another token in place, and so neither the toast nor the sign-in
    // is reached.
    await expiry.end(TOKEN);
    expect(auth.sessionToken).toBe(newer);
    expect(toasts).toEqual([]);
    expect(signIns).toEqual([]);
  });
});
