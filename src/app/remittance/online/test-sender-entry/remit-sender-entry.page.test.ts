/*
 * Tests the entry page's two routes through sign-in, chosen by the query. A usable `next` means
 * authentication alone and then navigation; otherwise the full sequence starts with the page's
 * `mode`. The sign-in service and the navigation controller are stubs, so the checks are about
 * which calls are made.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RemitSenderSignIn } from '../sign-in/remit-sender-sign-in.service';
import { RemitSenderEntryPage, inAppPath } from './remit-sender-entry.page';

describe('the browser-test sender entry', () => {
  // The backslash case matters because browsers read "/\" at the start of an address like "//",
  // which names another host.
  it.each([
    ['/remittance/transaction-details/online/777', '/remittance/transaction-details/online/777'],
    ['//elsewhere.example/page', null],
    ['/\\elsewhere.example', null],
    ['https://elsewhere.example/', null],
    ['remittance', null],
    ['', null],
    [null, null],
  ])('"next" %j opens %j', (next, path) => {
    expect(inAppPath(next)).toBe(path);
  });

  // Creates the page with the given query; `authenticated` is what the stubbed `authenticate`
  // resolves to.
  function open(query: Record<string, string>, authenticated = true) {
    const signIn = {
      watchOrigin: vi.fn(),
      start: vi.fn().mockResolvedValue(true),
      authenticate: vi.fn().mockResolvedValue(authenticated),
    };
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitSenderSignIn, useValue: signIn },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(RemitSenderEntryPage);
    // The first change detection runs `ngOnInit`, which is where `watchOrigin` is called.
    fixture.detectChanges();
    return { page: fixture.componentInstance, signIn, nav };
  }

  it('asks for the origin when shown and runs the whole sign-in with its mode', async () => {
    const { page, signIn, nav } = open({ mode: 'gcash' });
    expect(signIn.watchOrigin).toHaveBeenCalledTimes(1);
    await page.signIn();
    expect(signIn.start).toHaveBeenCalledWith({ mode: 'gcash' });
    expect(signIn.authenticate).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The second column is the expected number of navigations: a failed authentication opens
  // nothing.
  it.each([
    [true, 1],
    [false, 0],
  ])('given "next", authenticates alone (signed in: %j) and then opens it', async (ok, opened) => {
    const { page, signIn, nav } = open({ next: '/remittance/transaction-details/online/777' }, ok);
    await page.signIn();
    expect(signIn.start).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(nav.navigateForward).toHaveBeenCalledWith(
        '/remittance/transaction-details/online/777',
      );
    }
  });
});
