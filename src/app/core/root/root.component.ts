/*
 * Starts the app and then reacts to device events for as long as the shell lives. The constructor
 * launches initializeApp, which attaches the resume, pause, back button and network handlers,
 * while onPlatformReady separately does the work meant for a native device. Heavy services are
 * imported on demand and fetched through the injector, with the destroyed flag checked after each
 * import. The two network handles form one state: both set while watching, both null while paused.
 * Back button questions pass through a single promise chain, so they open one at a time.
 */
import { Component, DOCUMENT, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { setOffline } from '../../store/core/network.actions';
import { ClientIpService } from '../api/client-ip.service';
import { DeepLinkNavigator } from '../deep-links/deep-link-navigator.service';
import { parseNavigationUrl } from '../deep-links/deep-link-screens';
import { AppLifecycle } from '../native/app-lifecycle.service';
import { DeepLinkEvents } from '../native/deep-link-events.service';
import { NativePlatform } from '../native/native-platform.service';
import { NetworkWatcher, WatcherHandle } from '../native/network-watcher.service';
import { SplashScreenService } from '../native/splash-screen.service';
import type { PushNotificationService } from '../push/push-notification.service';
import { FirstScreen } from '../routing/first-screen.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { KV_KEYS, RUN_KEYS } from '../storage/storage-keys';
import { LEAVE_CONFIRMED } from '../routing/leave-confirmed';
import { ShellOverlays } from './shell-overlays.service';
import { ShellRouterOutlet } from './shell-router-outlet';
import { logger } from '../shared/helpers/logger/logger';
import { topToast } from '../shared/overlays/feedback/top-toast';
import { releaseRootLockWhenClear } from '../shared/overlays/feedback/root-lock';

/** The app shell: one router outlet. Its construction starts the app. */
@Component({
  selector: 'app-root',
  imports: [IonApp, ShellRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class RootComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly native = inject(NativePlatform);
  private readonly splash = inject(SplashScreenService);
  private readonly network = inject(NetworkWatcher);
  private readonly deepLinks = inject(DeepLinkEvents);
  private readonly deepLinkNavigator = inject(DeepLinkNavigator);
  private readonly overlays = inject(ShellOverlays);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly clientIpService = inject(ClientIpService);
  private readonly firstScreen = inject(FirstScreen);

  /** Only these exact URLs ask before the back button leaves them. */
  readonly lockedUrls = [
    '/remittance/send-money-offline',
    '/balikbayan-box/booking/pickup',
    '/balikbayan-box/booking/dropoff',
  ];

  /**
   * The alert opened last. Pressing one of its buttons does not clear this, so it may refer to an
   * alert that is already answered.
   */
  private alertCtrl: HTMLIonAlertElement | null = null;
  /**
   * Tail of the queue of confirmations; each new one is chained onto it.
   */
  private confirmations: Promise<void> = Promise.resolve();
  /**
   * Null means not watching. onResume tests only the connect handle, so the two must be set and
   * cleared together.
   */
  private disconnectState$: WatcherHandle | null = null;
  private connectionState$: WatcherHandle | null = null;
  private destroyed = false;

  /**
   * The inject() calls have to stay in this synchronous part, as the injection context is gone
   * after an await. initializeApp therefore works only with fields that are already filled.
   */
  constructor() {
    const stopRootLockRelease = releaseRootLockWhenClear(inject(DOCUMENT));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stopRootLockRelease();
    });
    void this.initializeApp();
  }

  /**
   * Angular does not wait for this promise, so rendering goes on while the store opens and the log
   * waits its turn.
   */
  async ngOnInit(): Promise<void> {
    await this.keyValueStore.open();
    // The main client is large and nothing on the first screen needs it: it loads for the log
    // once that screen is up.
    await this.firstScreen.whenIdle();
    const { DataService } = await import('../api/data.service');
    if (this.destroyed) return;
    // Looked up here rather than in a field because the class is known only after the import. The
    // empty error handler keeps a failed log from surfacing as an unhandled RxJS error.
    this.injector
      .get(DataService)
      .logDevice()
      .subscribe({ error: () => undefined });
  }

  async initializeApp(): Promise<void> {
    await this.splash.show();
    // Not awaited, so the handlers below are attached without waiting for the platform to become
    // ready.
    void this.lifecycle.ready().then(() => this.onPlatformReady());

    this.lifecycle.onResume(() => void this.onResume());
    this.lifecycle.onPause(() => this.dropNetworkWatchers());
    this.lifecycle.onBackButton(10, () => void this.onBackButton());
    this.watchNetwork();
  }

  /**
   * The toast defaults are spread first so that the keys listed after them win. The toast closes
   * by itself after 5000 ms.
   */
  async showConnectionStatus(offline: boolean): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      ...topToast(),
      duration: 5000,
      icon: offline ? 'alert-circle' : 'checkmark-circle',
      message: offline ? 'No Internet Connection' : 'Internet Connected',
      color: offline ? 'danger' : 'success',
    });
    await toast.present();
  }

  showBackConfirm(): Promise<void> {
    return this.confirm('Are you sure you want to cancel transaction?', {
      no: () => undefined,
      // Answered here: the wizard's leave guard must not ask again.
      yes: () =>
        void this.navCtrl.navigateRoot('/home', { replaceUrl: true, state: LEAVE_CONFIRMED }),
    });
  }

  showExitConfirm(): Promise<void> {
    return this.confirm('Are you sure you want to close application?', {
      no: () => logger.info('Application exit prevented!'),
      yes: () => void this.lifecycle.exitApp(),
    });
  }

  /**
   * onPlatformReady calls the parser through this member, so a replacement assigned to the
   * instance is what deep links use.
   */
  parseNavigationUrl = parseNavigationUrl;

  /**
   * In a browser this ends at the first line. On a device the splash goes first, then the address
   * lookup and update check run in the background so that neither delays the deep link
   * subscription.
   */
  private async onPlatformReady(): Promise<void> {
    if (!this.native.isNative()) return;
    await this.splash.hide();
    this.clientIpService.getIp().subscribe({
      // The address is kept for the session only. If the lookup fails, the error is logged and
      // nothing is stored.
      next: (reply) => sessionStorage.setItem(RUN_KEYS.clientIp, reply.ipAddress),
      error: (error) => logger.error(error),
    });
    void this.checkForUpdate();
    // Without a stored token the push code is not even loaded, and no notification permission is
    // asked for.
    if (await this.keyValueStore.get(KV_KEYS.jwtToken)) {
      void this.withPush((push) => {
        void push.refreshAllPushListeners();
        void push.requestLocalNotificationPermission();
      });
    }
    // A link needs a screen, and one that yields a URL, or it is dropped. For example, screen
    // package-tracker with invoiceNo A1 opens /balikbayan-box/package-tracker/A1.
    await this.deepLinks.onInit((params) => {
      if (!params['screen']) return;
      const url = this.parseNavigationUrl(params);
      if (url) this.deepLinkNavigator.open(url);
    });
  }

  private async onResume(): Promise<void> {
    // Watches again only after a pause has cleared the handles; a resume without a pause keeps the
    // current watchers, so no toast appears twice. This comes before the native check because
    // browsers watch the network too.
    if (!this.connectionState$) this.watchNetwork();
    if (!this.native.isNative()) return;
    void this.checkForUpdate();
    if (await this.keyValueStore.get(KV_KEYS.jwtToken)) {
      // The refresh removes the existing listeners before adding new ones, so repeated resumes do
      // not pile them up.
      void this.withPush((push) => void push.refreshAllPushListeners());
    }
  }

  /** Push works in the native app only, so the browser never downloads it. */
  private async withPush(use: (push: PushNotificationService) => void): Promise<void> {
    try {
      // The import at the top of the file is type-only and vanishes when compiled; this one loads
      // the code. Turning that one into a value import would pull push into the start-up bundle.
      const { PushNotificationService } = await import('../push/push-notification.service');
      if (this.destroyed) return;
      use(this.injector.get(PushNotificationService));
    } catch (error) {
      logger.error(error);
    }
  }

  /** Only the native app checks, so the browser never downloads the check. */
  private async checkForUpdate(): Promise<void> {
    try {
      const { UpdateService } = await import('../update/update.service');
      // The download can outlast the shell (a test's, or a reload's): its injector is gone then.
      if (this.destroyed) return;
      // Awaited so that a rejected check reaches the catch below instead of becoming an unhandled
      // rejection.
      await this.injector.get(UpdateService).checkForUpdate();
    } catch (error) {
      // A background check never troubles the customer.
      logger.error(error);
    }
  }

  /**
   * Compares the whole URL, query string included: /remittance/send-money-offline asks, while the
   * same path with ?mode=x simply goes back.
   */
  private onBackButton(): Promise<void> | void {
    const url = this.router.url;
    if (this.lockedUrls.includes(url)) return this.showBackConfirm();
    if (url === '/home') return this.showExitConfirm();
    this.navCtrl.back();
  }

  /**
   * Overwrites both handles, so call it only while they are null; otherwise the earlier watchers
   * could no longer be removed.
   */
  private watchNetwork(): void {
    this.disconnectState$ = this.network.onDisconnect(() => {
      this.store.dispatch(setOffline({ offline: true }));
      void this.showConnectionStatus(true);
    });
    this.connectionState$ = this.network.onConnect(() => {
      this.store.dispatch(setOffline({ offline: false }));
      void this.showConnectionStatus(false);
    });
  }

  private dropNetworkWatchers(): void {
    this.disconnectState$?.remove();
    this.connectionState$?.remove();
    // Clearing the handles is what lets onResume subscribe again.
    this.disconnectState$ = null;
    this.connectionState$ = null;
  }

  /** At most one back-button confirmation is open: a new one dismisses the last. */
  private confirm(message: string, on: { no: () => void; yes: () => void }): Promise<void> {
    // Presses that come faster than an alert opens still end with one alert.
    this.confirmations = this.confirmations
      .then(() => this.openConfirmation(message, on))
      .catch((error) => logger.error(error));
    // The catch keeps the chain usable: a confirmation that fails to open is logged, and the next
    // press still gets its turn. The promise settles once the alert is presented, not when it is
    // answered.
    return this.confirmations;
  }

  private async openConfirmation(
    message: string,
    on: { no: () => void; yes: () => void },
  ): Promise<void> {
    const previous = this.alertCtrl;
    // Cleared before the awaits, so a failed dismissal or creation does not leave an old alert
    // behind for the next call.
    this.alertCtrl = null;
    await previous?.dismiss();
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Confirmation',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: on.no },
        { text: 'Yes', handler: on.yes },
      ],
    });
    // Stored before presenting, so the next confirmation dismisses this alert even if presenting
    // it fails.
    this.alertCtrl = alert;
    await alert.present();
  }
}
