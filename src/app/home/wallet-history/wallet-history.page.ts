/*
 * Shows the signed-in customer's wallet movements as rows ready for display. The constructor
 * starts the polling; each reply is flattened into the walletTransactions signal, and rows is
 * computed from it with the sign, tone and amount text. The currency symbol is computed from the
 * user's country, so a change of user in the store rewrites the amounts without a new request.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { WalletTransaction } from '../../core/api/vdx-point.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { NewuiModule } from '../../core/shared/layout/newui/newui.module';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { UtilService } from '../../core/shared/helpers/util/util.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { pollPoints } from '../points-wallet/points-polling';
import { NewuiWalletCardComponent } from '../points-wallet/wallet-card/newui-wallet-card.component';
import { flattenWalletTransactions, movementSign } from './wallet-movements';
import { twoDecimals } from '../../core/shared/text/amounts/amounts';
import { DateTextPipe } from '../../core/shared/text/pipes/date-text.pipe';

/** The wallet's movements under its balance card, asked again every 10 s while the page lives. */
@Component({
  selector: 'app-wallet-history',
  imports: [NewuiModule, IonContent, DateTextPipe, PromptLoginComponent, NewuiWalletCardComponent],
  templateUrl: './wallet-history.page.html',
  styleUrl: './wallet-history.page.scss',
})
export class WalletHistoryPage {
  private readonly vdxPointService = inject(VdxPointService);
  private readonly util = inject(UtilService);
  /**
   * Handed to pollPoints so that the polling ends with the page.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly user = inject(Store).selectSignal(selectCurrUser);
  readonly walletTransactions = signal<WalletTransaction[]>([]);
  protected readonly currencySymbol = computed(() =>
    this.util.getCurrencySymbol(this.user()?.countryId),
  );
  /**
   * A DEDUCTION of 50 with the symbol "$" first becomes "$ 50.00", then "- $ 50.00". With an empty
   * sign the amount is used as it is, without a leading blank.
   */
  protected readonly rows = computed(() => {
    const symbol = this.currencySymbol();
    return this.walletTransactions().map((movement) => {
      const { sign, tone } = movementSign(movement.Status);
      const amount = `${symbol} ${twoDecimals(movement.Amount)}`;
      return { movement, tone, amount: sign ? `${sign} ${amount}` : amount };
    });
  });

  /**
   * The user is read once, so the polling keeps the id that was current at construction. A visitor
   * has no user, and no request or timer is started.
   */
  constructor() {
    const user = this.user();
    if (user) this.getWalletTransactions(user.id);
  }

  /** Each reply replaces the whole list. */
  private getWalletTransactions(userId: string): void {
    pollPoints(() => this.vdxPointService.getWalletTransactions(userId), this.destroyRef).subscribe(
      (groups) => this.walletTransactions.set(flattenWalletTransactions(groups)),
    );
  }
}
