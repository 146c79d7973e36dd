import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalDialogs } from '../../core/shared/overlays/feedback/modal-dialogs.service';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
} from 'rxjs';
import { RegistrationRequest } from '../../core/api/account.models';
import { DataService } from '../../core/api/data.service';
import { AuthService } from '../../core/session/auth.service';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import {
  MessagePart,
  emphasizeAlertMessage,
  plainMessage,
} from '../../core/shared/overlays/feedback/rich-alert-message';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { logger } from '../../core/shared/helpers/logger/logger';
import { BiometricService } from '../biometric/biometric.service';
import { ResetPasswordComponent } from '../forgot-password/reset-password/reset-password.component';
import { askOnce } from '../../core/shared/forms/submit/ask-once';

export const WRONG_CREDENTIALS_TEXT = 'Your email and/or password is incorrect.';

/** What a wizard's sender step tells a visitor whose e-mail has an account. */
export const REGISTERED_EMAIL_NOTICE =
  'Your email address is currently registered in our system To continue this booking, just provide your password below.';
/** What it tells a visitor whose e-mail has none. */
export const NEW_USER_NOTICE =
  'Since you are a new user to our app, you can use your email address as your login ID for your future transactions.';

export const EMAIL_VERIFICATION_MESSAGE: readonly MessagePart[] = [
  'Your email is currently registered in our sytem. If you wish to continue this booking, click ',
  { bold: '"Okay"' },
  ' and enter correct password on the password and confirm password field.',
  { lineBreak: true },
  { lineBreak: true },
  'Click ',
  { bold: '"Reset Password"' },
  ' if you forgot your password.',
];

/** The new account of a visitor; the platform is added on the way. */
export type VisitorRegistration = Omit<RegistrationRequest, 'platform'>;

export interface VisitorSignInOptions {
  /** Runs when the reset-password dialog, opened from the e-mail alert, reports a reset. */
  onPasswordReset?: () => Promise<void> | void;
}

export interface VisitorRegistrationOptions {
  /** The warning of a wizard when the account is refused without a message of its own. */
  refusedText: string;
}

/** The account refused the e-mail or the password (as opposed to a fault or no network). */
function isWrongCredentials(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 404);
}

/**
 * Signs a visitor in, or opens an account, from inside a wizard: the overlay, the warnings, the
 * "Email Verification" alert with its password reset and the biometric offer. The wizard keeps
 * its own forms and decides what follows.
 */
@Injectable({ providedIn: 'root' })
export class VisitorSignIn {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly biometricService = inject(BiometricService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalDialogs);

  /**
   * Whether an account has the typed e-mail: asked once the text rests for 2000 ms, not again for
   * the same text, and only while `asking()` holds; any failure counts as no account.
   */
  emailExists(emails: Observable<string>, asking: () => boolean): Observable<boolean> {
    return emails.pipe(
      debounceTime(2000),
      distinctUntilChanged(),
      filter((email) => asking() && !!email),
      switchMap((email) =>
        this.dataService.checkEmail(email).pipe(
          map(() => true),
          catchError(() => of(false)),
        ),
      ),
    );
  }

  /**
   * Signs the visitor in; true once signed in. A refused e-mail or password shows the warning and
   * the "Email Verification" alert; any other failure shows what went wrong.
   */
  async signIn(
    email: string,
    password: string,
    options: VisitorSignInOptions = {},
  ): Promise<boolean> {
    const loading = await this.loader.show('Logging your account..');
    let failure: unknown = null;
    try {
      await this.authService.login({ email, password });
    } catch (error) {
      failure = error ?? new Error('Sign-in failed');
    } finally {
      await loading.dismiss();
    }
    if (!failure) return true;
    if (!isWrongCredentials(failure)) {
      logger.warn(failure);
      await this.warn(failureText(failure, { refusedFallback: WRONG_CREDENTIALS_TEXT }));
      return false;
    }
    await this.warn(WRONG_CREDENTIALS_TEXT);
    await this.showEmailVerification(email, options);
    return false;
  }

  /** Opens the account and signs it in; true once signed in. */
  async register(
    registration: VisitorRegistration,
    options: VisitorRegistrationOptions,
  ): Promise<boolean> {
    const loading = await this.loader.show('Creating your account..');
    let failure: unknown = null;
    try {
      await this.authService.loginFromRegistration(registration);
    } catch (error) {
      failure = error ?? new Error('Registration failed');
    } finally {
      await loading.dismiss();
    }
    if (!failure) return true;
    logger.error(failure);
    await this.warn(failureText(failure, { refusedFallback: options.refusedText }));
    return false;
  }

  /** Signs the visitor in and then offers biometrics, asked only when not accepted before. */
  async signInAndOffer(
    email: string,
    password: string,
    options: VisitorSignInOptions = {},
  ): Promise<boolean> {
    if (!(await this.signIn(email, password, options))) return false;
    await this.offerBiometrics(email, password, false);
    return true;
  }

  /** Opens the account, signs it in and always offers biometrics. */
  async registerAndOffer(
    registration: VisitorRegistration,
    options: VisitorRegistrationOptions,
  ): Promise<boolean> {
    if (!(await this.register(registration, options))) return false;
    await this.offerBiometrics(registration.email, registration.password ?? '', true);
    return true;
  }

  /** The biometric offer after a sign-in; its failure never undoes the sign-in. */
  async offerBiometrics(email: string, password: string, force: boolean): Promise<void> {
    try {
      await this.biometricService.permissionToAllowBiometric(email, password, force);
    } catch (error) {
      logger.error(error);
    }
  }

  private warn(message: string): Promise<void> {
    return this.snackbar.show('warning', '', message);
  }

  private async showEmailVerification(email: string, options: VisitorSignInOptions): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Email Verification',
      message: plainMessage(EMAIL_VERIFICATION_MESSAGE),
      backdropDismiss: false,
      buttons: [
        { text: 'Okay', role: 'cancel' },
        { text: 'Reset Password', handler: () => void this.openResetPassword(email, options) },
      ],
    });
    await alert.present();
    emphasizeAlertMessage(alert, EMAIL_VERIFICATION_MESSAGE);
  }

  private readonly openResetPassword = askOnce(
    async (email: string, options: VisitorSignInOptions) => {
      const modal = await this.modalCtrl.create({
        component: ResetPasswordComponent,
        componentProps: { email },
        htmlAttributes: { 'aria-label': 'Reset Password' },
        backdropDismiss: false,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<{ success?: boolean }>();
      if (data?.success === true) await options.onPasswordReset?.();
    },
  );
}
