/*
 * Drives PushNotificationService through a fake push facility, with a real user store and a test
 * HTTP backend. A test sets the fake's answers, calls `create` for a platform, signs in if it
 * needs a user, and then raises events by calling the listeners the service has registered. What
 * comes out is read in four places: the facility's call list, the token reports sent, the local
 * notices shown and the router's calls. Setting up must come first, as `create` builds the service
 * with the fakes of that moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { FakeNativePlatform, provideFakePlatform } from '../../../testing/fake-platform';
import { setCurrUser } from '../../store/core/curr-user.actions';
import { currUserFeature } from '../../store/core/curr-user.reducer';
import { CloudMessaging } from '../native/cloud-messaging.service';
import { LocalNotice, LocalNotices } from '../native/local-notices.service';
import { DevicePlatform } from '../native/native-platform.service';
import { PushFacility, PushNotice, PushNoticeAction } from '../native/push-facility.service';
import { CurrentUser } from '../session/current-user.model';
import { logger } from '../shared/helpers/logger/logger';
import { PushNotificationService } from './push-notification.service';
import { silenceLogger } from '../../../testing/silence-logs';
import { settle } from '../../../testing/settle';

type Listener<T> = (value: T) => void;

/** Stand-in of the push facility: records calls, lets a test raise the facility's events. */
class FakePushFacility {
  /**
   * Set to false before `initPush` to play a customer who refuses.
   */
  granted = true;
  /**
   * Method names in the order of the calls; several tests compare the whole list, so an extra call
   * fails them.
   */
  readonly calls: string[] = [];
  registration: Listener<{ value: string }>[] = [];
  registrationError: Listener<unknown>[] = [];
  received: Listener<PushNotice>[] = [];
  tapped: Listener<PushNoticeAction>[] = [];

  async requestPermission() {
    this.calls.push('requestPermission');
    return this.granted;
  }
  async register() {
    this.calls.push('register');
  }
  async onRegistration(l: Listener<{ value: string }>) {
    return this.add(this.registration, l, 'onRegistration');
  }
  async onRegistrationError(l: Listener<unknown>) {
    return this.add(this.registrationError, l, 'onRegistrationError');
  }
  async onNoticeReceived(l: Listener<PushNotice>) {
    return this.add(this.received, l, 'onNoticeReceived');
  }
  async onNoticeTapped(l: Listener<PushNoticeAction>) {
    return this.add(this.tapped, l, 'onNoticeTapped');
  }
  /**
   * Really empties the lists, so an event raised afterwards reaches only listeners added since.
   * This is how a test can tell that the registration listener is gone.
   */
  async removeAllListeners() {
    this.calls.push('removeAllListeners');
    this.registration = [];
    this.registrationError = [];
    this.received = [];
    this.tapped = [];
  }
  /**
   * Pushes into the very array the field holds, which is what the tests loop over. The handle's
   * `remove` does nothing: listeners leave this fake only through `removeAllListeners`.
   */
  private add<T>(list: Listener<T>[], listener: Listener<T>, name: string) {
    this.calls.push(name);
    list.push(listener);
    return { remove: async () => undefined };
  }
}

/**
 * A cast with only two fields filled; the token report carries the e-mail.
 */
const USER = { id: '1001', email: 'maria.santos@example.com' } as CurrentUser;

describe('PushNotificationService', () => {
  let facility: FakePushFacility;
  let shown: LocalNotice[];
  // Reached through an arrow function in the provider, so a test may replace it at any time before
  // the service asks for a token.
  let cloudToken: () => Promise<string>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;

  // Call it once per test, after replacing `facility` or `navigateByUrl`, whose values are handed
  // to the injector here. The platform is fixed for the service's whole life.
  function create(platform: DevicePlatform): PushNotificationService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ [currUserFeature.name]: currUserFeature.reducer }),
        ...provideFakePlatform(undefined, new FakeNativePlatform(platform)),
        { provide: PushFacility, useValue: facility },
        {
          provide: LocalNotices,
          useValue: {
            requestPermission: vi.fn(),
            // Collects the notices in place of showing them; `void` drops the number that push
            // returns.
            show: async (notice: LocalNotice) => void shown.push(notice),
          },
        },
        { provide: CloudMessaging, useValue: { getToken: () => cloudToken() } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PushNotificationService);
  }

  // Needs `create` first, because the store comes from the injector configured there.
  function signIn(): void {
    TestBed.inject(Store).dispatch(setCurrUser({ user: USER }));
  }

  /** The device-token reports sent; the main client loads first, so they come a little later. */
  async function reportedTokens(): Promise<unknown[]> {
    // Tries again until a report is there. `match` takes the requests it finds off the backend's
    // list, so each report is returned once.
    const requests = await vi.waitFor(() => {
      const found = http.match('/main/api/account/update-device-token');
      if (!found.length) throw new Error('no report yet');
      return found;
    });
    return requests.map((r) => {
      // Answers the request, so that whatever the service does after a successful report can go
      // on.
      r.flush(null);
      return r.request.body;
    });
  }

  async function expectNoReport(): Promise<void> {
    // A report is sent late, so checking at once would pass even if one were on its way.
    await settle();
    http.expectNone('/main/api/account/update-device-token');
  }

  beforeEach(() => {
    facility = new FakePushFacility();
    shown = [];
    cloudToken = async () => 'fcm-token-ios';
    navigateByUrl = vi.fn().mockResolvedValue(true);
    // The log test further down also relies on this: it reads the recorded calls of logger.info
    // and logger.error.
    silenceLogger('info');
    silenceLogger();
  });

  it('does nothing outside the native app', async () => {
    const push = create('web');
    await push.initPush();
    await push.refreshAllPushListeners();
    await push.requestLocalNotificationPermission();
    // An empty list proves that not even the permission was asked for.
    expect(facility.calls).toEqual([]);
  });

  it('on Android reports the registration token with the e-mail once, then listens for notices', async () => {
    const push = create('android');
    signIn();
    await push.initPush();
    // The order matters: both registration listeners stand before `register`, since a token that
    // arrived earlier would find nobody listening.
    expect(facility.calls).toEqual([
      'onRegistration',
      'onRegistrationError',
      'requestPermission',
      'register',
    ]);

    // Plays the device's answer to `register`; nothing is reported until this event comes.
    facility.registration.forEach((l) => l({ value: 'android-device-token' }));
    expect(await reportedTokens()).toEqual([
      { email: 'maria.santos@example.com', deviceToken: 'android-device-token' },
    ]);
    // The notice listeners are added only after the report, hence the wait; the last of them marks
    // the end of the refresh.
    await vi.waitFor(() => expect(facility.calls).toContain('onNoticeTapped'));
    // The first four calls are those compared above, so the slice holds just what the token set
    // off.
    expect(facility.calls.slice(4)).toEqual([
      'removeAllListeners',
      'onNoticeReceived',
      'onNoticeTapped',
    ]);
    // The registration listener went with the refresh: a second token is not reported.
    expect(facility.registration).toHaveLength(0);
  });

  it('on iOS reports the cloud-messaging token in place of the registration token', async () => {
    const push = create('ios');
    signIn();
    await push.initPush();
    facility.registration.forEach((l) => l({ value: 'apns-token' }));
    // The value "apns-token" from the event must not appear: on iOS it only sets off the request
    // for the other token.
    expect(await reportedTokens()).toEqual([
      { email: 'maria.santos@example.com', deviceToken: 'fcm-token-ios' },
    ]);
  });

  it('on iOS reports nothing when the cloud-messaging token cannot be had', async () => {
    // Fails as the facility would, with a rejected promise; the registration event still arrives
    // below.
    cloudToken = async () => {
      throw new Error('no token');
    };
    const push = create('ios');
    signIn();
    await push.initPush();
    facility.registration.forEach((l) => l({ value: 'apns-token' }));
    await expectNoReport();
  });

  it.each([
    ['before any user is in the store', false, 'android-device-token'],
    ['with an empty token value', true, ''],
  ])('reports nothing %s', async (_case, signedIn, value) => {
    // Each case lacks one of the two things a report needs: the first has a token but no user, the
    // second a user but an empty token.
    const push = create('android');
    if (signedIn) signIn();
    await push.initPush();
    facility.registration.forEach((l) => l({ value }));
    await expectNoReport();
  });

  it('says so and does not register when permission is refused', async () => {
    facility.granted = false;
    const push = create('android');
    signIn();
    await push.initPush();
    // Without `register` the device issues no token, so there is nothing to report either.
    expect(facility.calls).not.toContain('register');
  });

  it('a registration error reports nothing and shows nothing', async () => {
    const push = create('android');
    signIn();
    await push.initPush();
    facility.registrationError.forEach((l) => l({ error: 'SERVICE_NOT_AVAILABLE' }));
    await expectNoReport();
    // The error stays out of the customer's sight: no local notice tells of it.
    expect(shown).toEqual([]);
  });

  it('shows each notice received on Android as a local notice with the same id', async () => {
    const push = create('android');
    // Adds the notice listeners directly, without the registration steps, which these tests do not
    // need.
    await push.refreshAllPushListeners();
    facility.received.forEach((l) =>
      l({ id: 'a', title: 'Box picked up', body: 'INV-1 is on its way', data: {} }),
    );
    facility.received.forEach((l) =>
      l({ id: 'b', title: 'Box delivered', body: 'INV-1 arrived', data: {} }),
    );
    await settle();
    // Both carry the number 1, whatever the notice's own id ("a", "b"). Android replaces a notice
    // when another comes with the same id, so the customer sees the latest one.
    expect(shown).toEqual([
      { title: 'Box picked up', body: 'INV-1 is on its way', id: 1 },
      { title: 'Box delivered', body: 'INV-1 arrived', id: 1 },
    ]);
  });

  it('shows nothing itself for a notice received on iOS', async () => {
    const push = create('ios');
    await push.refreshAllPushListeners();
    facility.received.forEach((l) =>
      l({ id: 'a', title: 'Box picked up', body: 'INV-1', data: { detailsId: 'INV-1' } }),
    );
    // Raises the tap as well, so the log check below covers both listeners.
    facility.tapped.forEach((l) =>
      l({ actionId: 'tap', notification: { id: 'a', data: { detailsId: 'INV-1' } } }),
    );
    await settle();
    expect(shown).toEqual([]);
    // A notice's words and data belong to the customer: none of it reaches a log.
    const logged = JSON.stringify([
      ...vi.mocked(logger.info).mock.calls,
      ...vi.mocked(logger.error).mock.calls,
    ]);
    // Looks for the title and for the invoice number, which stands in both the body and the data.
    expect(logged).not.toMatch(/Box picked up|INV-1/);
  });

  // The last column is the number of navigations expected: a tap leads somewhere only if the
  // notice's data has a detailsId.
  it.each([
    ['with detailsId', { detailsId: 'INV-1' }, 1],
    ['without detailsId', {}, 0],
  ])('opens the home page for a tapped notice %s', async (_case, data, navigations) => {
    const push = create('android');
    await push.refreshAllPushListeners();
    facility.tapped.forEach((l) => l({ actionId: 'tap', notification: { id: 'a', data } }));
    // Checked without a wait, so the listener must navigate within the event itself.
    expect(navigateByUrl).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('goes on without notices when the push facility fails', async () => {
    // Replaces the method on this one instance; `beforeEach` makes a new facility for the next
    // test.
    facility.removeAllListeners = async () => {
      throw new Error('plugin not implemented');
    };
    const push = create('android');
    // Both calls must resolve although the facility rejects, so a caller that awaits them is not
    // stopped by missing notices.
    await expect(push.refreshAllPushListeners()).resolves.toBeUndefined();
    await expect(push.destroyAllPushListeners()).resolves.toBeUndefined();
  });
});
