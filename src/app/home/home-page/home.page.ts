/*
 * Runs the signed-in customer's home screen. Ionic's two entry hooks wait for the page to be
 * painted, then start its requests: the will-enter path sends a visitor to login or begins the
 * account checks, pick-ups and stamp card, and the did-enter path filters the menus by country and
 * reads the pick-ups again. Methods take the customer from the store signal and put their results
 * into signals. Tile taps lead to a route, a lazily loaded dialog or the shop sign-in, and the
 * tour temporarily replaces the filtered menus with the full ones.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalDialogs } from '../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Subscription, firstValueFrom, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EditAccountSheet } from '../../account/edit-account-dialog/edit-account-sheet.service';
import { UserVerificationService } from '../../account/verify-email/user-verification.service';
import { PickupRow } from '../../core/api/cargo.models';
import { ClientIpService } from '../../core/api/client-ip.service';
import { DataService } from '../../core/api/data.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { serverErrorText } from '../../core/shared/text/errors/server-error-text';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { OverlayControllers } from '../../core/shared/overlays/feedback/overlay-controllers.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { logger } from '../../core/shared/helpers/logger/logger';
import { NewuiModule } from '../../core/shared/layout/newui/newui.module';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { LOCAL_KEYS, RUN_KEYS } from '../../core/storage/storage-keys';
import { MarketService } from '../../shop/catalogue/api/market.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { ONBOARDING_STEPS, onboardingDue } from '../onboarding/onboarding-steps';
import { ProductTour } from '../onboarding/product-tour.service';
import { NewuiReferralCodeComponent } from '../points-wallet/referral-code/newui-referral-code.component';
import { NewuiWalletCardComponent } from '../points-wallet/wallet-card/newui-wallet-card.component';
import { PromoStampCardComponent } from '../promo-stamp/promo-stamp-card.component';
import { PromoStampStatus } from '../promo-stamp/promo-stamp.models';
import { PromoStampService } from '../promo-stamp/promo-stamp.service';
import { DEFAULT_PROMO_STAMP, stampTransactions } from '../promo-stamp/stamp-card';
import { SlidesComponent } from '../widgets/app-slides.component';
import { NewuiFollowUsOnComponent } from '../widgets/newui-follow-us-on.component';
import { NewuiKnowUsMoreComponent } from '../widgets/newui-know-us-more.component';
import { NewuiProfileComponent } from '../widgets/newui-profile.component';
import { NewuiThumbMenuComponent } from '../widgets/newui-thumb-menu.component';
import { WelcomePopupComponent } from '../widgets/welcome-popup.component';
import { ChangePasswordAlert } from './change-password-alert.service';
import {
  HomeMenuItem,
  backupMoreFeatures,
  backupOurService,
  countryBasedMenuFilter,
} from './home-menus';
import { PICKUP_NOTICE_TEXT, pickupInvoices } from './pickup-notice';
import { painted } from '../../core/routing/first-screen.service';
import { askOnce } from '../../core/shared/forms/submit/ask-once';

/**
 * Shown by the loader during both shop calls, the sign-in and the registration.
 */
export const WAIT_TEXT = 'Please Wait...';

/** The hub a signed-in customer lands on: cards, tiles, entry checks, widgets and the tour. */
import { CreatedOnCheckDirective } from '../../core/shared/layout/staged-creation/created-on-check.directive';
import { CreatedNextTaskDirective } from '../../core/shared/layout/staged-creation/created-next-task.directive';
import { loadQrEncoder } from '../../core/shared/media/qr-code/qr-code.component';
/**
 * The option dialogs and the terms component are absent from these imports because they are loaded
 * with import() on demand and handed to the modal controller as classes.
 */
@Component({
  selector: 'app-home',
  imports: [
    NgTemplateOutlet,
    CreatedOnCheckDirective,
    CreatedNextTaskDirective,
    NewuiModule,
    IonContent,
    IonButton,
    PromptLoginComponent,
    NewuiWalletCardComponent,
    NewuiReferralCodeComponent,
    NewuiThumbMenuComponent,
    NewuiProfileComponent,
    NewuiFollowUsOnComponent,
    NewuiKnowUsMoreComponent,
    SlidesComponent,
    WelcomePopupComponent,
    PromoStampCardComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnDestroy {
  /**
   * The page's root element, handed to the tour as its starting point.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly overlays = inject(OverlayControllers);
  private readonly dataService = inject(DataService);
  /**
   * Kept for services whose class arrives through a dynamic import: RemitQelService cannot be
   * injected in a field without pulling its module in with the page.
   */
  private readonly injector = inject(Injector);
  private readonly clientIpService = inject(ClientIpService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly verification = inject(UserVerificationService);
  private readonly stamps = inject(PromoStampService);
  private readonly marketService = inject(MarketService);
  private readonly statusBar = inject(StatusBarService);
  private readonly snackbar = inject(Snackbar);
  private readonly loader = inject(Loader);
  private readonly editAccount = inject(EditAccountSheet);
  private readonly tour = inject(ProductTour);
  private readonly changePassword = inject(ChangePasswordAlert);

  readonly user = inject(Store).selectSignal(selectCurrUser);
  /**
   * Starts false and turns true once enter() or entered() has found a user in the store. The shop
   * tile reads it to choose between signing in and plain navigation.
   */
  readonly isSignedIn = signal(false);
  /**
   * Both menus hold the full backup lists until the country filter has run, so there are tiles to
   * draw from the start.
   */
  readonly ourServices = signal<readonly HomeMenuItem[]>(backupOurService);
  readonly moreFeatures = signal<readonly HomeMenuItem[]>(backupMoreFeatures);
  readonly onGoingPickup = signal<PickupRow[]>([]);
  /**
   * Starts true, so a customer does not count as unverified before a reply says so.
   */
  readonly isEmailVerified = signal(true);
  readonly isSendingEmailVerification = signal(false);
  /**
   * Holds the default card until the first read. Null means that the last read failed.
   */
  readonly promoStamp = signal<PromoStampStatus | null>(DEFAULT_PROMO_STAMP);
  readonly isLoadingPromoStamp = signal(false);

  protected readonly pickupText = PICKUP_NOTICE_TEXT;
  protected readonly pickupInvoices = pickupInvoices;
  /**
   * The one-second wait before the stamp card is read, kept so that ngOnDestroy can cancel it.
   */
  private stickerRead?: Subscription;

  constructor() {
    // The referral code's picture is this screen's largest: its encoder is fetched as the page
    // is made, not once the card comes.
    if (this.user()) void loadQrEncoder().catch(() => undefined);
  }

  /**
   * Ionic keeps pages in its stack, so this hook runs on every entry, while the constructor runs
   * once per instance. Work that must be fresh on return belongs here or in ionViewDidEnter.
   */
  ionViewWillEnter(): void {
    void this.statusBar
      .showSolid(environment.statusBarTheme)
      .catch((e: unknown) => logger.error(e));
    // The screen's own requests go out once it is drawn: none of them is needed for its first
    // frame, and before it they compete with it for the network and the processor.
    void painted(this.window).then(() => {
      // Neither call is awaited, so the address request does not wait for the account checks.
      void this.enter();
      this.fetchClientIp();
    });
  }

  ionViewDidEnter(): void {
    // Drops the rows of an earlier visit. This has to happen here because getActivePickups()
    // writes the signal only for a non-empty reply and would otherwise leave finished pick-ups on
    // show.
    this.onGoingPickup.set([]);
    void painted(this.window).then(() => {
      this.entered();
      this.fetchClientIp();
    });
  }

  /**
   * Everything after the user check is started without awaiting, so a slow or failing request
   * holds up none of the others. The user is read after the paint, not when the hook fires.
   */
  private async enter(): Promise<void> {
    const user = this.user();
    if (!user) {
      // Replacing the URL keeps the home entry out of the history, so going back from login does
      // not land here and redirect again.
      await this.navCtrl.navigateRoot('/login', { replaceUrl: true });
      return;
    }
    void this.showMissingCityPrompt(user);
    this.isSignedIn.set(true);
    void this.getActivePickups(user);
    // The flag is compared as text, capital included: "True" opens the alert, while "true" or
    // "False" does not.
    if (user.isFirstLogin === 'True') void this.changePassword.show();
    this.checkVerifications();
    void this.loadPromoStamp();
  }

  /**
   * Unlike enter(), it returns quietly without a user, because the redirect to login is made
   * there.
   */
  private entered(): void {
    const user = this.user();
    if (!user) return;
    this.isSignedIn.set(true);
    this.countryBasedMenuFilter();
    void this.getActivePickups(user);
  }

  private fetchClientIp(): void {
    // Both entry hooks come through here. Once an address is stored, later calls in the same
    // browser session return without a request.
    if (sessionStorage.getItem(RUN_KEYS.clientIp)) return;
    this.clientIpService.getIp().subscribe({
      next: (reply) => {
        // A reply without an address stores nothing, so the next entry asks again.
        if (reply?.ipAddress) sessionStorage.setItem(RUN_KEYS.clientIp, reply.ipAddress);
      },
      error: (error: unknown) => logger.error(error),
    });
  }

  countryBasedMenuFilter(): void {
    // Without a user the filter is given undefined as the country. Both lists come from one call,
    // so they stay matched to the same country.
    const menus = countryBasedMenuFilter(this.user()?.countryId);
    this.ourServices.set(menus.ourServices);
    this.moreFeatures.set(menus.moreFeatures);
  }

  private async showMissingCityPrompt(user: CurrentUser): Promise<void> {
    // A city of spaces counts as missing: "  " trims to "" and the prompt appears, while " Cebu "
    // trims to "Cebu" and returns here.
    if ((user.cityCode ?? '').trim() !== '') return;
    // The alert cannot be dismissed by tapping the backdrop, and its one button leads to the edit
    // sheet. The handler returns undefined, not false, so Ionic closes the alert on the tap.
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Incomplete Account Details',
      message:
        'Your account has an incomplete field: "City". Please edit your account and provide the correct city.',
      backdropDismiss: false,
      buttons: [{ text: 'Edit Account', handler: () => void this.editAccountModal(user) }],
    });
    await alert.present();
  }

  // The alert comes back until the account carries a city.
  private readonly editAccountModal = askOnce(async (user: CurrentUser) => {
    await this.editAccount.open(user, true);
    // A saved change has replaced the store's user by then.
    const current = this.user();
    // Closes the circle of prompt and sheet: the user is read afresh, because the one passed in
    // still has the old city, and a filled city ends it in showMissingCityPrompt().
    if (current) await this.showMissingCityPrompt(current);
  });

  /**
   * Loads the date helper first, then asks for pick-ups not yet received, dated with the present
   * moment. If the helper cannot be loaded, the error is logged and no request goes out.
   */
  private async getActivePickups(user: CurrentUser): Promise<void> {
    let pickUpScheduledDate: () => string;
    try {
      // The outer parentheses are required: a statement that starts with a brace would be parsed
      // as a block, not as a destructuring assignment.
      ({ pickUpScheduledDate } = await import('./pickup-date'));
    } catch (error) {
      logger.error(error);
      return;
    }
    this.dataService
      .getPickups({
        customerId: user.customerId,
        isReceived: false,
        pickUpScheduledDate: pickUpScheduledDate(),
      })
      .subscribe({
        next: (rows) => {
          // An empty or non-array reply leaves the signal untouched, so the component can count on
          // an array here.
          if (Array.isArray(rows) && rows.length) this.onGoingPickup.set(rows);
        },
        error: (error: unknown) => logger.error(error),
      });
  }

  protected openMapTracker(reference: string): Promise<boolean> {
    // The reference is an element of its own in the command array, so the router encodes it as one
    // path segment.
    return this.navCtrl.navigateForward(['/balikbayan-box/map-tracker', reference], {
      queryParams: { prevScreen: '/home', invoiceNo: this.onGoingPickup()[0]?.invoiceNo },
    });
  }

  private checkVerifications(): void {
    // Goes back to true while the question is open and stays so if the request fails. A reply
    // turns it false unless its status is exactly "VERIFIED", and an empty reply does too.
    this.isEmailVerified.set(true);
    const user = this.user();
    if (!user) return;
    this.verification.checkVerifications(user.id).subscribe({
      next: (reply) => this.isEmailVerified.set(reply?.EmailVerificationStatus === 'VERIFIED'),
      error: (error: unknown) => logger.error(error),
    });
  }

  protected async sendEmailVerification(): Promise<void> {
    const user = this.user();
    // The flag is tested and set before the first await, so a second tap during sending returns
    // without another mail.
    if (!user || this.isSendingEmailVerification()) return;
    this.isSendingEmailVerification.set(true);
    try {
      // firstValueFrom also rejects when the stream completes without a value, and that case lands
      // in the catch as a failed send.
      await firstValueFrom(this.verification.sendEmailVerification(user.id));
      this.isSendingEmailVerification.set(false);
      void this.snackbar.show(
        'success',
        'E-mail Verification',
        'E-mail Verification has been sent.',
      );
    } catch (error) {
      this.isSendingEmailVerification.set(false);
      void this.snackbar.show(
        'danger',
        'E-mail Verification',
        serverErrorText(error) ?? 'Failed to send e-mail verification.',
      );
      // Reads the status again after a failure, since the unverified state on the page may no
      // longer match the server's.
      this.checkVerifications();
    }
  }

  async loadPromoStamp(): Promise<void> {
    // Cleared before the user check, so that without a user no loading state is left behind.
    this.isLoadingPromoStamp.set(false);
    const user = this.user();
    if (!user) return;
    this.isLoadingPromoStamp.set(true);
    // Waits until both transaction lists have settled and the report, if due, has been started.
    // The second below is counted from then.
    await this.automatePromoStamp(user);
    // The card is read a second after the report went out, not after its reply.
    this.stickerRead = timer(1000).subscribe(() =>
      this.stamps.getStickers(user.id).subscribe({
        next: (card) => {
          this.isLoadingPromoStamp.set(false);
          this.promoStamp.set(card);
        },
        error: (error: unknown) => {
          logger.error(error);
          this.isLoadingPromoStamp.set(false);
          // Takes the place of the default card or an earlier one, so a failed read does not leave
          // old stamps on show.
          this.promoStamp.set(null);
        },
      }),
    );
  }

  /** Resolves once the report is sent, or once it is clear that none is due. */
  private async automatePromoStamp(user: CurrentUser): Promise<void> {
    // The remittance client (with the device fingerprint) is not needed before this report.
    const online = await import('../../core/api/remit-qel.service')
      .then(({ RemitQelService }) =>
        firstValueFrom(
          this.injector
            .get(RemitQelService)
            .getSenderTransactions({ SenderEmail: user.email, Type: 'ThisMonth' }),
        ),
      )
      .catch(() => []);
    // The branch list is read after the online one has settled. Each failure becomes an empty
    // list, so one source can still earn stamps when the other is down.
    const branch = await firstValueFrom(this.dataService.getRemitTransactions()).catch(() => []);
    const rows = [
      ...(Array.isArray(online) ? online : []),
      ...(Array.isArray(branch) ? branch : []),
    ];
    // With two online rows and a failed branch read there are two rows and a report is sent; with
    // both lists empty the method ends here.
    if (!rows.length) return;
    // Subscribed, not awaited: the returned promise resolves while the report is still under way,
    // and a failed report is only logged.
    this.stamps.automateStamp(user.id, stampTransactions(rows)).subscribe({
      error: (error: unknown) => logger.error(error),
    });
  }

  /**
   * The ids are those of the menu tiles. An id without a case does nothing, so a new tile needs
   * its own entry here.
   */
  protected onMenuClick(id: string): void {
    switch (id) {
      case 'balikbayan-box':
        void this.openDialog('box');
        return;
      case 'money-remittance':
        void this.openDialog('remittance');
        return;
      case 'orvo-tindaro':
        // A signed-in customer gets a shop token first; anyone else goes straight to the shop.
        if (this.isSignedIn()) void this.authenticateMarketUser();
        else void this.navCtrl.navigateForward('/market');
        return;
      case 'box-tracker':
        void this.navCtrl.navigateForward('/balikbayan-box/package-tracker');
        return;
      case 'kesorra':
        void this.navCtrl.navigateForward('/kesorra');
        return;
      case 'transaction-history':
        void this.navCtrl.navigateForward('/transaction/balikbayan-box');
        return;
      case 'orvo-travel':
        void this.navCtrl.navigateForward('/travel');
        return;
    }
  }

  // One dialog at a time: a second tap, on this tile or another, opens nothing more.
  private readonly openDialog = askOnce(async (kind: 'box' | 'remittance') => {
    // Only the chosen dialog's module is fetched, and it comes paired with the name that becomes
    // the modal's accessible label.
    const [component, name] =
      kind === 'box'
        ? [
            (await import('../options-dialogs/balikbayan-box-options-dialog.component'))
              .BalikbayanBoxOptionsDialogComponent,
            'Balibayan Box',
          ]
        : [
            (await import('../options-dialogs/money-remittance-options-dialog.component'))
              .MoneyRemittanceOptionsDialogComponent,
            'Money Remittance',
          ];
    const modal = await this.modalCtrl.create({
      component,
      cssClass: 'modal-v2',
      canDismiss: true,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': name },
    });
    await modal.present();
    return modal;
  });

  /** A new shop customer is asked to accept the terms: one sign-in and one question per tap. */
  readonly authenticateMarketUser = askOnce(async () => {
    const user = this.user();
    if (!user) return;
    const loading = await this.loader.show(WAIT_TEXT);
    // Carries the 404 out of the try block, so that the terms question opens after the loader has
    // been dismissed and not underneath it.
    let notFound = false;
    try {
      const reply = await firstValueFrom(this.marketService.authenticateMarketUser(user.email));
      // An empty reply is no sign-in: nothing is stored and the customer stays on this page.
      if (reply !== null && reply !== undefined) {
        // Written before navigating, so the token is already in local storage when the shop page
        // opens.
        localStorage.setItem(LOCAL_KEYS.marketToken, JSON.stringify(reply));
        await this.navCtrl.navigateForward('/market');
      }
    } catch (error) {
      // A 404 is taken to mean that the shop does not know this e-mail yet, and leads to the
      // terms. Any other error, such as a 500, is logged and ends the attempt.
      notFound = (error as { status?: number } | null)?.status === 404;
      if (!notFound) logger.error(error);
    } finally {
      await loading.dismiss();
    }
    if (notFound) await this.confirmMarketUser(user.email);
  });

  /**
   * Asks for the terms and registers the e-mail only after a clear acceptance, opening the shop
   * when the registration returns a value.
   */
  private async confirmMarketUser(email: string): Promise<void> {
    const { TermsAndConditionsComponent } =
      await import('../../shop/catalogue/terms/terms-and-conditions.component');
    const modal = await this.modalCtrl.create({
      component: TermsAndConditionsComponent,
      htmlAttributes: { 'aria-label': 'Terms and Conditions' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ isCancelled?: boolean }>();
    // Only an explicit false counts as acceptance. A modal dismissed with no data gives undefined,
    // which differs from false, so nothing is registered.
    if (data?.isCancelled !== false) return;
    const loading = await this.loader.show(WAIT_TEXT);
    try {
      const reply = await firstValueFrom(this.marketService.registerCustomer(email));
      if (reply !== null && reply !== undefined) {
        // Taken down before navigating, so the loader does not cover the shop page. The finally
        // block serves the failed and empty replies.
        await loading.dismiss();
        await this.navCtrl.navigateForward('/market');
      }
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Shows the full menus, runs the tour and puts the country's menus back at its end. It does
   * nothing once the stored flag is "false".
   */
  async startOnboarding(): Promise<void> {
    if (!onboardingDue(localStorage.getItem(LOCAL_KEYS.shouldDisplayOnboarding))) return;
    // Every tile a step names is drawn for the tour, whatever the country.
    this.ourServices.set(backupOurService);
    this.moreFeatures.set(backupMoreFeatures);
    // Gives the page a frame to draw the restored tiles before the tour looks for its targets.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Filled when start() resolves. finish() calls it optionally because the tour could report its
    // end before that.
    let end: (() => void) | undefined;
    let ended = false;
    const finish = () => {
      if (ended) return;
      // Set before end() is called, so that if closing the tour reports an ending again, the
      // second call returns at once.
      ended = true;
      end?.();
      localStorage.setItem(LOCAL_KEYS.shouldDisplayOnboarding, 'false');
      this.countryBasedMenuFilter();
    };
    try {
      end = await this.tour.start(this.host.nativeElement, ONBOARDING_STEPS, { onEnding: finish });
    } catch (error) {
      // A tour that fails to start leaves the stored flag alone, so it is still due next time;
      // only the menus are put back.
      logger.error(error);
      this.countryBasedMenuFilter();
    }
  }

  ngOnDestroy(): void {
    // Cancels a wait that is still running, so its card request is not sent for a destroyed page.
    this.stickerRead?.unsubscribe();
  }
}
