import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { WalletSummary } from '../../core/api/vdx-point.models';
import { NewuiModule } from '../../core/shared/layout/newui/newui.module';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { NewuiReferralCodeComponent } from '../points-wallet/referral-code/newui-referral-code.component';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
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
  readonly user = inject(Store).selectSignal(selectCurrUser);
  /** Follows the wallet card, which starts loading without saying so. */
  readonly isLoading = signal(true);
  /** The page asks nothing itself: the count comes with the wallet card's replies. */
  readonly invitedCount = signal(0);

  isWalletLoading(loading: boolean): void {
    this.isLoading.set(loading);
  }

  refreshWalletInformation(summary: WalletSummary): void {
    this.invitedCount.set(summary.noOfReferrals);
  }
}
