import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import {
  FakeLifecycle,
  FakeNativePlatform,
  provideFakePlatform,
} from '../../../testing/fake-platform';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { setOffline } from '../../store/core/network.actions';
import { ClientIpService } from '../api/client-ip.service';
import { DeepLinkNavigator } from '../deep-links/deep-link-navigator.service';
import { DeepLinkEvents, DeepLinkParams } from '../native/deep-link-events.service';
import { NetworkWatcher } from '../native/network-watcher.service';
import { SplashScreenService } from '../native/splash-screen.service';
import { PushNotificationService } from '../push/push-notification.service';
import { UpdateService } from '../update/update.service';
import { RootComponent } from './root.component';
import { ShellOverlays } from './shell-overlays.service';
import { settle as settleAll } from '../../../testing/settle';

/**
 * The buttons are typed apart from the other options so that a test can press one by calling its
 * handler; the rest is only compared.
 */
type OverlayOptions = Record<string, unknown> & {
  buttons: { text: string; handler: () => unknown }[];
};

interface FakeOverlay {
  options: OverlayOptions;
  dismissed: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Records the overlays the shell creates. The two lists must stay declared above the controllers:
 * fields initialise in order, and controller() captures the list it is given at that moment.
 */
class FakeOverlays {
  readonly alerts: FakeOverlay[] = [];
  readonly toasts: FakeOverlay[] = [];
  private controller(list: FakeOverlay[]) {
    return {
      create: async (options: OverlayOptions) => {
        const overlay: FakeOverlay = {
          options,
          dismissed: false,
          present: async () => undefined,
          // Dismissing sets the flag on the recorded object and resolves to true, the value of the
          // assignment. The overlay stays in its list, so tests can count created and still open
          // ones separately.
          dismiss: async () => (overlay.dismissed = true),
        };
        list.push(overlay);
        return overlay;
      },
    };
  }
  alertsCtrl = this.controller(this.alerts);
  toastsCtrl = this.controller(this.toasts);
}

/**
 * Keeps listeners in sets so that a test can both emit an event and count what is attached. The
 * shell passes a new closure on each registration, so watching twice without removing would show
 * as a size of 2.
 */
class FakeNetwork {
  readonly listeners = { connect: new Set<() => void>(), disconnect: new Set<() => void>() };
  onConnect(listener: () => void) {
    return this.add('connect', listener);
  }
  onDisconnect(listener: () => void) {
    return this.add('disconnect', listener);
  }
  emit(kind: 'connect' | 'disconnect') {
    this.listeners[kind].forEach((l) => l());
  }
  private add(kind: 'connect' | 'disconnect', listener: () => void) {
    this.listeners[kind].add(listener);
    // The handle removes only its own listener, which is what the shell relies on when it drops
    // its watchers on pause.
    return { remove: () => this.listeners[kind].delete(listener) };
  }
}

const settle = () => settleAll();
import { silenceLogger } from '../../../testing/silence-logs';

describe('RootComponent', () => {
  let lifecycle: FakeLifecycle;
  let overlays: FakeOverlays;
  let network: FakeNetwork;
  let dispatch: ReturnType<typeof vi.fn>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let router: { url: string };
  let deepLinkListener: ((params: DeepLinkParams) => void) | undefined;
  let openDeepLink: ReturnType<typeof vi.fn>;
  let store: MemoryKeyValueStore;
  let splash: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let clientIp: { getIp: ReturnType<typeof vi.fn> };
  let updateCheck: ReturnType<typeof vi.fn>;

  // Call this after beforeEach has filled the variables, and at most once per test, since it
  // configures the test module and starts the shell. Without an argument the platform is the
  // non-native one; passing a named platform such as android takes the native path.
  function create(native = new FakeNativePlatform()) {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(lifecycle, native),
        ...provideMemoryKeyValueStore(store),
        {
          provide: ShellOverlays,
          useValue: {
            // Asynchronous like the real accessor, so an alert exists only after a few microtasks,
            // and a test must settle before reading the list.
            alerts: async () => overlays.alertsCtrl,
            toasts: async () => overlays.toastsCtrl,
          },
        },
        { provide: NetworkWatcher, useValue: network },
        { provide: Store, useValue: { dispatch } },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: SplashScreenService, useValue: splash },
        { provide: ClientIpService, useValue: clientIp },
        {
          provide: PushNotificationService,
          useValue: {
            refreshAllPushListeners: vi.fn(),
            requestLocalNotificationPermission: vi.fn(),
          },
        },
        {
          provide: DeepLinkEvents,
          useValue: {
            // Keeps the shell's callback so a test can deliver deep link parameters by hand. It
            // stays undefined if the shell never subscribes, which the browser test asserts.
            onInit: async (l: (p: DeepLinkParams) => void) => void (deepLinkListener = l),
          },
        },
        { provide: DeepLinkNavigator, useValue: { open: openDeepLink } },
        { provide: UpdateService, useValue: { checkForUpdate: updateCheck } },
      ],
    });
    // Constructed directly inside an injection context so that the inject() calls work. No
    // template is rendered and ngOnInit does not run, so the device log and its lazily loaded
    // client play no part here.
    return TestBed.runInInjectionContext(() => new RootComponent());
  }

  beforeEach(() => {
    lifecycle = new FakeLifecycle();
    overlays = new FakeOverlays();
    network = new FakeNetwork();
    dispatch = vi.fn();
    nav = { back: vi.fn(), navigateRoot: vi.fn().mockResolvedValue(true) };
    router = { url: '/login' };
    deepLinkListener = undefined;
    openDeepLink = vi.fn();
    store = new MemoryKeyValueStore();
    splash = {
      show: vi.fn().mockResolvedValue(undefined),
      hide: vi.fn().mockResolvedValue(undefined),
    };
    clientIp = { getIp: vi.fn(() => of({ ipAddress: '203.0.113.9' })) };
    updateCheck = vi.fn().mockResolvedValue(undefined);
    // The shell writes the client address to the real sessionStorage; clearing it keeps one test's
    // value from satisfying another's assertion.
    sessionStorage.clear();
  });

  it('registers its back handler at priority 10', async () => {
    create();
    await settle();
    expect(lifecycle.backHandlers.map((h) => h.priority)).toEqual([10]);
  });

  // The first three URLs are the locked ones and ask about the transaction; the home page asks
  // about leaving the app.
  it.each([
    ['/remittance/send-money-offline', 'Are you sure you want to cancel transaction?'],
    ['/balikbayan-box/booking/pickup', 'Are you sure you want to cancel transaction?'],
    ['/balikbayan-box/booking/dropoff', 'Are you sure you want to cancel transaction?'],
    ['/home', 'Are you sure you want to close application?'],
  ])('asks on %s', async (url, message) => {
    create();
    await settle();
    router.url = url;
    lifecycle.pressBack();
    await settle();
    expect(overlays.alerts).toHaveLength(1);
    expect(overlays.alerts[0].options).toEqual(
      expect.objectContaining({ header: 'Confirmation', message, backdropDismiss: false }),
    );
    // The order matters beyond looks: other tests press "No" as index 0 and "Yes" as index 1.
    expect(overlays.alerts[0].options['buttons'].map((b: { text: string }) => b.text)).toEqual([
      'No',
      'Yes',
    ]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  // Locked URLs match as whole strings, so the first case, a locked path with a query string, goes
  // back like any ordinary page.
  it.each(['/remittance/send-money-offline?mode=x', '/login'])(
    'goes back one page on %s',
    async (url) => {
      create();
      await settle();
      router.url = url;
      lifecycle.pressBack();
      await settle();
      expect(overlays.alerts).toHaveLength(0);
      expect(nav.back).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps one exit confirmation open when back is pressed twice on home', async () => {
    create();
    await settle();
    router.url = '/home';
    lifecycle.pressBack();
    lifecycle.pressBack();
    await settle();
    // Both presses create an alert, one after the other: the second run dismisses the first alert
    // before creating its own, leaving two recorded and one open.
    expect(overlays.alerts).toHaveLength(2);
    expect(overlays.alerts.filter((a) => !a.dismissed)).toHaveLength(1);
  });

  it('"Yes" on the cancel question goes home in place of the wizard; on exit it ends the app', async () => {
    create();
    await settle();
    router.url = '/balikbayan-box/booking/pickup';
    lifecycle.pressBack();
    await settle();
    overlays.alerts[0].options['buttons'][1].handler();
    // The state is written out literally, so a change to the shared constant that the wizard's
    // leave guard depends on shows up here.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', {
      replaceUrl: true,
      state: { leaveConfirmed: true },
    });

    router.url = '/home';
    lifecycle.pressBack();
    await settle();
    // The "No" handler of the exit question logs at info level; silencing it keeps the test output
    // quiet.
    silenceLogger('info');
    overlays.alerts[1].options['buttons'][0].handler();
    await settle();
    // Asserted between the two presses, so the later true can only come from "Yes".
    expect(lifecycle.exited).toBe(false);
    overlays.alerts[1].options['buttons'][1].handler();
    await settle();
    expect(lifecycle.exited).toBe(true);
  });

  it('sets the offline flag and toasts on loss and return, also after pause and resume', async () => {
    create();
    await settle();
    network.emit('disconnect');
    await settle();
    expect(dispatch).toHaveBeenLastCalledWith(setOffline({ offline: true }));
    expect(overlays.toasts.at(-1)!.options).toEqual(
      expect.objectContaining({
        message: 'No Internet Connection',
        color: 'danger',
        icon: 'alert-circle',
        position: 'top',
        duration: 5000,
      }),
    );

    lifecycle.pause.next();
    // No settling is needed: the pause handler removes both watchers synchronously.
    expect(network.listeners.connect.size).toBe(0);
    expect(network.listeners.disconnect.size).toBe(0);
    lifecycle.resume.next();
    await settle();
    network.emit('connect');
    await settle();
    expect(dispatch).toHaveBeenLastCalledWith(setOffline({ offline: false }));
    expect(overlays.toasts.at(-1)!.options).toEqual(
      expect.objectContaining({
        message: 'Internet Connected',
        color: 'success',
        icon: 'checkmark-circle',
      }),
    );
    // One listener after the resume shows that the shell subscribed again exactly once, with
    // nothing left over from before the pause.
    expect(network.listeners.connect.size).toBe(1);
  });

  it('outside the native app fetches no address and listens for no deep links', async () => {
    create();
    await settle();
    // The splash is still shown in a browser; only the native path hides it, so hide is the call
    // to check.
    expect(splash.hide).not.toHaveBeenCalled();
    expect(clientIp.getIp).not.toHaveBeenCalled();
    expect(deepLinkListener).toBeUndefined();
    expect(updateCheck).not.toHaveBeenCalled();
  });

  it('on a device hides the splash, keeps the client address, checks for an update and follows deep links with a screen', async () => {
    create(new FakeNativePlatform('android'));
    await settle();
    // The native start awaits several steps in a row before it subscribes to deep links, so a
    // second round gives that chain room to finish.
    await settle();
    expect(splash.show).toHaveBeenCalled();
    expect(splash.hide).toHaveBeenCalled();
    expect(sessionStorage.getItem('clientIp')).toBe('203.0.113.9');
    // Parameters without a screen are ignored even when they carry an invoice number; the next
    // call adds the screen and gets a URL.
    deepLinkListener!({ invoiceNo: 'A1' });
    expect(openDeepLink).not.toHaveBeenCalled();
    deepLinkListener!({ screen: 'package-tracker', invoiceNo: 'A1' });
    expect(openDeepLink).toHaveBeenCalledWith('/balikbayan-box/package-tracker/A1');
    // The update check sits behind a dynamic import, whose loading time settling does not bound,
    // so this polls until the call has happened.
    await vi.waitFor(() => expect(updateCheck).toHaveBeenCalledTimes(1));
  });
});
