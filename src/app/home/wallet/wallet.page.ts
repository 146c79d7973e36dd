import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import chevronForward from 'ionicons/svg/chevron-forward.svg';
import copyOutline from 'ionicons/svg/copy-outline.svg';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { referralLink } from '../../account/register/referral/referral-link';
import { QrCodeComponent } from '../../core/shared/media/qr-code/qr-code.component';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { ClipboardService } from '../../core/native/clipboard.service';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { AuthService } from '../../core/session/auth.service';
import { HeaderComponent } from '../../core/shared/layout/header/header.component';
import { logger } from '../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { UtilService } from '../../core/shared/helpers/util/util.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { CopiedFlag } from '../points-wallet/copied-flag';
import { pollPoints } from '../points-wallet/points-polling';
import { TwoDecimalsPipe } from '../../core/shared/text/pipes/two-decimals.pipe';

/** How long the page says "Copied to Clipboard" after the first of a run of taps. */
export const WALLET_COPIED_MS = 3000;

/** The points balance, kept fresh while the page is open, with the customer's referral code. */
@Component({
  selector: 'app-wallet',
  imports: [
    TwoDecimalsPipe,
    HeaderComponent,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonSpinner,
    PromptLoginComponent,
    QrCodeComponent,
  ],
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage {
  private readonly auth = inject(AuthService);
  private readonly vdxPointService = inject(VdxPointService);
  private readonly util = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(InAppBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly copiedFlag = new CopiedFlag(
    inject(ClipboardService),
    WALLET_COPIED_MS,
    this.destroyRef,
  );

  readonly title = 'Wallet';
  readonly user = inject(Store).selectSignal(selectCurrUser);
  readonly isLoading = signal(true);
  readonly accumulatedPoints = signal(0);
  readonly walletPoints = signal(0);
  protected readonly copied = this.copiedFlag.value;
  protected readonly currencySymbol = computed(() =>
    this.util.getCurrencySymbol(this.user()?.countryId),
  );
  protected readonly referralCode = computed(() => this.user()?.referralCode ?? '');
  protected readonly link = computed(() => referralLink(this.referralCode()));
  protected readonly webSiteUrl = environment.webSiteUrl;
  private generating = false;

  constructor() {
    addSvgIcons({ checkmarkCircle, chevronForward, copyOutline });
    const user = this.user();
    if (user) this.getWalletInformation(user.id);
  }

  protected openWalletHistory(): void {
    void this.navCtrl.navigateForward('/wallet-history');
  }

  protected openWebsite(event?: Event): void {
    event?.preventDefault();
    void this.browser.open(environment.webSiteUrl);
  }

  copyReferralCode(): Promise<void> {
    return this.copiedFlag.copy(this.referralCode());
  }

  /**
   * The code arrives only with a refreshed sign-in token. A tap while one generation runs sends
   * nothing: a second code could otherwise replace the first after it was shown.
   */
  async generateReferralCode(): Promise<void> {
    const user = this.user();
    if (!user || this.generating) return;
    this.generating = true;
    try {
      await firstValueFrom(this.vdxPointService.generateReferralCode(user.id));
      // The refreshed token carries the code; the store's user follows it.
      await this.auth.refreshToken(user.id);
    } catch (error) {
      // The button stays; the customer may try again.
      logger.warn('Referral code not generated', error);
    } finally {
      this.generating = false;
    }
  }

  /** Every successful reply ends the loading state, so a failed first request does not stick. */
  private getWalletInformation(userId: string): void {
    pollPoints(() => this.vdxPointService.getVdxWallet(userId), this.destroyRef).subscribe(
      (reply) => {
        this.accumulatedPoints.set(reply.accumulatedPoints);
        this.walletPoints.set(reply.walletPoints);
        this.isLoading.set(false);
      },
    );
  }
}
