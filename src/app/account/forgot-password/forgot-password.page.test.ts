/*
 * Exercises the password reset through both of its hosts, the routed page and the modal dialog,
 * with the request, snackbar, alert, navigation and loader replaced by fakes. The page tests build
 * the component directly and call its Ionic hook by hand, while the dialog tests present a real
 * modal and read its result. Both submit the same inner form, so the shared checks differ mainly
 * in what follows success or failure. Each test sets its replies first, then opens its host, which
 * configures the test bed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { closeModals, provideRealOverlays, topModal } from '../../../testing/real-overlays';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { ForgotPasswordPage } from './forgot-password.page';
import {
  ResetPasswordComponent,
  ResetPasswordResult,
} from './reset-password/reset-password.component';
import { FakeLoader } from '../../../testing/fake-loader';
import { settle as settleAll } from '../../../testing/settle';

describe('password reset', () => {
  let auth: { forgotPassword: ReturnType<typeof vi.fn> };
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlayController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let loader: FakeLoader;
  // Read afresh by the route fake, so a test may replace the whole object after the page exists.
  let queryParams: Record<string, string>;

  // New fakes for every test keep call counts and open overlays from leaking into the next one.
  beforeEach(() => {
    auth = {
      forgotPassword: vi.fn().mockResolvedValue('Password reset link has been sent to your email.'),
    };
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    alerts = new FakeOverlayController();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    loader = new FakeLoader();
    queryParams = {};
  });

  // Must run before anything is injected, since the test bed can't be configured once it is
  // instantiated. Alerts are faked in both modes; the modal controller is faked only for the page,
  // so that the dialog tests get a working one.
  function configure(overlays: 'fake' | 'real') {
    TestBed.configureTestingModule({
      providers: [
        overlays === 'real' ? provideRealOverlays() : provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: AuthService, useValue: auth },
        { provide: Snackbar, useValue: snackbar },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Loader, useValue: loader },
        ...(overlays === 'fake'
          ? [{ provide: ModalController, useValue: new FakeOverlayController() }]
          : []),
        {
          provide: StatusBarService,
          useValue: { showSolid: vi.fn().mockResolvedValue(undefined) },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, because a plain property would hold the object present at configuration
              // and miss a later assignment.
              get queryParams() {
                return queryParams;
              },
            },
          },
        },
      ],
    });
  }

  const messages = (el: Element) =>
    [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  // Fires the form's own submit event, which ngSubmit listens to, instead of clicking the Ionic
  // button. The handler starts before this call returns.
  const submit = (el: Element) =>
    el.querySelector('app-reset-password-form form')!.dispatchEvent(new Event('submit'));
  const settle = () => settleAll();

  describe('ForgotPasswordPage', () => {
    async function create() {
      configure('fake');
      const fixture = TestBed.createComponent(ForgotPasswordPage);
      await fixture.whenStable();
      // No Ionic outlet hosts the page here, so nothing else would call this hook. With the
      // default empty query it returns without touching the field.
      fixture.componentInstance.ionViewDidEnter();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      return {
        fixture,
        page: fixture.componentInstance,
        el,
        form: fixture.componentInstance.form as FormGroup,
        // Waits first for a sign that submitting has begun: a refused form shows the warning and
        // never opens the loader, while a valid one opens the loader before its request. Without
        // that first wait, a loader count of 0 could mean "not started" as well as "finished".
        send: async () => {
          submit(el);
          await vi.waitFor(() =>
            expect(loader.open + snackbar.show.mock.calls.length).toBeGreaterThan(0),
          );
          await vi.waitFor(() => expect(loader.open).toBe(0));
          await settle();
          await fixture.whenStable();
        },
      };
    }

    it('shows its header and heading, and hosts the one reset form', async () => {
      const { el } = await create();
      expect(el.querySelector('app-header ion-title')!.textContent!.trim()).toBe('Reset Password');
      expect(el.querySelector('h2')!.textContent!.trim()).toBe('Forgotten Password?');
      expect(el.querySelectorAll('app-reset-password-form form')).toHaveLength(1);
      expect(el.querySelector('ion-button.cancel')).toBeNull();
    });

    // The columns are the case, the query, the text already typed and the text expected after
    // entering. An empty address is neither absent nor usable, so the typed text stays. With {
    // from: 'login' } there are keys but no address, so undefined becomes '' and the field is
    // cleared.
    it.each([
      [
        'an address',
        { email: 'ana+cargo@example.com' },
        'typed@example.com',
        'ana+cargo@example.com',
      ],
      ['an empty address', { email: '' }, 'typed@example.com', 'typed@example.com'],
      ['other keys only', { from: 'login' }, 'typed@example.com', ''],
      ['no keys', {}, 'typed@example.com', 'typed@example.com'],
    ])('entry with %s', async (_case, params, typed, shown) => {
      // The page is entered once with no query, then again after typing, as when a kept page is
      // shown a second time.
      const { page, form } = await create();
      form.setValue({ email: typed });
      queryParams = params;
      page.ionViewDidEnter();
      expect(form.value.email).toBe(shown);
    });

    // 'ana@' satisfies the required rule and fails the e-mail rule, so the two rows reach
    // different messages under the field while the snackbar text is the same.
    it.each([
      ['empty', '', 'Email Address is required'],
      ['malformed', 'ana@', 'Email Address is invalid'],
    ])('an %s address: the warning, its message, nothing sent', async (_case, email, message) => {
      const { fixture, form, el, send } = await create();
      form.setValue({ email });
      await fixture.whenStable();
      // The form is already invalid at this point, but its message waits until a submit has been
      // tried.
      expect(messages(el)).toEqual([]);
      await send();
      expect(snackbar.show).toHaveBeenCalledWith(
        'warning',
        'Warning!',
        'Email Address is required or invalid.',
      );
      expect(messages(el)).toEqual([message]);
      expect(auth.forgotPassword).not.toHaveBeenCalled();
    });

    it('sends the address, shows the reply unchanged and returns to "/login" in its place', async () => {
      // The "<" shows that the reply reaches the snackbar without being escaped or stripped.
      auth.forgotPassword.mockResolvedValue('Check your inbox <3');
      const { form, send } = await create();
      form.setValue({ email: 'ana+cargo@example.com' });
      await send();
      expect(auth.forgotPassword).toHaveBeenCalledWith('ana+cargo@example.com');
      expect(snackbar.show).toHaveBeenCalledWith('success', 'Successful!', 'Check your inbox <3');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
      expect(loader.open).toBe(0);
    });

    it('a second tap while the request runs sends nothing more', async () => {
      // Holds the request open until the test calls answer. The promise runs its callback at once,
      // so answer is assigned before it is used.
      let answer!: (reply: string) => void;
      auth.forgotPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { el, form } = await create();
      form.setValue({ email: 'ana@example.com' });
      // Both submits happen without a pause, so the second arrives while the first is still
      // running. Settling before the answer gives a wrongly accepted second request time to show
      // up in the counts.
      submit(el);
      submit(el);
      await settle();
      answer('Sent.');
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledTimes(1));
      expect(auth.forgotPassword).toHaveBeenCalledTimes(1);
      expect(snackbar.show).toHaveBeenCalledTimes(1);
    });

    // The two 5xx rows carry a body that must not reach the user; the 404 row's plain text is
    // shown as it is.
    it.each([
      [
        'the server text of a refusal',
        new HttpErrorResponse({ status: 404, error: 'Email not found' }),
        'Email not found',
      ],
      [
        'the general text for a server fault, never its own words',
        new HttpErrorResponse({ status: 500, error: 'SMTP connection refused by relay' }),
        'Something went wrong. Please try again.',
      ],
      [
        'the general text for an HTML page',
        new HttpErrorResponse({ status: 502, error: '<html>x</html>' }),
        'Something went wrong. Please try again.',
      ],
    ])('a failure shows %s with "OK" and stays', async (_case, error, message) => {
      auth.forgotPassword.mockRejectedValue(error);
      const { form, send } = await create();
      form.setValue({ email: 'nobody@example.com' });
      await send();
      // The alert is created only after the loader has been dismissed, so a closed loader does not
      // yet prove that it is visible.
      await vi.waitFor(() => expect(alerts.visible()).toHaveLength(1));
      // Compares the complete options, so an added header or button also fails here.
      expect(alerts.visible().map((a) => a.options)).toEqual([
        { message, buttons: ['OK'], htmlAttributes: { 'aria-label': 'Reset Password' } },
      ]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(form.value.email).toBe('nobody@example.com');
      expect(loader.open).toBe(0);
    });
  });

  describe("ResetPasswordComponent, opened through Ionic's own modal", () => {
    // Some tests leave their dialog open on purpose. Real modals live in the document, where a
    // leftover could be taken for the next test's top modal.
    afterEach(() => closeModals());

    // With no address the property is left out entirely instead of being passed as undefined, so
    // the component's own default applies.
    async function open(email?: string) {
      configure('real');
      const modal = await TestBed.inject(ModalController).create({
        component: ResetPasswordComponent,
        componentProps: email === undefined ? {} : { email },
      });
      await modal.present();
      const el = topModal();
      // Listening starts before the test acts, because a dismissal that has already happened would
      // not be reported again. The promise is returned inside an object: returned bare, it would
      // make open() wait for the dialog to close.
      const result = modal.onWillDismiss<ResetPasswordResult>().then(({ data }) => data);
      return { modal, el, result };
    }

    it('starts with the given address and can send it at once', async () => {
      const { el, result } = await open('ana+cargo@example.com');
      expect(el.querySelector('h2')!.textContent!.trim()).toBe('Reset Password');
      expect(el.querySelector('ion-input')!.value).toBe('ana+cargo@example.com');
      submit(el);
      // The form calls its host's follow-up after the snackbar, so once the result arrives the
      // request and the success notice have both happened.
      expect(await result).toEqual({ success: true });
      expect(auth.forgotPassword).toHaveBeenCalledWith('ana+cargo@example.com');
      expect(snackbar.show).toHaveBeenCalledWith(
        'success',
        'Successful!',
        'Password reset link has been sent to your email.',
      );
      expect(loader.open).toBe(0);
    });

    it('without an address: the warning and "Email Address is required", nothing sent', async () => {
      const { el } = await open();
      submit(el);
      await vi.waitFor(() => expect(messages(el)).toEqual(['Email Address is required']));
      expect(snackbar.show).toHaveBeenCalledWith(
        'warning',
        'Warning!',
        'Email Address is required or invalid.',
      );
      expect(auth.forgotPassword).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a refusal says why',
        new HttpErrorResponse({ status: 404, error: 'Email not found' }),
        'Email not found',
      ],
      [
        'a server fault says the general text',
        new HttpErrorResponse({ status: 503, error: 'upstream connect error' }),
        'Something went wrong. Please try again.',
      ],
    ])('%s under "Oops!" and the dialog stays open', async (_case, error, message) => {
      auth.forgotPassword.mockRejectedValue(error);
      const { el } = await open('nobody@example.com');
      submit(el);
      // The form dismisses its loader before it hands the error to the host, so this notice also
      // marks the point where the loader count can be checked.
      await vi.waitFor(() =>
        expect(snackbar.show).toHaveBeenCalledWith('danger', 'Oops!', message),
      );
      expect(document.querySelector('ion-modal app-reset-password')).not.toBeNull();
      expect(loader.open).toBe(0);
    });

    // Cancelling yields a result of a different shape from a sent request, which lets the opener
    // tell them apart. The button has type "button", so the click does not submit the form.
    it('"Cancel" closes with {cancelled: true}', async () => {
      const { el, result } = await open('ana@example.com');
      (el.querySelector('ion-button.cancel') as HTMLElement).click();
      expect(await result).toEqual({ cancelled: true });
      expect(auth.forgotPassword).not.toHaveBeenCalled();
    });
  });
});
