/*
 * Signs a customer in by e-mail, by a pair kept for biometrics or by Facebook, and moves on to the
 * page they came from or to /home. The three ways meet in login(), which lets one attempt run at a
 * time and passes it to signInWith(): check for blanks, show the overlay, send the request, close
 * the overlay, then navigate or explain the failure. The Facebook way first fetches a token and a
 * profile and stores both on the page, because the sign-in and the sign-up dialog read them from
 * there. Services that only some paths need are loaded by dynamic imports and fetched through the
 * injector.
 */
import { Component, Injector, Type, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import type {
  FacebookAccessToken,
  FacebookProfile,
  LoginCredentials,
} from '../../core/api/account.models';
import { NativePlatform } from '../../core/native/native-platform.service';
import { FirstScreen } from '../../core/routing/first-screen.service';
import { FacebookSignIn, SocialAccessToken } from '../../core/native/facebook-sign-in.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AuthService } from '../../core/session/auth.service';
import { OverlayControllers } from '../../core/shared/overlays/feedback/overlay-controllers.service';
import { NewuiDividerComponent } from '../../core/shared/layout/newui/divider/newui-divider.component';
import { NewuiFooterComponent } from '../../core/shared/layout/newui/footer/newui-footer.component';
import { NewuiHeadlineComponent } from '../../core/shared/layout/newui/headline/newui-headline.component';
import { oneAtATime } from '../../core/shared/forms/submit/one-at-a-time';
import { formState } from '../../core/shared/forms/form-state';
import { logger } from '../../core/shared/helpers/logger/logger';
import type { Loader } from '../../core/shared/overlays/feedback/loader.service';
import type { BiometricService } from '../biometric/biometric.service';
import { fieldMessage } from '../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../core/shared/forms/described-by.directive';
import { CreatedOnCheckDirective } from '../../core/shared/layout/staged-creation/created-on-check.directive';

/**
 * The keys are the error names that Validators.required and Validators.email set on a control; a
 * new validator on the form needs its own key here.
 */
const EMAIL_MESSAGES = {
  required: 'E-mail Address is required.',
  email: 'Must be a valid e-mail address format.',
};
const PASSWORD_MESSAGES = { required: 'Password is required.' };

/**
 * Passed as they stand to the Facebook SDK's login. A change here changes what the customer is
 * asked to allow.
 */
export const FACEBOOK_PERMISSIONS = [
  'email',
  'public_profile',
  'user_gender',
  'user_birthday',
  'user_hometown',
  'user_location',
] as const;

/**
 * Quotes the label of the dialog's "Forgot Password" button, so the two have to be changed
 * together.
 */
export const INVALID_ACCOUNT_MESSAGE =
  'Invalid email and/or password. Please try logging in again or if you have forgotten your password, tap the "Forgot Password" so we can help you set a new one.';

/**
 * The router's query keys are cast to this shape without a check, so either one can be absent.
 * prevUrl alone decides where a sign-in leads.
 */
interface LoginQueryParams {
  prevUrl?: string;
  data?: string;
}

@Component({
  selector: 'app-login',
  // What the screen shows and no more: the first screen of every visitor loads it.
  imports: [
    CreatedOnCheckDirective,
    DescribedByDirective,
    FieldErrorComponent,
    ReactiveFormsModule,
    RouterLink,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonInputPasswordToggle,
    IonButton,
    NewuiHeadlineComponent,
    NewuiDividerComponent,
    NewuiFooterComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  /**
   * Needed after construction: inject() works only in an injection context, while the lazily
   * loaded services are asked for much later.
   */
  private readonly injector = inject(Injector);
  private readonly native = inject(NativePlatform);
  private readonly facebook = inject(FacebookSignIn);
  private readonly statusBar = inject(StatusBarService);
  private readonly overlays = inject(OverlayControllers);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /**
   * nonNullable keeps both values strings, so getRawValue() gives credentials without null.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * True only in the native app, with biometrics available and a pair kept; checked anew on each
   * entry.
   */
  readonly isBiometricAvailable = signal(false);
  readonly biometricButtonTxt = signal('');
  /** Known at once from the shell (no plugin to load): the Facebook sign-in is Android's. */
  readonly deviceOS = signal<string>(this.native.platform());

  queryParams: LoginQueryParams | null = null;
  /**
   * Filled together with the token below once the profile has arrived, and handed to the sign-up
   * dialog if Facebook's customer has no account.
   */
  fbUserInfo: FacebookProfile | null = null;
  /** The SDK's token of the Facebook sign-in under way; the back end checks it. */
  private fbAccessToken: FacebookAccessToken | null = null;

  // Touched and dirty flags do not redraw a zoneless view by themselves; form events do.
  private readonly formEvents = formState(this.form);

  // The sign-in is not held back by the messages: they show once a field was changed or left.
  protected readonly emailError = computed(() => {
    // Read only to make the computed depend on it. The control's flags and errors are no signals,
    // so without this call the first result would be kept for good.
    this.formEvents();
    return fieldMessage(this.form.controls.email, false, EMAIL_MESSAGES);
  });

  protected readonly passwordError = computed(() => {
    // The same dependency as for the e-mail message.
    this.formEvents();
    return fieldMessage(this.form.controls.password, false, PASSWORD_MESSAGES);
  });

  constructor() {
    // The rarer paths' code arrives once the first screen is up, before anyone taps (offline too).
    void inject(FirstScreen)
      .whenIdle()
      .then(() => this.prefetch());
  }

  /**
   * Ionic calls this before the page slides in, so the bar's colour is being set by the time the
   * page shows.
   */
  ionViewWillEnter(): void {
    void this.updateStatusBarTheme();
  }

  /**
   * Ionic keeps pages alive and can enter one again without a new constructor call, so the query
   * keys and the kept pair are looked at here, each time.
   */
  ionViewDidEnter(): void {
    const params = this.route.snapshot.queryParams as LoginQueryParams;
    // An empty prevUrl is ignored. With data alone the object is stored with prevUrl undefined,
    // and signInWith then falls back to /home.
    if (Object.keys(params).length && params.prevUrl !== '') {
      this.queryParams = { prevUrl: params.prevUrl, data: params.data };
    }
    void this.checkBiometrics();
  }

  /**
   * The colour of the bar is decoration: a failure is logged and the sign-in goes on as usual.
   */
  async updateStatusBarTheme(): Promise<void> {
    try {
      await this.statusBar.showSolid(environment.statusBarTheme);
    } catch (error) {
      logger.error(error);
    }
  }

  /**
   * Decides whether the biometric button shows. The service is asked for availability first and
   * for the kept pair second; the button needs both.
   */
  async checkBiometrics(): Promise<void> {
    // Biometrics exist in the native app only: the browser never loads their code.
    if (!this.native.isNative()) {
      this.isBiometricAvailable.set(false);
      return;
    }
    try {
      const biometrics = await this.biometrics();
      const { isAvailable } = await biometrics.isAvailable();
      if (!isAvailable) {
        this.isBiometricAvailable.set(false);
        return;
      }
      // A try of its own, because a rejection here is the ordinary case of nothing being kept and
      // is not logged. Failures of the loading or of the availability check go to the outer catch,
      // which logs them.
      try {
        await biometrics.getCredentials();
        this.isBiometricAvailable.set(true);
        // Read from the service only after isAvailable() has answered.
        this.biometricButtonTxt.set(biometrics.biometricButtonTxt);
      } catch {
        // Nothing kept yet.
        this.isBiometricAvailable.set(false);
        this.biometricButtonTxt.set('');
      }
    } catch (error) {
      logger.error(error);
      this.isBiometricAvailable.set(false);
    }
  }

  /**
   * Drops the promise, since the form's submit event has nobody to await it.
   */
  protected signIn(): void {
    void this.login(this.form.getRawValue());
  }

  /**
   * Field checks only drive the messages: a wrongly formed e-mail still goes to the server.
   * A second tap while a sign-in runs is ignored: one request, one dialog.
   */
  readonly login = oneAtATime<[credentials: LoginCredentials, isSocial?: boolean]>(
    (credentials, isSocial = false) => this.signInWith(credentials, isSocial),
  );

  private async signInWith(credentials: LoginCredentials, isSocial: boolean): Promise<void> {
    // A social sign-in comes with an empty password and would always fail this check, so it skips
    // it. Spaces count as empty, but the values are sent on untrimmed.
    if (!isSocial && (!credentials.email?.trim() || !credentials.password?.trim())) {
      await this.showIncompleteDialog();
      return;
    }
    // Taken before the first await, so this attempt keeps its token even if the field changes
    // while the overlay is loading.
    const access = this.fbAccessToken;
    // The error is kept for later instead of being handled in the catch block, so that the overlay
    // is closed before a dialog opens.
    let failure: unknown = null;
    const loading = await (await this.loader()).show('Logging in..');
    try {
      if (isSocial && access) {
        // Loaded here because only a Facebook sign-in needs it.
        const { SocialSignInService } = await import('./social-sign-in.service');
        await this.injector.get(SocialSignInService).signIn(credentials.email, access);
      } else if (isSocial) {
        throw new Error('A social sign-in needs the access token of the social-login service.');
      } else {
        await this.authService.login(credentials);
      }
    } catch (error) {
      failure = error;
    } finally {
      // Awaited, so the dialog or the next page does not come up under the overlay.
      await loading.dismiss();
    }

    if (failure !== null) {
      await this.showLoginFailure(failure, isSocial);
      return;
    }
    const prevUrl = this.queryParams?.prevUrl;
    // Both undefined and an empty string lead to /home. replaceUrl keeps the login page out of the
    // history, so going back does not return to it.
    void this.navCtrl.navigateRoot(prevUrl ? prevUrl : '/home', { replaceUrl: true });
    // Shows over the next page; nobody waits for the answer.
    this.biometrics()
      .then((biometrics) =>
        biometrics.permissionToAllowBiometric(credentials.email, credentials.password),
      )
      .catch((error: unknown) => logger.error(error));
  }

  /**
   * Only a refusal of the credentials (401, or 404: no such account) says they were wrong; a
   * server fault, no reply or no network says so in its own words.
   */
  private async showLoginFailure(error: unknown, isSocial: boolean): Promise<void> {
    // Anything can be thrown, so the status is read with care. An error without one matches no
    // status below and ends in the general dialog.
    const status = (error as { status?: unknown } | null)?.status;
    const [{ serverErrorText }, { failureText }] = await Promise.all([
      import('../../core/shared/text/errors/server-error-text'),
      import('../../core/shared/text/errors/failure-text'),
    ]);
    // An empty string when there is no usable server text, so the includes() checks below simply
    // do not match.
    const text = serverErrorText(error) ?? '';
    // The order matters. A Facebook 404 means that there is no account yet and must be caught
    // before the general 404. The two texts come before the status checks, so a 401 that says the
    // account is deactivated still gets the deactivated dialog.
    if (isSocial && status === 404) return this.showFbRegistration();
    if (text.includes('Account not yet verified')) return this.showUnverifiedAccountDialog();
    if (text.includes('Account has been deactivated')) return this.showDeactivatedAccountDialog();
    if (status === 401 || status === 404) return this.showInvalidAccountDialog();
    // Everything else ends here, for example 429, 500 or status 0.
    await this.presentAlert({
      header: 'Login Failed',
      message: failureText(error),
      buttons: [{ text: 'Try Again', role: 'cancel' }],
    });
  }

  /**
   * Reads the kept pair, has the customer confirm it, then signs in through login(), so the check
   * for blanks and the one-at-a-time rule hold here too. Nothing kept makes getCredentials()
   * reject, which is only logged.
   */
  async loginBiometrics(): Promise<void> {
    try {
      const biometrics = await this.biometrics();
      const stored = await biometrics.getCredentials();
      const verified = await biometrics.verifyIdentity(stored);
      // No record means that the prompt was not passed; the page stays as it was.
      if (!verified) return;
      await this.login({ email: verified.username, password: verified.password });
    } catch (error) {
      logger.error(error);
    }
  }

  /**
   * Three outcomes: a token with a user id goes on to the profile, one without asks for the
   * current token, and none shows the toast. An SDK error is logged and shows nothing.
   */
  async loginFb(): Promise<void> {
    let token: SocialAccessToken | null;
    try {
      token = await this.facebook.login(FACEBOOK_PERMISSIONS);
    } catch (error) {
      logger.error(error);
      return;
    }
    if (token?.userId) return this.loadFbUserData({ userId: token.userId, token: token.token });
    if (token) return this.getCurrentToken();
    await this.showFbFailedToast();
  }

  /**
   * The second and last try for a user id; if this token has none either, the toast ends the
   * attempt.
   */
  async getCurrentToken(): Promise<void> {
    let token: SocialAccessToken | null;
    try {
      token = await this.facebook.getCurrentAccessToken();
    } catch (error) {
      logger.error(error);
      return;
    }
    // The profile lives under the user id; a token without one cannot fetch it.
    if (token?.userId) return this.loadFbUserData({ userId: token.userId, token: token.token });
    await this.showFbFailedToast();
  }

  async loadFbUserData(accessToken: FacebookAccessToken): Promise<void> {
    const loading = await (await this.loader()).show();
    try {
      // The main client is large and only this Facebook path of the screen needs it.
      const { DataService } = await import('../../core/api/data.service');
      const dataService = this.injector.get(DataService);
      // Takes the first value as a promise. It rejects when the request fails and also when it
      // completes without a value; both land in the catch below.
      const profile = await firstValueFrom(dataService.getFbAccountInfo(accessToken));
      // Both fields must be set before login() runs: the sign-in takes the token from the page at
      // its start, and the sign-up dialog reads both after a 404.
      this.fbUserInfo = profile;
      this.fbAccessToken = accessToken;
      // The sign-in shows its own overlay; this one closes meanwhile.
      void this.login({ email: profile.email ?? '', password: '' }, true);
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Reached after a Facebook sign-in was refused with 404, when the profile and the token of that
   * attempt are still on the page. The dialog gets both and does not have to ask Facebook again.
   */
  async showFbRegistration(): Promise<void> {
    // Only a Facebook customer without an account needs the dialog: it loads on first use.
    const { RegisterFbDialogComponent } =
      await import('../social-sign-up/register-fb-dialog.component');
    const { ModalDialogs } =
      await import('../../core/shared/overlays/feedback/modal-dialogs.service');
    const modal = await this.injector.get(ModalDialogs).create({
      component: RegisterFbDialogComponent,
      componentProps: { fbUserInfo: this.fbUserInfo, fbAccessToken: this.fbAccessToken },
      htmlAttributes: { 'aria-label': 'Set Up Information' },
    });
    await modal.present();
    // Resolves when the dialog starts to close, so the navigation need not wait for the closing
    // animation.
    const { data } = await modal.onWillDismiss();
    // Closing without data is a cancel and leaves the customer here.
    if (data) void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }

  /**
   * The toast returns control to the login page, where another way to sign in is still open.
   */
  private async showFbFailedToast(): Promise<void> {
    const { ToastService } = await import('../../core/shared/overlays/feedback/toast.service');
    await this.injector
      .get(ToastService)
      .showToastMessage('Information', 'Unable to login your fb account', 'warning');
  }

  private async showIncompleteDialog(): Promise<void> {
    await this.presentAlert({
      header: 'Incomplete Login Credentials',
      message: 'Oops! Please fill-up both e-mail and password when logging in.',
      buttons: [{ text: 'Try again', role: 'cancel' }],
    });
  }

  async showUnverifiedAccountDialog(): Promise<void> {
    await this.presentAlert({
      header: 'Have you checked your email?',
      message:
        "You're almost there, we just need you to verify your account thru the email. Please check your email inbox for your email verification.",
      buttons: [{ text: 'Try again', role: 'cancel' }],
    });
  }

  /**
   * Offers no way to reset the password, as a new one would not bring the account back.
   */
  async showDeactivatedAccountDialog(): Promise<void> {
    await this.presentAlert({
      header: 'Login Failed',
      message:
        'The account you are trying to log in has already been deactivated. If you believe this is a mistake, please contact our Customer Service Representative.',
      buttons: [
        { text: 'Contact Us', handler: () => void this.showCustomerServiceDialog() },
        { text: 'Try Again', role: 'cancel' },
      ],
    });
  }

  async showInvalidAccountDialog(): Promise<void> {
    await this.presentAlert({
      header: 'Login Failed',
      message: INVALID_ACCOUNT_MESSAGE,
      buttons: [
        {
          text: 'Forgot Password',
          // Reads the field at the moment of the tap, so a correction made since the failed
          // attempt is carried along.
          handler: () =>
            void this.navCtrl.navigateForward('/forgot-password', {
              queryParams: { email: this.form.controls.email.value },
            }),
        },
        { text: 'Try Again', role: 'cancel' },
      ],
    });
  }

  async showCustomerServiceDialog(): Promise<void> {
    const { CustomerServiceSheet } =
      await import('../../core/shared/overlays/customer-service-dialog/customer-service-sheet.service');
    await this.injector.get(CustomerServiceSheet).open();
  }

  // The services of the screen's rarer paths load with their first use: the screen's first
  // paint waits for every file it imports, each one a round trip on a slow network.
  private biometrics(): Promise<BiometricService> {
    return this.service(() =>
      import('../biometric/biometric.service').then((m) => m.BiometricService),
    );
  }

  private loader(): Promise<Loader> {
    return this.service(() =>
      import('../../core/shared/overlays/feedback/loader.service').then((m) => m.Loader),
    );
  }

  /**
   * Starts the loads side by side so that a later import() of the same path finds the code already
   * there. The paths repeat those in the methods above and have to change with them. The main
   * client and the sign-up dialog are left out and load on first use.
   */
  private prefetch(): void {
    const loads: Promise<unknown>[] = [
      import('../../core/shared/overlays/feedback/loader.service'),
      import('../../core/shared/text/errors/server-error-text'),
      import('../../core/shared/text/errors/failure-text'),
      import('../../core/shared/overlays/feedback/toast.service'),
      import('../../core/shared/overlays/feedback/modal-dialogs.service'),
      import('../../core/shared/overlays/customer-service-dialog/customer-service-sheet.service'),
      import('./social-sign-in.service'),
      import('../biometric/biometric.service'),
    ];
    // Each load gets its own catch, so one failure neither stops the others nor surfaces as an
    // unhandled rejection.
    for (const load of loads) void load.catch(() => undefined);
  }

  /**
   * Asks the injector for the loaded class, so the instance is the one the rest of the app shares,
   * and a provider set in a test replaces it as usual.
   */
  private async service<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }

  /**
   * Resolves once the alert is shown, not when it is closed. login() therefore ends while its
   * dialog is still open, and the next attempt is accepted again.
   */
  private async presentAlert(options: {
    header: string;
    message: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }): Promise<void> {
    const alert = await (await this.overlays.alerts()).create(options);
    await alert.present();
  }
}
