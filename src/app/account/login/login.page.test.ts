/*
 * Runs the login page against fakes of its services and checks what the customer sees and what
 * gets sent. Tests set the shared variables first (platform, query keys, biometric state,
 * replies), then call create(), which builds the page from them and plays its entry hooks. From
 * there they call the page's methods or submit its form, and read the fakes' records of alerts,
 * modals, overlays, toasts and navigation. The page starts several steps without awaiting them, so
 * many checks poll with vi.waitFor or call settle() first. beforeEach rebuilds the fakes, so no
 * record carries over from one test to the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormGroup, FormControl } from '@angular/forms';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import type { FacebookProfile } from '../../core/api/account.models';
import { DataService } from '../../core/api/data.service';
import { DevicePlatform, NativePlatform } from '../../core/native/native-platform.service';
import { FakeNativePlatform } from '../../../testing/fake-platform';
import { FacebookSignIn, SocialAccessToken } from '../../core/native/facebook-sign-in.service';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AuthService } from '../../core/session/auth.service';
import { SignInReplyError } from '../../core/session/sign-in-token';
import { CustomerServiceSheet } from '../../core/shared/overlays/customer-service-dialog/customer-service-sheet.service';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../core/shared/overlays/feedback/toast.service';
import { FakeOverlay, FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { UpdateService } from '../../core/update/update.service';
import { BiometricService } from '../biometric/biometric.service';
import { RegisterFbDialogComponent } from '../social-sign-up/register-fb-dialog.component';
import { FACEBOOK_PERMISSIONS, INVALID_ACCOUNT_MESSAGE, LoginPage } from './login.page';
import { SocialSignInService } from './social-sign-in.service';
import { silenceLogger } from '../../../testing/silence-logs';
import { settle as settleAll } from '../../../testing/settle';
import { FakeLoader } from '../../../testing/fake-loader';

/**
 * The fake overlay hands its options back untyped; this is the part of a button that the tests
 * read or call.
 */
type AlertButton = { text: string; role?: string; handler?: () => void };
/**
 * The page's form is protected, so create() casts its way to it and needs a type of its own to
 * cast to.
 */
type LoginForm = FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;

/**
 * Stands in for the biometric service. A test steers it through three fields: available for the
 * device, kept for the stored pair, promptPasses for the customer's answer to the prompt.
 */
class FakeBiometrics {
  available = false;
  kept: { username: string; password: string } | null = null;
  promptPasses = true;
  biometricButtonTxt = '';
  /**
   * The label is filled in only here and only when biometrics are available, so a page that read
   * it before asking would get an empty string.
   */
  readonly isAvailable = vi.fn(async () => {
    if (this.available) this.biometricButtonTxt = 'Face ID';
    return { isAvailable: this.available, biometryType: this.available ? 2 : 0 };
  });
  /**
   * Rejects when nothing is kept instead of resolving to null, because the page takes the
   * rejection as its sign to hide the button.
   */
  readonly getCredentials = vi.fn(async () => {
    if (!this.kept) throw new Error('No credentials');
    return this.kept;
  });
  /**
   * A passed prompt hands back the very record it was given, a failed one undefined. The page
   * signs in with that result, so the record's values reach auth.login unchanged.
   */
  readonly verifyIdentity = vi.fn(async <T>(record: T) => (this.promptPasses ? record : undefined));
  readonly permissionToAllowBiometric = vi.fn(async () => undefined);
}

/**
 * Its e-mail is the one the page signs in with after Facebook, since the access token carries
 * none.
 */
const PROFILE: FacebookProfile = {
  first_name: 'Maria',
  last_name: 'Santos',
  email: 'maria@example.com',
  birthday: '04/12/1985',
};
/**
 * Builds the error as Angular's HttpClient reports it: the reply's body goes in error, and status
 * 0 means that no reply came.
 */
const httpError = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('LoginPage', () => {
  let auth: { login: ReturnType<typeof vi.fn> };
  let social: { signIn: ReturnType<typeof vi.fn> };
  let biometrics: FakeBiometrics;
  let facebook: {
    login: ReturnType<typeof vi.fn>;
    getCurrentAccessToken: ReturnType<typeof vi.fn>;
  };
  let data: { getFbAccountInfo: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;
  let loader: FakeLoader;
  // Holds each toast as plain data, so that one toEqual checks the text, the colour and the number
  // of toasts together.
  let toasts: { title: string; message: string; color: string }[];
  let sheet: { open: ReturnType<typeof vi.fn> };
  let queryParams: Record<string, string>;
  let platform: DevicePlatform;
  // One log shared by the navigation and the biometric offer. Two separate mocks could show that
  // both happened, but not which came first.
  let events: string[];

  // The defaults describe the plain success: sign-ins resolve, the platform is a browser, nothing
  // is kept for biometrics and the address has no query keys. A test changes only what its case
  // needs.
  beforeEach(() => {
    events = [];
    auth = { login: vi.fn().mockResolvedValue({ id: '1001' }) };
    social = { signIn: vi.fn().mockResolvedValue({ id: '1001' }) };
    biometrics = new FakeBiometrics();
    // Replaces the fake's own answer so that the offer is written to the shared event log.
    biometrics.permissionToAllowBiometric.mockImplementation(async () => void events.push('offer'));
    // login has no default reply, so a test that calls loginFb has to arrange one. The current
    // token defaults to null, which means that there is no fallback.
    facebook = { login: vi.fn(), getCurrentAccessToken: vi.fn().mockResolvedValue(null) };
    data = { getFbAccountInfo: vi.fn(() => of(PROFILE)) };
    // navigateRoot writes its target to the event log, for example "navigate /home", next to the
    // offer.
    nav = {
      navigateRoot: vi.fn(async (url: string) => void events.push(`navigate ${url}`)),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    alerts = new FakeOverlayController();
    modals = new FakeOverlayController();
    loader = new FakeLoader();
    toasts = [];
    sheet = { open: vi.fn().mockResolvedValue(undefined) };
    queryParams = {};
    platform = 'web';
  });

  // Call it after the test has set its state: the platform is copied into the fake here, and the
  // page reads the query keys during the entry hooks below. Setting either one afterwards has no
  // effect on the page's first entry.
  async function create() {
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: SocialSignInService, useValue: social },
        { provide: BiometricService, useValue: biometrics },
        { provide: FacebookSignIn, useValue: facebook },
        { provide: DataService, useValue: data },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: Loader, useValue: loader },
        {
          provide: ToastService,
          useValue: {
            // Returns void push(...) so that the length given back by push does not leak out as
            // the toast's result.
            showToastMessage: async (title: string, message: string, color: string) =>
              void toasts.push({ title, message, color }),
          },
        },
        { provide: CustomerServiceSheet, useValue: sheet },
        { provide: NativePlatform, useValue: new FakeNativePlatform(platform) },
        {
          provide: StatusBarService,
          useValue: { showSolid: vi.fn().mockResolvedValue(undefined) },
        },
        { provide: UpdateService, useValue: { getAppVersion: async () => '' } },
        { provide: InAppBrowser, useValue: { open: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so the page gets whatever object the test has assigned by the time it
              // enters, not the one present when the providers were listed.
              get queryParams() {
                return queryParams;
              },
            },
          },
        },
      ],
    });
    // The page draws its rarer parts in deferred blocks, compiled apart.
    await TestBed.compileComponents();
    // The constructor runs here and plans the prefetch of the rarer code, so the providers have to
    // be complete by now.
    const fixture = TestBed.createComponent(LoginPage);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    // Ionic's router outlet normally calls the two entry hooks. The page is created without an
    // outlet here, so they are called by hand and in Ionic's order.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // The entry hooks start their work without returning a promise; this lets it run on before the
    // view is read.
    await settle();
    await fixture.whenStable();
    return {
      fixture,
      page,
      el: fixture.nativeElement as HTMLElement,
      form: (page as unknown as { form: LoginForm }).form,
    };
  }

  // Declared below create() but assigned while the describe block is being collected, so it is
  // ready before a test runs.
  const settle = () => settleAll();

  // Asserts that exactly one alert is open before handing it over, so a test that uses it also
  // fails when two dialogs are stacked.
  function onlyAlert(): FakeOverlay {
    expect(alerts.visible()).toHaveLength(1);
    return alerts.visible()[0];
  }

  // Gives the buttons in the order the page passed them. Tests rely on that order: index 0 is the
  // action button where a dialog has two.
  function buttons(alert: FakeOverlay): AlertButton[] {
    return alert.options['buttons'] as AlertButton[];
  }

  describe('on entry', () => {
    // The last column is the button's expected text, null for no button. The browser row sets both
    // available and kept to true, so only the platform check can hide the button there. The
    // Android row does the same for a kept pair on a device without biometrics.
    it.each<[string, DevicePlatform, boolean, boolean, string | null]>([
      ['available with a kept pair', 'ios', true, true, 'Use Face ID'],
      ['available with nothing kept', 'ios', true, false, null],
      ['unavailable although a pair is kept', 'android', false, true, null],
      ['never asked in a browser', 'web', true, true, null],
    ])('biometrics %s (%s)', async (_case, os, available, kept, label) => {
      platform = os;
      biometrics.available = available;
      biometrics.kept = kept ? { username: 'maria@example.com', password: 'Secret123!' } : null;
      const { fixture, page, el } = await create();
      // The biometric service is loaded by a dynamic import during entry, which can outlast the
      // settling in create(), hence the polling.
      await vi.waitFor(() => expect(page.isBiometricAvailable()).toBe(label !== null));
      await fixture.whenStable();
      const button = el.querySelector('ion-button.biometric');
      // A missing button gives undefined, turned into null to match the table. 'Use Face ID'
      // contains the fake's 'Face ID', so the row also proves that the label travelled from the
      // service to the view.
      expect(button?.textContent?.trim() ?? null).toBe(label);
    });

    // The same flag covers the button and the divider, because a divider without a button below it
    // would separate nothing.
    it.each<[DevicePlatform, boolean]>([
      ['android', true],
      ['ios', false],
      ['web', false],
    ])('on %s the divider and Facebook button show (%s)', async (os, shown) => {
      platform = os;
      const { el } = await create();
      expect(!!el.querySelector('ion-button.facebook')).toBe(shown);
      // Comparing with null checks that the divider is absent, not merely empty.
      expect(el.querySelector('newui-divider')?.textContent?.trim() ?? null).toBe(
        shown ? 'or connect with' : null,
      );
    });

    it('shows the headline, the links and the form texts', async () => {
      const { el } = await create();
      expect(el.querySelector('newui-headline')!.textContent).toContain('Welcome!');
      expect(el.querySelector('newui-headline')!.textContent).toContain('Sign in your account');
      // Collects every anchor with an href, so toEqual fails on an added, missing or reordered
      // link as well as on a changed target.
      const links = [...el.querySelectorAll('a[href]')].map((a) => [
        a.textContent!.trim(),
        a.getAttribute('href'),
      ]);
      expect(links).toEqual([
        ['Forgot Password?', '/forgot-password'],
        ['Sign Up', '/register'],
        ['Track your Package as Guest', '/balikbayan-box/package-tracker'],
      ]);
    });
  });

  describe('field messages', () => {
    // Goes through both triggers. 'maria@' is marked dirty and gets the format message. Then the
    // e-mail is emptied, which only the required validator refuses, and the password is marked
    // touched without ever having had a value.
    it('show once a field was changed or left', async () => {
      const { fixture, el, form } = await create();
      const errors = () =>
        [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
      expect(errors()).toEqual([]);
      form.controls.email.setValue('maria@');
      // setValue called from code does not mark a control dirty as typing does, so the flag is set
      // separately.
      form.controls.email.markAsDirty();
      await fixture.whenStable();
      expect(errors()).toEqual(['Must be a valid e-mail address format.']);
      form.controls.email.setValue('');
      form.controls.password.markAsTouched();
      await fixture.whenStable();
      expect(errors()).toEqual(['E-mail Address is required.', 'Password is required.']);
    });
  });

  describe('sign-in', () => {
    // The offline row below spies on the global navigator; without the restore, later tests would
    // run as if offline.
    afterEach(() => vi.restoreAllMocks());

    // The check trims before it decides, so a field of spaces counts as empty. One blank field is
    // enough to stop the sign-in.
    it.each([
      ['both empty', '', ''],
      ['e-mail of spaces', '   ', 'Secret123!'],
      ['password of spaces', 'maria@example.com', '  '],
    ])('%s: "Incomplete Login Credentials", nothing sent', async (_case, email, password) => {
      const { page } = await create();
      await page.login({ email, password });
      expect(onlyAlert().options).toMatchObject({
        header: 'Incomplete Login Credentials',
        message: 'Oops! Please fill-up both e-mail and password when logging in.',
      });
      expect(buttons(onlyAlert()).map((b) => b.text)).toEqual(['Try again']);
      expect(auth.login).not.toHaveBeenCalled();
      // No overlay either: the check has to come before the loader is shown, or it would flash up
      // before the dialog.
      expect(loader.shown).toEqual([]);
    });

    // The spaces around the address make it invalid for the e-mail validator. It must arrive with
    // them, which shows that neither the validator nor a trim stands between the form and the
    // request.
    it('the form submit sends the values as typed, a malformed e-mail too', async () => {
      const { el, form } = await create();
      form.setValue({ email: ' Maria@Example ', password: 'Secret123!' });
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      // The submit handler returns no promise to await, so the test polls for the request.
      await vi.waitFor(() =>
        expect(auth.login).toHaveBeenCalledWith({
          email: ' Maria@Example ',
          password: 'Secret123!',
        }),
      );
    });

    // Only a non-empty prevUrl changes the target. An empty one is dropped on entry. With data
    // alone the keys are stored, but prevUrl stays undefined, and that leads to /home as well.
    it.each([
      [
        'a previous page',
        { prevUrl: '/balikbayan-box/booking/pickup', data: '{"x":1}' },
        '/balikbayan-box/booking/pickup',
      ],
      ['an empty previous page', { prevUrl: '' }, '/home'],
      ['query keys without a previous page', { data: '{}' }, '/home'],
      ['no query keys', {}, '/home'],
    ])(
      'with %s it goes on in place of the login page, then offers biometrics',
      async (_case, params, target) => {
        queryParams = params;
        const { page } = await create();
        await page.login({ email: 'maria@example.com', password: 'Secret123!' });
        // login() resolves without waiting for the offer, so both entries are polled for. Their
        // order is the point: the offer is made over the next page, not before leaving this one.
        await vi.waitFor(() => expect(events).toEqual([`navigate ${target}`, 'offer']));
        expect(loader.shown).toEqual([{ message: 'Logging in..', dismissed: true }]);
        // replaceUrl puts the target in the login page's place in the history.
        expect(nav.navigateRoot).toHaveBeenCalledWith(target, { replaceUrl: true });
        expect(events).toEqual([`navigate ${target}`, 'offer']);
        expect(biometrics.permissionToAllowBiometric).toHaveBeenCalledWith(
          'maria@example.com',
          'Secret123!',
        );
        expect(alerts.created).toHaveLength(0);
      },
    );

    // Each row gives the rejection, then the header and button texts it must lead to. Two refusals
    // share status 400 and differ only in their text. The HTML page contains the deactivated
    // phrase and still gets the general dialog, so words inside markup must not choose one. Note
    // that 'Try again' and 'Try Again' are different labels.
    it.each([
      [
        'unverified',
        httpError(400, 'Account not yet verified'),
        'Have you checked your email?',
        ['Try again'],
      ],
      [
        'deactivated',
        httpError(400, 'Account has been deactivated'),
        'Login Failed',
        ['Contact Us', 'Try Again'],
      ],
      [
        'a wrong password',
        httpError(401, 'Invalid email and/or password'),
        'Login Failed',
        ['Forgot Password', 'Try Again'],
      ],
      [
        'an unknown e-mail (404)',
        httpError(404, 'Account not found'),
        'Login Failed',
        ['Forgot Password', 'Try Again'],
      ],
      [
        'an HTML error page',
        httpError(502, '<html><body>Account has been deactivated</body></html>'),
        'Login Failed',
        ['Try Again'],
      ],
      ['no reply', httpError(0, new ProgressEvent('error')), 'Login Failed', ['Try Again']],
      ['a reply that is no token', new SignInReplyError(), 'Login Failed', ['Try Again']],
    ])(
      '%s: its alert, the overlay closed, no navigation and no offer',
      async (_case, error, header, texts) => {
        auth.login.mockRejectedValue(error);
        const { page } = await create();
        await page.login({ email: 'maria@example.com', password: 'Secret123!' });
        expect(loader.shown.every((l) => l.dismissed)).toBe(true);
        expect(onlyAlert().options['header']).toBe(header);
        expect(buttons(onlyAlert()).map((b) => b.text)).toEqual(texts);
        // A failed sign-in returns before both the navigation and the offer; a refused password
        // must not be offered for keeping.
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(biometrics.permissionToAllowBiometric).not.toHaveBeenCalled();
        // The 404 row matters here: the sign-up dialog belongs to the Facebook path alone.
        expect(modals.created).toHaveLength(0);
      },
    );

    // The flag at the end stands for being offline. 'no reply' and 'no network' carry the same
    // error, so only navigator.onLine can tell them apart.
    it.each([
      ['a server fault', httpError(500, 'ER_CON_COUNT_ERROR: Too many connections'), false],
      ['an HTML error page', httpError(502, '<html><body>Bad Gateway</body></html>'), false],
      ['no reply', httpError(0, new ProgressEvent('error')), false],
      ['a reply that is no token', new SignInReplyError(), false],
      ['no network', httpError(0, new ProgressEvent('error')), true],
    ])(
      '%s is never called a wrong password, and no server text shows',
      async (_case, error, offline) => {
        // onLine is a getter, so it is spied on with 'get' instead of being assigned.
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
        auth.login.mockRejectedValue(error);
        const { page } = await create();
        await page.login({ email: 'maria@example.com', password: 'Secret123!' });
        // An exact match, so neither the database error of the first row nor the markup of the
        // second can slip into the text.
        expect(onlyAlert().options['message']).toBe(
          offline
            ? 'Unable to reach the server. Please check your connection and try again.'
            : 'Something went wrong. Please try again.',
        );
      },
    );

    // Status 429 with plain text fits none of the special dialogs and falls through to the general
    // one, which then carries the server's own sentence.
    it("another refusal shows the server's words", async () => {
      auth.login.mockRejectedValue(httpError(429, 'Too many attempts. Try again in 5 minutes.'));
      const { page } = await create();
      await page.login({ email: 'maria@example.com', password: 'Secret123!' });
      expect(onlyAlert().options['message']).toBe('Too many attempts. Try again in 5 minutes.');
      expect(buttons(onlyAlert()).map((b) => b.text)).toEqual(['Try Again']);
    });

    // The request is held open by hand, so the second submit surely arrives while the first is
    // running. After the refusal a third submit must get through, which shows that the guard is
    // released again and does not block the form for good.
    it('a second tap while the sign-in runs sends nothing more and shows one dialog', async () => {
      let refuse!: (error: unknown) => void;
      // The promise's executor runs at once, so refuse is assigned as soon as this line has run.
      // The third submit gets the same promise, already rejected by then; only the number of calls
      // counts there.
      auth.login.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
      const { el, form } = await create();
      form.setValue({ email: 'maria@example.com', password: 'wrong' });
      const submit = () => el.querySelector('form')!.dispatchEvent(new Event('submit'));
      submit();
      submit();
      await settle();
      expect(auth.login).toHaveBeenCalledTimes(1);
      refuse(httpError(401, 'Invalid email and/or password'));
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      submit();
      await vi.waitFor(() => expect(auth.login).toHaveBeenCalledTimes(2));
    });

    // The e-mail is changed while the dialog is open. The link must carry ana+box, the value at
    // the moment of the tap, and not ana+cargo, with which the sign-in failed.
    it('"Login Failed" names the forgot-password way and carries the current e-mail there', async () => {
      auth.login.mockRejectedValue(httpError(401, 'Invalid email and/or password'));
      const { page, form } = await create();
      form.setValue({ email: 'ana+cargo@example.com', password: 'x' });
      await page.login(form.getRawValue());
      expect(onlyAlert().options['message']).toBe(INVALID_ACCOUNT_MESSAGE);
      form.controls.email.setValue('ana+box@example.com');
      // Calls the handler directly, as the fake alert draws no button that could be clicked.
      buttons(onlyAlert())[0].handler!();
      expect(nav.navigateForward).toHaveBeenCalledWith('/forgot-password', {
        queryParams: { email: 'ana+box@example.com' },
      });
    });

    it('"Contact Us" of the deactivated dialog opens the Hotline sheet', async () => {
      auth.login.mockRejectedValue(httpError(400, 'Account has been deactivated'));
      const { page } = await create();
      await page.login({ email: 'lita@example.com', password: 'Secret123!' });
      expect(onlyAlert().options['message']).toBe(
        'The account you are trying to log in has already been deactivated. If you believe this is a mistake, please contact our Customer Service Representative.',
      );
      buttons(onlyAlert())[0].handler!();
      // The handler loads the sheet's code first and returns nothing to wait for, so the call is
      // polled for.
      await vi.waitFor(() => expect(sheet.open).toHaveBeenCalledTimes(1));
    });
  });

  describe('biometric sign-in', () => {
    // Runs after the outer beforeEach and changes the fresh fake. The platform stays 'web':
    // loginBiometrics does not ask for it, only the check on entry does.
    beforeEach(() => {
      biometrics.available = true;
      biometrics.kept = { username: 'maria@example.com', password: 'Secret123!' };
    });

    it('signs in with the kept pair once the prompt passes', async () => {
      const { page } = await create();
      await page.loginBiometrics();
      // The offer is the last step of a successful sign-in, so once it has been called the earlier
      // calls can be checked without further waiting.
      await vi.waitFor(() => expect(biometrics.permissionToAllowBiometric).toHaveBeenCalled());
      expect(biometrics.verifyIdentity).toHaveBeenCalledWith({
        username: 'maria@example.com',
        password: 'Secret123!',
      });
      // The kept pair names its first field username, while the sign-in expects email; the page
      // renames it on the way.
      expect(auth.login).toHaveBeenCalledWith({
        email: 'maria@example.com',
        password: 'Secret123!',
      });
      expect(biometrics.permissionToAllowBiometric).toHaveBeenCalledWith(
        'maria@example.com',
        'Secret123!',
      );
    });

    // The customer's own cancel is no error, so no alert may follow it.
    it('a cancelled prompt signs nobody in and shows nothing', async () => {
      biometrics.promptPasses = false;
      const { page } = await create();
      await page.loginBiometrics();
      expect(auth.login).not.toHaveBeenCalled();
      expect(alerts.created).toHaveLength(0);
    });

    // The kept pair takes the same way as a typed one and so meets the same check for blanks, even
    // after a passed prompt.
    it('a kept pair with an empty password is an incomplete sign-in', async () => {
      biometrics.kept = { username: 'maria@example.com', password: '' };
      const { page } = await create();
      await page.loginBiometrics();
      expect(onlyAlert().options['header']).toBe('Incomplete Login Credentials');
      expect(auth.login).not.toHaveBeenCalled();
    });
  });

  describe('Facebook sign-in', () => {
    // A complete token. Without userId the profile cannot be fetched, which is what the fallback
    // tests below vary.
    const ACCESS: SocialAccessToken = { token: 'fb-token', userId: 'fb-42' };

    beforeEach(() => {
      platform = 'android';
    });

    it('asks for its permissions, reads the profile and signs in with the SDK token', async () => {
      facebook.login.mockResolvedValue(ACCESS);
      const { page } = await create();
      await page.loginFb();
      // loginFb resolves once the profile is loaded, while the sign-in it started is still
      // running. The navigation marks that sign-in's success.
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true }),
      );
      expect(facebook.login).toHaveBeenCalledWith(FACEBOOK_PERMISSIONS);
      // Spells the list out again on purpose: comparing the constant only with itself would not
      // notice an added or dropped permission.
      expect([...FACEBOOK_PERMISSIONS]).toEqual([
        'email',
        'public_profile',
        'user_gender',
        'user_birthday',
        'user_hometown',
        'user_location',
      ]);
      expect(data.getFbAccountInfo).toHaveBeenCalledWith({ userId: 'fb-42', token: 'fb-token' });
      expect(social.signIn).toHaveBeenCalledWith('maria@example.com', {
        userId: 'fb-42',
        token: 'fb-token',
      });
      expect(auth.login).not.toHaveBeenCalled();
      // Two overlays in turn: one without text while the profile loads, then the one of the
      // sign-in. Both must be closed at the end.
      expect(loader.shown).toEqual([
        { message: undefined, dismissed: true },
        { message: 'Logging in..', dismissed: true },
      ]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    // The first token lacks userId, so the page asks for the current one and uses that for the
    // profile.
    it('a token without user id falls back to the current token', async () => {
      facebook.login.mockResolvedValue({ token: 'fb-token' });
      facebook.getCurrentAccessToken.mockResolvedValue(ACCESS);
      const { page } = await create();
      await page.loginFb();
      await settle();
      expect(data.getFbAccountInfo).toHaveBeenCalledWith({ userId: 'fb-42', token: 'fb-token' });
    });

    // In the first row the current token is never asked for, since there is no token to complete.
    // In the second it is asked for and is null. Both end in the same toast.
    it.each([
      ['no token', null, null],
      ['a token without user id and no current one', { token: 'fb-token' }, null],
    ])('%s: the warning toast, nothing sent', async (_case, first, current) => {
      facebook.login.mockResolvedValue(first);
      facebook.getCurrentAccessToken.mockResolvedValue(current);
      const { page } = await create();
      await page.loginFb();
      expect(toasts).toEqual([
        { title: 'Information', message: 'Unable to login your fb account', color: 'warning' },
      ]);
      expect(data.getFbAccountInfo).not.toHaveBeenCalled();
    });

    // The arrangements are functions because the table is built while tests are collected, before
    // beforeEach has created the fakes. The last column counts overlays: 0 when the SDK fails
    // before the profile step, 1 when the fetch fails under its own overlay.
    it.each([
      ['the SDK fails', () => facebook.login.mockRejectedValue(new Error('SDK')), 0],
      [
        'the profile fetch fails',
        () => {
          facebook.login.mockResolvedValue(ACCESS);
          data.getFbAccountInfo.mockReturnValue(
            throwError(() => httpError(400, 'bad token')) as Observable<never>,
          );
        },
        1,
      ],
    ])('%s: nothing shown, nobody signed in', async (_case, arrange, overlays) => {
      // Both paths report their error to the logger, which would otherwise clutter the output of a
      // passing test.
      silenceLogger();
      arrange();
      const { page } = await create();
      await page.loginFb();
      await settle();
      expect(social.signIn).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
      expect(alerts.created).toHaveLength(0);
      expect(loader.shown).toHaveLength(overlays);
      expect(loader.shown.every((l) => l.dismissed)).toBe(true);
    });

    it('a 404 opens the sign-up dialog with the profile; a completed sign-up goes home without an offer', async () => {
      facebook.login.mockResolvedValue(ACCESS);
      social.signIn.mockRejectedValue(httpError(404, 'Account not found'));
      const { page } = await create();
      await page.loginFb();
      // The dialog's code is loaded on demand, which can take more than a few ticks under load.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      // The dialog needs both the profile and the token: the page has to have stored them before
      // the sign-in was refused.
      expect(modals.created[0].options).toMatchObject({
        component: RegisterFbDialogComponent,
        componentProps: {
          fbUserInfo: PROFILE,
          fbAccessToken: { userId: 'fb-42', token: 'fb-token' },
        },
        htmlAttributes: { 'aria-label': 'Set Up Information' },
      });
      // Closing with a truthy value is how the dialog reports a completed sign-up.
      await modals.created[0].dismiss(true);
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
      // The sign-in itself failed, so its offer step is never reached; there is no password to
      // keep on this path either.
      expect(biometrics.permissionToAllowBiometric).not.toHaveBeenCalled();
    });

    it('closing the sign-up dialog leaves the customer on the login page', async () => {
      facebook.login.mockResolvedValue(ACCESS);
      social.signIn.mockRejectedValue(httpError(404, 'Account not found'));
      const { page } = await create();
      await page.loginFb();
      await settle();
      // Closing without data counts as a cancel, so no navigation may follow.
      await modals.created[0].dismiss(undefined);
      await settle();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // Same status as the Facebook case, but without the social flag it means a wrong e-mail and
    // gets the ordinary dialog.
    it('a 404 on an e-mail sign-in never opens the sign-up dialog', async () => {
      auth.login.mockRejectedValue(httpError(404, 'Account not found'));
      const { page } = await create();
      await page.login({ email: 'nobody@example.com', password: 'x' });
      expect(modals.created).toHaveLength(0);
      expect(onlyAlert().options['header']).toBe('Login Failed');
    });
  });
});
