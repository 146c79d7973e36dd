import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject, type ProviderToken } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { removeCurrUser, setCurrUser } from '../../store/core/curr-user.actions';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import type {
  AccountUpdate,
  AutoLoginRequest,
  LoginCredentials,
  LoginRequest,
  SocialIdentity,
  RegistrationRequest,
} from '../api/account.models';
import { apiPath, withQuery } from '../api/api-path';
import type { DataService } from '../api/data.service';
import { JSON_HEADERS } from '../api/json-headers';
import { AppLifecycle } from '../native/app-lifecycle.service';
import { DeviceInfo } from '../native/device-info.service';
import type { PushNotificationService } from '../push/push-notification.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS, RUN_KEYS } from '../storage/storage-keys';
import { CurrentUser } from './current-user.model';
import { decodeClaims } from './decode-claims';
import { RemitQelAuthService } from './remit-qel-auth.service';
import { sessionUser } from './session-claims';
import { SIGN_OUT_STEPS, startSignOutSteps } from './sign-out-hook';
import { AutoLoginUnavailableError, readSignInToken } from './sign-in-token';
import { LEAVE_CONFIRMED } from '../routing/leave-confirmed';
import { OverlayControllers } from '../shared/overlays/feedback/overlay-controllers.service';
import { logger } from '../shared/helpers/logger/logger';

/**
 * The customer's sign-in to the main back end. Every sign-in ends alike: the token the back end
 * returns as text is stored under "jwt-token", its claims go into the store, and (except for a
 * refresh) push registration starts. A failed request rejects with the HTTP error; nothing changes.
 * Pages read the customer from the store alone: `restoreSession` puts a kept sign-in there once
 * per run, before the pages behind `sessionRestored` open.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(KeyValueStore);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly deviceInfo = inject(DeviceInfo);
  // The rest is taken when first needed: the start-up bundle only reads the user.
  private readonly injector = inject(Injector);

  /** "android", "ios" or "web"; empty until the device information has been read. */
  devicePlatform = '';
  private restoring: Promise<void> | null = null;
  private destroyed = false;

  /** Settles once the platform has been read (or could not be). */
  private readonly platformRead: Promise<void>;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.platformRead = this.getDevicePlatform();
  }

  async getDevicePlatform(): Promise<void> {
    try {
      this.devicePlatform = await this.deviceInfo.platform();
    } catch {
      // Without device information the platform stays unknown (empty).
    }
  }

  /** A new token for the same customer; no push registration. */
  async refreshToken(id: string): Promise<CurrentUser> {
    const token = await firstValueFrom((await this.data()).refreshToken(id));
    return this.keepToken(token);
  }

  /** A social sign-in passes the SDK's proven identity, which travels with the body. */
  async login(
    credentials: LoginCredentials,
    isSocialLogin = false,
    identity?: SocialIdentity,
  ): Promise<CurrentUser> {
    const request: LoginRequest = {
      email: credentials.email,
      password: credentials.password,
      platform: this.devicePlatform,
      IsSocialLogin: isSocialLogin,
      ...identity,
    };
    const token = await firstValueFrom((await this.data()).login(request));
    return this.signedIn(token);
  }

  /** A registration that signs the new customer in. */
  async loginFromRegistration(registration: RegistrationRequest): Promise<CurrentUser> {
    const token = await firstValueFrom(
      (await this.data()).register({ ...registration, platform: this.devicePlatform }),
    );
    const user = await this.signedIn(token);
    await this.resetPhoneCache();
    return user;
  }

  /** A registration that leaves the customer signed out until the e-mail is verified. */
  async register(registration: RegistrationRequest): Promise<void> {
    await firstValueFrom(
      (await this.data()).register({ ...registration, platform: this.devicePlatform }),
    );
    this.startPush();
    await this.resetPhoneCache();
  }

  /** Completes once the new token is stored: the dialog reads the user again right after. */
  async loginFromUpdateAccount(account: AccountUpdate, id: string): Promise<CurrentUser> {
    const token = await firstValueFrom(
      (await this.data()).updateAccount({ ...account, platform: this.devicePlatform }, id),
    );
    return this.signedIn(token);
  }

  /**
   * Sign-in by customer number with the deployment's default password. Without that password
   * nothing is sent and AutoLoginUnavailableError tells the caller to offer the ordinary sign-in.
   */
  async autoLogin(
    request: Pick<AutoLoginRequest, 'customerId' | 'password'>,
  ): Promise<CurrentUser> {
    if (!request.password) throw new AutoLoginUnavailableError();
    // An address with a customer id signs in as the app starts, before the platform may be known.
    await this.platformRead;
    const body: AutoLoginRequest = {
      customerId: request.customerId,
      password: request.password,
      platform: this.devicePlatform,
    };
    const token = await firstValueFrom((await this.data()).autoLogin(body));
    return this.signedIn(token);
  }

  /** Whether this deployment can sign a customer in by customer number. */
  get canAutoLogin(): boolean {
    return !!environment.defaultPassword;
  }

  /** Ends the sender session at the remittance back end. */
  logoutUser(email: string): Observable<unknown> {
    return this.http().get(
      withQuery(apiPath(environment.remitQelUrl, 'sender', 'logout'), { email }),
    );
  }

  /**
   * Sign-out. The steps start in this order without waiting for one another; the promise settles
   * when all have. The sender token and a quick-send transfer leave the device in every case,
   * whether or not the remittance back end's sign-out succeeds, so the next customer finds none.
   */
  async logout(prevUrl?: string | null, email?: string | null): Promise<void> {
    const steps: Promise<unknown>[] = [];
    steps.push(this.store.remove(KV_KEYS.jwtToken));
    sessionStorage.removeItem(RUN_KEYS.clientIp);

    const remitAuth = this.injector.get(RemitQelAuthService);
    if (remitAuth.isAuthenticated && email) {
      // Best effort; subscribing first lets the request still carry the sender token.
      this.logoutUser(email).subscribe({ error: () => undefined });
    }
    steps.push(remitAuth.removeQelToken());
    // Each area clears what it kept for this customer.
    steps.push(...startSignOutSteps(this.injector.get(SIGN_OUT_STEPS)));
    // A sheet or question of this customer's stays above no login page.
    steps.push(this.injector.get(OverlayControllers).dismissOpen('sign-out'));
    steps.push(
      this.injector
        .get(Router)
        // A sign-out is never held by a wizard's leave question.
        .navigate(['/login'], {
          replaceUrl: true,
          queryParams: prevUrl ? { prevUrl } : {},
          state: LEAVE_CONFIRMED,
        }),
    );
    this.injector.get(Store).dispatch(removeCurrUser());
    steps.push(this.withPush((push) => push.destroyAllPushListeners()));

    const failures = (await Promise.allSettled(steps)).filter((step) => step.status === 'rejected');
    failures.forEach((failure) => logger.error((failure as PromiseRejectedResult).reason));
  }

  /** The reply is a text that the callers show. */
  forgotPassword(email: string): Promise<string> {
    return firstValueFrom(
      this.http().post(
        apiPath(environment.apiUrl, 'account', 'forgot-password'),
        { email },
        {
          headers: JSON_HEADERS,
          responseType: 'text',
        },
      ),
    );
  }

  async resetPhoneCache(): Promise<void> {
    await Promise.all([
      this.store.remove(KV_KEYS.bookingState),
      this.store.remove(KV_KEYS.cachedData),
    ]);
  }

  /** Claims only: the device checks neither signature nor expiry. Anything undecodable is no user. */
  decodeToken(token: string): CurrentUser | null {
    return decodeClaims<CurrentUser>(token);
  }

  private async signedIn(token: string): Promise<CurrentUser> {
    const user = await this.keepToken(token);
    this.startPush();
    return user;
  }

  /** Stores the token and publishes its user; a reply that is not a token is refused first. */
  private async keepToken(token: string): Promise<CurrentUser> {
    const user = readSignInToken(token);
    await this.store.set(KV_KEYS.jwtToken, token);
    this.injector.get(Store).dispatch(setCurrUser({ user }));
    return user;
  }

  private startPush(): void {
    this.withPush((push) => push.initPush()).catch((error) => logger.error(error));
  }

  /** Push works in the native app only; its code loads with the first sign-in or sign-out. */
  private async withPush(use: (push: PushNotificationService) => Promise<void>): Promise<void> {
    const push = await this.loaded(
      async () => (await import('../push/push-notification.service')).PushNotificationService,
    );
    if (push) await use(push);
  }

  /** The main client is large; it is loaded with the first sign-in rather than at start-up. */
  private async data(): Promise<DataService> {
    const data = await this.loaded(async () => (await import('../api/data.service')).DataService);
    if (!data) throw new Error('The app ended before the request was sent');
    return data;
  }

  /**
   * A service whose code is loaded only now. The download can outlast the app's injector (as the
   * app or a test ends): null then, and the late step is left undone instead of failing.
   */
  private async loaded<T>(load: () => Promise<ProviderToken<T>>): Promise<T | null> {
    const token = await load();
    return this.destroyed ? null : this.injector.get(token);
  }

  private http(): HttpClient {
    return this.injector.get(HttpClient);
  }

  private async readStoredUser(): Promise<CurrentUser | null> {
    await this.lifecycle.ready();
    return sessionUser(await this.store.get(KV_KEYS.jwtToken));
  }

  /**
   * Once per run: the sign-in kept from an earlier run becomes the store's user, so every page
   * reads the customer from the store. An expired token is no user. Settles once the stored
   * token has been read; never rejects.
   */
  restoreSession(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    try {
      const user = await this.readStoredUser();
      const store = this.injector.get(Store);
      // A sign-in of this run, finished meanwhile, is newer than the stored token it replaced.
      if (user && !store.selectSignal(selectCurrUser)()) store.dispatch(setCurrUser({ user }));
    } catch (error) {
      logger.error(error);
    }
  }
}
