/*
 * Drives the visitor sign-in service with its collaborators replaced by fakes. One part runs the
 * delayed e-mail lookup on fake timers; the other follows a refused login through the warning and
 * the alert to the password-reset dialog. The overlay fakes record what is created, so a test
 * plays the user by calling a button's handler and dismissing the dialog with chosen data. Mocks
 * and fakes are rebuilt before each test, so changing an answer in one does not affect the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, of, throwError } from 'rxjs';
import { DataService } from '../../core/api/data.service';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../testing/fake-overlay-controller';
import { BiometricService } from '../biometric/biometric.service';
import { VisitorSignIn } from './visitor-sign-in.service';

describe('VisitorSignIn', () => {
  let checkEmail: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlayController;
  let modals: FakeOverlayController;

  beforeEach(() => {
    // The lookup takes any emitted value as an existing account; the text itself is not read.
    checkEmail = vi.fn(() => of('Email exists'));
    login = vi.fn().mockResolvedValue({ id: '1001' });
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    alerts = new FakeOverlayController();
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { checkEmail } },
        { provide: AuthService, useValue: { login, loginFromRegistration: vi.fn() } },
        { provide: BiometricService, useValue: { permissionToAllowBiometric: vi.fn() } },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: Snackbar, useValue: snackbar },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  it('asks about an e-mail once it rests for 2 s, once per text, and only while asked to', () => {
    vi.useFakeTimers();
    try {
      const emails = new Subject<string>();
      let asking = true;
      const answers: boolean[] = [];
      TestBed.inject(VisitorSignIn)
        .emailExists(emails, () => asking)
        .subscribe((exists) => answers.push(exists));
      emails.next('ana@');
      vi.advanceTimersByTime(1000);
      emails.next('ana@example.com');
      vi.advanceTimersByTime(1999);
      // The second text came at 1000 ms and restarted the wait, so the lookup is due at 3000 ms.
      // This is 2999 ms, and 'ana@' has been dropped.
      expect(checkEmail).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(checkEmail).toHaveBeenCalledExactlyOnceWith('ana@example.com');
      checkEmail.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404 })));
      emails.next('new@example.com');
      vi.advanceTimersByTime(2000);
      // The condition is read when the wait ends, not when the text is typed, so this address is
      // dropped without a lookup or an answer.
      asking = false;
      emails.next('other@example.com');
      vi.advanceTimersByTime(2000);
      expect(answers).toEqual([true, false]);
      expect(checkEmail).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, since the later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('a wrong password warns, then the reset from the alert reports back', async () => {
    login.mockRejectedValue(new HttpErrorResponse({ status: 401 }));
    const onPasswordReset = vi.fn();
    const signedIn = await TestBed.inject(VisitorSignIn).signIn('maria@example.com', 'wrong', {
      onPasswordReset,
    });
    expect(signedIn).toBe(false);
    expect(snackbar.show).toHaveBeenCalledWith(
      'warning',
      '',
      'Your email and/or password is incorrect.',
    );
    // signIn resolves once the alert is presented and does not wait for a choice. The first button
    // only closes it; the second carries the reset handler.
    const buttons = alerts.created[0].options['buttons'] as {
      text: string;
      handler?: () => void;
    }[];
    expect(alerts.created[0].options['header']).toBe('Email Verification');
    buttons[1].handler!();
    // The handler starts the dialog without returning its promise, so the test has to poll until
    // the dialog exists.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0].options['componentProps']).toEqual({ email: 'maria@example.com' });
    // Only data with success set to true makes the service run the callback.
    await modals.created[0].dismiss({ success: true });
    await vi.waitFor(() => expect(onPasswordReset).toHaveBeenCalledTimes(1));
  });

  it('a reset dialog closed without success saves nothing', async () => {
    // A 404 takes the same path as a 401: both count as wrong credentials and bring up the alert.
    login.mockRejectedValue(new HttpErrorResponse({ status: 404 }));
    const onPasswordReset = vi.fn();
    await TestBed.inject(VisitorSignIn).signIn('maria@example.com', 'wrong', { onPasswordReset });
    const buttons = alerts.created[0].options['buttons'] as { handler?: () => void }[];
    buttons[1].handler!();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    await modals.created[0].dismiss({ cancelled: true });
    // A call that must not happen cannot be waited for, so one timer turn gives the code after the
    // dismissal time to run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPasswordReset).not.toHaveBeenCalled();
  });
});
