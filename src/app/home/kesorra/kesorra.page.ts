import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { take } from 'rxjs';
import { WalletSummary } from '../../core/api/vdx-point.models';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { logger } from '../../core/shared/logger/logger';
import { NewuiModule } from '../../core/shared/newui/newui.module';
import { PromptLoginComponent } from '../../core/shared/prompt-login/prompt-login.component';
import { NewuiReferralCodeComponent } from '../points-wallet/referral-code/newui-referral-code.component';
import { NewuiWalletCardComponent } from '../points-wallet/wallet-card/newui-wallet-card.component';

/** The referral promotion: banner, referral card, wallet card and the friends invited so far. */
@Component({
  selector: 'app-kesorra',
  imports: [
    NewuiModule,
    IonContent,
    IonSpinner,
    PromptLoginComponent,
    NewuiReferralCodeComponent,
    NewuiWalletCardComponent,
  ],
  templateUrl: './kesorra.page.html',
  styleUrl: './kesorra.page.scss',
})
export class KesorraPage {
  private readonly auth = inject(AuthService);

  /** Undefined until the stored sign-in has been read, then the customer or null. */
  readonly user = signal<CurrentUser | null | undefined>(undefined);
  /** Follows the wallet card, which starts loading without saying so. */
  readonly isLoading = signal(true);
  /** The page asks nothing itself: the count comes with the wallet card's replies. */
  readonly invitedCount = signal(0);

  constructor() {
    this.auth.user.pipe(take(1), takeUntilDestroyed()).subscribe({
      next: (user) => this.user.set(user),
      error: (error: unknown) => logger.error(error),
    });
  }

  isWalletLoading(loading: boolean): void {
    this.isLoading.set(loading);
  }

  refreshWalletInformation(summary: WalletSummary): void {
    this.invitedCount.set(summary.noOfReferrals);
  }
}
