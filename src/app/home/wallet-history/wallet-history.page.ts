import { DatePipe, formatNumber } from '@angular/common';
import { Component, DestroyRef, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { take } from 'rxjs';
import { WalletTransaction } from '../../core/api/vdx-point.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUser } from '../../core/session/current-user.model';
import { logger } from '../../core/shared/logger/logger';
import { NewuiModule } from '../../core/shared/newui/newui.module';
import { PromptLoginComponent } from '../../core/shared/prompt-login/prompt-login.component';
import { UtilService } from '../../core/shared/util/util.service';
import { pollPoints } from '../points-wallet/points-polling';
import { NewuiWalletCardComponent } from '../points-wallet/wallet-card/newui-wallet-card.component';
import { flattenWalletTransactions, movementSign } from './wallet-movements';

/** The wallet's movements under its balance card, asked again every 10 s while the page lives. */
@Component({
  selector: 'app-wallet-history',
  imports: [NewuiModule, IonContent, DatePipe, PromptLoginComponent, NewuiWalletCardComponent],
  templateUrl: './wallet-history.page.html',
  styleUrl: './wallet-history.page.scss',
})
export class WalletHistoryPage {
  private readonly auth = inject(AuthService);
  private readonly vdxPointService = inject(VdxPointService);
  private readonly util = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  /** Undefined until the stored sign-in has been read, then the customer or null. */
  readonly user = signal<CurrentUser | null | undefined>(undefined);
  readonly walletTransactions = signal<WalletTransaction[]>([]);
  protected readonly currencySymbol = computed(() =>
    this.util.getCurrencySymbol(this.user()?.countryId),
  );
  protected readonly rows = computed(() => {
    const symbol = this.currencySymbol();
    return this.walletTransactions().map((movement) => {
      const { sign, tone } = movementSign(movement.Status);
      const amount = `${symbol} ${formatNumber(movement.Amount, this.locale, '1.2-2')}`;
      return { movement, tone, amount: sign ? `${sign} ${amount}` : amount };
    });
  });

  constructor() {
    this.auth.user.pipe(take(1), takeUntilDestroyed()).subscribe({
      next: (user) => {
        this.user.set(user);
        if (user) this.getWalletTransactions(user.id);
      },
      error: (error: unknown) => logger.error(error),
    });
  }

  /** Each reply replaces the whole list. */
  private getWalletTransactions(userId: string): void {
    pollPoints(() => this.vdxPointService.getWalletTransactions(userId), this.destroyRef).subscribe(
      (groups) => this.walletTransactions.set(flattenWalletTransactions(groups)),
    );
  }
}
