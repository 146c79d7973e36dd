import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/feedback/loader.service';
import { Snackbar } from '../../core/shared/feedback/snackbar.service';
import { FakeOverlayController } from '../../core/shared/testing/fake-overlay-controller';
import { ForgotPasswordPage } from './forgot-password.page';
import { ResetPasswordComponent } from './reset-password/reset-password.component';

class FakeLoader {
  open = 0;
  async show() {
    this.open++;
    return { dismiss: async () => (this.open--, true) };
  }
}

describe('password reset', () => {
  let auth: { forgotPassword: ReturnType<typeof vi.fn> };
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlayController;
  let modal: FakeOverlayController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let loader: FakeLoader;
  let queryParams: Record<string, string>;

  beforeEach(() => {
    auth = {
      forgotPassword: vi.fn().mockResolvedValue('Password reset link has been sent to your email.'),
    };
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    alerts = new FakeOverlayController();
    modal = new FakeOverlayController();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    loader = new FakeLoader();
    queryParams = {};
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: AuthService, useValue: auth },
        { provide: Snackbar, useValue: snackbar },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: Loader, useValue: loader },
        {
          provide: StatusBarService,
          useValue: { showSolid: vi.fn().mockResolvedValue(undefined) },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParams() {
                return queryParams;
              },
            },
          },
        },
      ],
    });
  });

  const messages = (el: HTMLElement) =>
    [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  const formOf = (component: object) => (component as { form: FormGroup }).form;

  describe('ForgotPasswordPage', () => {
    async function create() {
      const fixture = TestBed.createComponent(ForgotPasswordPage);
      await fixture.whenStable();
      fixture.componentInstance.ionViewDidEnter();
      await fixture.whenStable();
      return {
        fixture,
        page: fixture.componentInstance,
        el: fixture.nativeElement as HTMLElement,
        form: formOf(fixture.componentInstance),
      };
    }

    it('shows its header and heading', async () => {
      const { el } = await create();
      expect(el.querySelector('app-header ion-title')!.textContent!.trim()).toBe('Reset Password');
      expect(el.querySelector('h2')!.textContent!.trim()).toBe('Forgotten Password?');
    });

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
      const { page, form } = await create();
      form.setValue({ email: typed });
      queryParams = params;
      page.ionViewDidEnter();
      expect(form.value.email).toBe(shown);
    });

    it.each([
      ['empty', '', 'Email Address is required'],
      ['malformed', 'ana@', 'Email Address is invalid'],
    ])('an %s address: the warning, its message, nothing sent', async (_case, email, message) => {
      const { fixture, page, form, el } = await create();
      form.setValue({ email });
      await fixture.whenStable();
      expect(messages(el)).toEqual([]);
      await page.onSubmit();
      await fixture.whenStable();
      expect(snackbar.show).toHaveBeenCalledWith(
        'warning',
        'Warning!',
        'Email Address is required or invalid.',
      );
      expect(messages(el)).toEqual([message]);
      expect(auth.forgotPassword).not.toHaveBeenCalled();
    });

    it('sends the address, shows the reply unchanged and returns to "/login" in its place', async () => {
      auth.forgotPassword.mockResolvedValue('Check your inbox <3');
      const { page, form } = await create();
      form.setValue({ email: 'ana+cargo@example.com' });
      await page.onSubmit();
      expect(auth.forgotPassword).toHaveBeenCalledWith('ana+cargo@example.com');
      expect(snackbar.show).toHaveBeenCalledWith('success', 'Successful!', 'Check your inbox <3');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
      expect(loader.open).toBe(0);
    });

    it.each([
      [
        'the server text',
        new HttpErrorResponse({ status: 404, error: 'Email not found' }),
        'Email not found',
      ],
      [
        'the fallback for an empty body',
        new HttpErrorResponse({ status: 500, error: '' }),
        'Something went wrong. Please try again.',
      ],
      [
        'the fallback for an HTML page',
        new HttpErrorResponse({ status: 502, error: '<html>x</html>' }),
        'Something went wrong. Please try again.',
      ],
    ])('a failure shows %s with "OK" and stays', async (_case, error, message) => {
      auth.forgotPassword.mockRejectedValue(error);
      const { page, form } = await create();
      form.setValue({ email: 'nobody@example.com' });
      await page.onSubmit();
      expect(alerts.visible().map((a) => a.options)).toEqual([{ message, buttons: ['OK'] }]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(form.value.email).toBe('nobody@example.com');
      expect(loader.open).toBe(0);
    });
  });

  describe('ResetPasswordComponent', () => {
    async function create(email?: string) {
      const fixture = TestBed.createComponent(ResetPasswordComponent);
      if (email !== undefined) fixture.componentRef.setInput('email', email);
      await fixture.whenStable();
      return {
        fixture,
        dialog: fixture.componentInstance,
        el: fixture.nativeElement as HTMLElement,
        form: formOf(fixture.componentInstance),
      };
    }

    it('starts with the given address and can send it at once', async () => {
      const { dialog, form, el } = await create('ana+cargo@example.com');
      expect(el.querySelector('h2')!.textContent!.trim()).toBe('Reset Password');
      expect(form.value.email).toBe('ana+cargo@example.com');
      await dialog.onSubmit();
      expect(auth.forgotPassword).toHaveBeenCalledWith('ana+cargo@example.com');
      expect(snackbar.show).toHaveBeenCalledWith(
        'success',
        'Successful!',
        'Password reset link has been sent to your email.',
      );
      expect(modal.dismissCalls).toEqual([[{ success: true }]]);
      expect(loader.open).toBe(0);
    });

    it('without an address: the warning and "Email Address is required", nothing sent', async () => {
      const { fixture, dialog, el } = await create();
      await dialog.onSubmit();
      await fixture.whenStable();
      expect(snackbar.show).toHaveBeenCalledWith(
        'warning',
        'Warning!',
        'Email Address is required or invalid.',
      );
      expect(messages(el)).toEqual(['Email Address is required']);
      expect(auth.forgotPassword).not.toHaveBeenCalled();
    });

    it('a failure says "Oops!" and keeps the dialog open', async () => {
      auth.forgotPassword.mockRejectedValue(
        new HttpErrorResponse({ status: 404, error: 'Email not found' }),
      );
      const { dialog } = await create('nobody@example.com');
      await dialog.onSubmit();
      expect(snackbar.show).toHaveBeenCalledWith(
        'danger',
        'Oops!',
        'Something went wrong. Please try again.',
      );
      expect(modal.dismissCalls).toEqual([]);
      expect(loader.open).toBe(0);
    });

    it('"Cancel" closes with {cancelled: true}', async () => {
      const { el } = await create('ana@example.com');
      (el.querySelector('ion-button.cancel') as HTMLElement).click();
      expect(modal.dismissCalls).toEqual([[{ cancelled: true }]]);
      expect(auth.forgotPassword).not.toHaveBeenCalled();
    });
  });
});
