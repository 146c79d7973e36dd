/*
 * Checks how the main sign-in is ended, with `SessionExpiry` and the overlay closing real and the
 * sign-out, toast and router faked. Each test calls `create` with the address the customer is on,
 * which stores `TOKEN` and builds the service, and then calls `end`. What counts is the arguments
 * given to `logout` and the toast, and the order in which overlays close before the sign-out.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { fakeToken } from '../../../testing/tokens';
import { ToastService } from '../shared/overlays/feedback/toast.service';
import { KV_KEYS } from '../storage/storage-keys';
import { AuthService } from './auth.service';
import { CurrentUser } from './current-user.model';
import { SessionExpiry } from './session-expiry.service';

const TOKEN = fakeToken({ id: '1001', email: 'maria.santos@example.com' });
const MARIA = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;

describe('SessionExpiry', () => {
  let store: MemoryKeyValueStore;
  let logout: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let router: { url: string };

  // Overlays are looked for in a document of their own: other tests may have defined Ionic's
  // elements in this window, and a defined but unpresented overlay marks itself hidden.
  let overlayDocument: Document;

  // A function and not a `beforeEach`, because the router's address has to be set before the
  // service is built. It also assigns `store`, `logout`, `toast` and `overlayDocument`, so a test
  // must call it before using them.
  function create(url: string) {
    overlayDocument = document.implementation.createHTMLDocument('');
    store = new MemoryKeyValueStore();
    store.data.set(KV_KEYS.jwtToken, TOKEN);
    logout = vi.fn(async () => void store.data.delete(KV_KEYS.jwtToken));
    toast = vi.fn().mockResolvedValue(undefined);
    router = { url };
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryKeyValueStore(store),
        provideSignedInStore(MARIA),
        { provide: AuthService, useValue: { logout } },
        { provide: ToastService, useValue: { showToastMessage: toast } },
        { provide: Router, useValue: router },
        { provide: DOCUMENT, useValue: overlayDocument },
      ],
    });
    return TestBed.inject(SessionExpiry);
  }

  it('signs out once, back to the screen the customer was on, and says why once', async () => {
    const expiry = create('/balikbayan-box/consignee/select-consignee?serviceType=pickup');
    await Promise.all([expiry.end(TOKEN), expiry.end(TOKEN), expiry.end(TOKEN)]);
    // The query string is part of the return address, and the e-mail comes from the signed-in user
    // in the store, read before the sign-out.
    expect(logout.mock.calls).toEqual([
      ['/balikbayan-box/consignee/select-consignee?serviceType=pickup', 'maria.santos@example.com'],
    ]);
    expect(toast.mock.calls).toEqual([
      ['Session expired', 'Your session has expired. Please sign in again.', 'warning'],
    ]);
  });

  it('closes the open dialogs, sheets and alerts, topmost first, before signing out; toasts stay', async () => {
    const closed: string[] = [];
    // A plain element stands for an overlay: it gets only an index and a `dismiss`. The recorded
    // text asks at the moment of closing whether `logout` has been called, so it proves the order
    // of closing and signing out.
    const overlay = (tag: string, index: number, hidden = false) => {
      const el = Object.assign(overlayDocument.createElement(tag), {
        overlayIndex: index,
        dismiss: vi.fn(async (_data: unknown, role: string) => {
          closed.push(`${tag} ${role} (signed in: ${logout.mock.calls.length === 0})`);
          return true;
        }),
      });
      // An overlay with this class counts as not presented and must be left alone, even though the
      // popover below has the highest index.
      if (hidden) el.classList.add('overlay-hidden');
      overlayDocument.body.append(el);
      return el;
    };
    const expiry = create('/balikbayan-box/booking-transactions/booking-details/OR1');
    const made = [
      overlay('ion-modal', 1),
      overlay('ion-alert', 2),
      overlay('ion-toast', 3),
      overlay('ion-popover', 4, true),
    ];
    try {
      await expiry.end(TOKEN);
      // The alert (index 2) closes before the modal (index 1). The toast (3) and the hidden
      // popover (4) do not appear in the list.
      expect(closed).toEqual([
        'ion-alert session-ended (signed in: true)',
        'ion-modal session-ended (signed in: true)',
      ]);
      expect(logout).toHaveBeenCalledTimes(1);
    } finally {
      made.forEach((el) => el.remove());
    }
  });

  // Each address matches a pattern in `NO_RETURN`, so `prevUrl` becomes null. The second would
  // otherwise send the customer from the login page back to the login page.
  it.each(['/splash', '/login?prevUrl=%2Faccount', '/'])(
    'from "%s" the login page gets no screen to return to',
    async (url) => {
      await create(url).end(TOKEN);
      expect(logout).toHaveBeenCalledWith(null, 'maria.santos@example.com');
    },
  );

  it('a late refusal of a token already replaced by a new sign-in ends nothing', async () => {
    const expiry = create('/account');
    // The other claims give a token that differs from `TOKEN`, so `end` stops at the comparison
    // with the stored one, before any overlay, sign-out or toast.
    store.data.set(KV_KEYS.jwtToken, fakeToken({ id: '1001', iat: 2 }));
    await expiry.end(TOKEN);
    expect(logout).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
