import { Injectable, inject } from '@angular/core';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { ClientIpService } from '../../../core/api/client-ip.service';
import { DataService } from '../../../core/api/data.service';
import {
  InformationVerificationResponse,
  MfaCodeRequest,
} from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { RUN_KEYS } from '../../../core/storage/storage-keys';
import {
  AuthenticationRules,
  AuthenticationStep,
  stepAfterAuthentication,
} from './authentication-step';
import { keepInformationVerification } from './information-verification';
import { originAllowed } from './origin-test';
import {
  CODE_DIALOG_CLASS,
  EmailCodeEntry,
  MfaCodeEntry,
  SenderDetailsResult,
} from './sign-in-dialogs';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';

export const SIGN_IN_WAIT_TEXT = 'Please Wait...';
export const DEVICE_CHECK_WAIT_TEXT = 'Verifying Device please wait...';
export const EMAIL_CHECK_WAIT_TEXT = 'Verifying Email please wait...';
export const REFUSED_FALLBACK_TEXT = 'Unable to sign you in to Send Money. Please try again.';
export const CODE_REFUSED_FALLBACK_TEXT = 'The code was not accepted. Please try again.';

export const WIZARD_PATH = '/remittance/send-money-online';
export const COUNTRY_ACCESS_PATH = '/country-access/online';

export interface SignInStart {
  /** The wizard's `mode` query key ("gcash" from the e-wallet landing); none leaves it out. */
  mode?: string | null;
}

/** How a screen that signs the sender in itself runs the authentication; see `authenticate`. */
export interface SenderAuthentication extends AuthenticationRules {
  /** False: the overlays show no text. */
  overlayTexts?: boolean;
}

/**
 * Signs the app user in as a remittance sender, from the online switch and the origin test
 * through the agreements and the authentication (with a device code, an e-mail code or a
 * sign-up first) to the wizard. Each step waits for the one before it.
 */
@Injectable({ providedIn: 'root' })
export class RemitSenderSignIn {
  private readonly currUser = inject(Store).selectSignal(selectCurrUser);
  private readonly dataService = inject(DataService);
  private readonly clientIpService = inject(ClientIpService);
  private readonly remitQelService = inject(RemitQelService);
  private readonly remitQelAuthService = inject(RemitQelAuthService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly toastService = inject(ToastService);
  private readonly loader = inject(Loader);

  /** The device's origin as the main back end reports it: null when it gave none or failed. */
  private origin: Promise<string | null> | null = null;
  private originSettled = false;
  private running = false;

  /** The starting screen asks for the origin when it is shown, so it is there by the first tap. */
  watchOrigin(): void {
    this.origin = this.requestOrigin();
  }

  /** The whole sequence; true once the wizard is opened. A tap while one runs is ignored. */
  async start({ mode = null }: SignInStart = {}): Promise<boolean> {
    return this.once(async () => {
      const user = await this.appUser();
      if (!user) return false;
      this.fetchClientIp();
      if (!(await this.onlineSendingIsOpen())) return false;
      if (!(await this.originTest(user))) return false;
      if (!(await this.acceptAgreements())) return false;
      if (!(await this.signInAsSender(user.email, {}))) return false;
      return this.checkInformationAndOpenWizard(user.email, mode);
    });
  }

  /**
   * The origin rule for a starting screen's own choices (the branch tiles): it waits for the
   * origin reply, behind "Please Wait..." while it has not come, so no tap is judged before it.
   */
  async originAllows(userCountryId: string | null | undefined): Promise<boolean> {
    return originAllowed(await this.awaitOrigin(), userCountryId);
  }

  /**
   * From the authentication on: true once the sender token is saved. The caller goes on itself.
   * The options change how replies are read and what the overlays say; none keep the sequence's.
   */
  async authenticate(options: SenderAuthentication = {}): Promise<boolean> {
    return this.once(async () => {
      const user = await this.appUser();
      return !!user && (await this.signInAsSender(user.email, options));
    });
  }

  /**
   * True when a sender of this run is signed in: at once with a live sender session, else after
   * the authentication. Pages that a reload or an address opens call it before their first sender
   * request, so none goes out without a token.
   */
  async signedIn(options: SenderAuthentication = {}): Promise<boolean> {
    return this.remitQelAuthService.isAuthenticated || this.authenticate(options);
  }

  private async once(sequence: () => Promise<boolean>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      return await sequence();
    } finally {
      this.running = false;
    }
  }

  // Step 1: without an app user there is no sender to sign in.
  private async appUser(): Promise<CurrentUser | null> {
    const user = this.currUser();
    if (!user) await this.navCtrl.navigateRoot('/login');
    return user;
  }

  // Step 2: the remittance client sends the address with its requests once it has arrived.
  private fetchClientIp(): void {
    if (sessionStorage.getItem(RUN_KEYS.clientIp)) return;
    this.clientIpService.getIp().subscribe({
      next: (reply) => {
        if (reply?.ipAddress) sessionStorage.setItem(RUN_KEYS.clientIp, reply.ipAddress);
      },
      error: (error: unknown) => logger.error(error),
    });
  }

  // Step 3.
  private async onlineSendingIsOpen(): Promise<boolean> {
    let open: boolean;
    try {
      const setting = await firstValueFrom(this.dataService.sendMoneyOnlineIsActive());
      open = setting?.sendMoneyOnlineIsActive === true;
    } catch (error) {
      logger.error(error);
      this.tellFailure(error);
      return false;
    }
    if (!open) await this.navCtrl.navigateForward(COUNTRY_ACCESS_PATH);
    return open;
  }

  // Step 4: waits for the origin reply, so a quick tap is judged like a slow one.
  private async originTest(user: CurrentUser): Promise<boolean> {
    const allowed = originAllowed(await this.awaitOrigin(), user.countryId);
    if (!allowed) await this.navCtrl.navigateForward(COUNTRY_ACCESS_PATH);
    return allowed;
  }

  private async awaitOrigin(): Promise<string | null> {
    this.origin ??= this.requestOrigin();
    // A reply already at hand (or arriving at once) needs no overlay.
    const known = await Promise.race([
      this.origin.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(this.originSettled), 0)),
    ]);
    if (known) return this.origin;
    const loading = await this.loader.show(SIGN_IN_WAIT_TEXT);
    try {
      return await this.origin;
    } finally {
      await loading.dismiss();
    }
  }

  private requestOrigin(): Promise<string | null> {
    this.originSettled = false;
    const request = firstValueFrom(this.dataService.deviceOrigin()).then(
      (reply) => reply?.country ?? null,
      (error: unknown) => {
        logger.error(error);
        return null;
      },
    );
    // Only the latest request marks the origin known.
    void request.then(() => {
      if (this.origin === request) this.originSettled = true;
    });
    return request;
  }

  // Step 5: every sign-in asks for the agreement again.
  private async acceptAgreements(): Promise<boolean> {
    const { AgreementsAndDisclaimerComponent } =
      await import('./agreements-and-disclaimer/agreements-and-disclaimer.component');
    const modal = await this.modalCtrl.create({
      component: AgreementsAndDisclaimerComponent,
      htmlAttributes: { 'aria-label': 'User Agreement and Privacy Policy' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    return data === true;
  }

  // Steps 6 to 9: the authentication, again after an e-mail code, until a token or an end.
  private async signInAsSender(email: string, options: SenderAuthentication): Promise<boolean> {
    for (;;) {
      const next = await this.authenticateSender(email, options);
      switch (next.step) {
        case 'signed-in':
          return this.keepToken(next.token);
        case 'device-code':
          return this.verifyDevice(email, next.mfaToken, next.phone, options);
        case 'email-code':
          if (await this.verifyEmail(email, options)) continue;
          return false;
        case 'sign-up':
          if ((await this.signUp()) && (await this.verifyEmail(email, options))) continue;
          return false;
        case 'refused':
          void this.toastService.showToastMessage(
            'Error',
            next.message || REFUSED_FALLBACK_TEXT,
            'danger',
          );
          return false;
        case 'failed':
          this.tellFailure(next.error);
          return false;
      }
    }
  }

  // Step 6.
  private async authenticateSender(
    email: string,
    options: SenderAuthentication,
  ): Promise<AuthenticationStep> {
    const loading = await this.loader.show(overlayText(SIGN_IN_WAIT_TEXT, options));
    try {
      const reply = await firstValueFrom(this.remitQelService.authenticateSender(email));
      return stepAfterAuthentication({ reply }, options);
    } catch (error) {
      logger.error(error);
      return stepAfterAuthentication({ error }, options);
    } finally {
      await loading.dismiss();
    }
  }

  // Step 7: a rejected code opens the dialog again, with the MFA token of the authentication.
  private async verifyDevice(
    email: string,
    mfaToken: string,
    phone: string,
    options: SenderAuthentication,
  ): Promise<boolean> {
    for (;;) {
      const entry = await this.openDialog<MfaCodeEntry>('device', { email, phone });
      if (!entry?.mfaCode) return false;
      phone = entry.phone;
      const loading = await this.loader.show(overlayText(DEVICE_CHECK_WAIT_TEXT, options));
      try {
        const reply = await firstValueFrom(
          this.remitQelService.validateMfaCode(deviceCodeCheck(entry.mfaCode, mfaToken), email),
        );
        if (reply?.success === true) return await this.keepToken(reply.token);
        this.tellRejectedCode(reply?.message);
      } catch (error) {
        logger.error(error);
        this.tellFailure(error);
        return false;
      } finally {
        await loading.dismiss();
      }
    }
  }

  // Step 8: true once the address is verified, for a new authentication.
  private async verifyEmail(email: string, options: SenderAuthentication): Promise<boolean> {
    for (;;) {
      const entry = await this.openDialog<EmailCodeEntry>('email', { email });
      if (!entry?.verificationCode) return false;
      const loading = await this.loader.show(overlayText(EMAIL_CHECK_WAIT_TEXT, options));
      try {
        const reply = await firstValueFrom(
          this.remitQelService.validateEmailVerification({
            ActivationCode: entry.verificationCode,
            Email: email,
          }),
        );
        if (reply?.success === true) return true;
        this.tellRejectedCode(reply?.message);
      } catch (error) {
        logger.error(error);
        this.tellFailure(error);
        return false;
      } finally {
        await loading.dismiss();
      }
    }
  }

  // Step 9: true once the sender is created.
  private async signUp(): Promise<boolean> {
    const { SenderDetailsComponent } = await import('./sender-details/sender-details.component');
    const modal = await this.modalCtrl.create({
      component: SenderDetailsComponent,
      htmlAttributes: { 'aria-label': 'Confirm Details' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SenderDetailsResult>();
    return data?.isCancelled === false;
  }

  // Steps 10 and 11 run under one overlay.
  private async checkInformationAndOpenWizard(
    email: string,
    mode: string | null,
  ): Promise<boolean> {
    const loading = await this.loader.show(SIGN_IN_WAIT_TEXT);
    try {
      if (!(await this.checkInformation(email))) return false;
      await this.openWizard(mode);
      return true;
    } finally {
      await loading.dismiss();
    }
  }

  // Step 10: a failure leaves the sender signed in; the customer may start again.
  private async checkInformation(email: string): Promise<boolean> {
    let record: InformationVerificationResponse | null;
    try {
      record = await firstValueFrom(
        this.remitQelService.checkInformationVerificationResponse(email),
      );
    } catch (error) {
      logger.error(error);
      this.tellFailure(error);
      return false;
    }
    keepInformationVerification(record);
    return true;
  }

  // Step 11.
  private async openWizard(mode: string | null): Promise<void> {
    await this.navCtrl.navigateForward(WIZARD_PATH, mode ? { queryParams: { mode } } : {});
  }

  /** A reply token that is no sender token ends the sign-in like a failed request. */
  private async keepToken(token: string): Promise<boolean> {
    try {
      await this.remitQelAuthService.saveRemitToken(token);
      return true;
    } catch (error) {
      logger.error(error);
      this.tellFailure(error);
      return false;
    }
  }

  /** A new dialog each time: a code dialog opened again starts with an empty field. */
  private async openDialog<T>(
    kind: 'device' | 'email',
    props: { email: string; phone?: string },
  ): Promise<T | undefined> {
    const [component, name] =
      kind === 'device'
        ? [
            (await import('./mfa-code-dialog/mfa-code-dialog.component')).MfaCodeDialogComponent,
            'Device Registration',
          ]
        : [
            (await import('./email-verification-dialog/email-verification-dialog.component'))
              .EmailVerificationDialogComponent,
            'Email Verification',
          ];
    const modal = await this.modalCtrl.create({
      component,
      componentProps: props,
      cssClass: CODE_DIALOG_CLASS,
      htmlAttributes: { 'aria-label': name },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }

  private tellRejectedCode(message: string | undefined): void {
    void this.toastService.showToastMessage(
      'Warning',
      message || CODE_REFUSED_FALLBACK_TEXT,
      'warning',
    );
  }

  /** A failed request: the server's own refusal, else our text; never a raw server page. */
  private tellFailure(error: unknown): void {
    void this.toastService.showToastMessage('Error', failureText(error), 'danger');
  }
}

function overlayText(
  text: string,
  { overlayTexts = true }: SenderAuthentication,
): string | undefined {
  return overlayTexts ? text : undefined;
}

/** The device-code check, keys in the order the back end reads them. */
export function deviceCodeCheck(code: string, mfaToken: string): MfaCodeRequest {
  return { grant_type: 'mfa', mfa_code: code, mfa_token: mfaToken, is_trusted: true };
}
