import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { EMPTY, Subject, catchError, mergeMap, timer } from 'rxjs';
import { WalletSummary } from '../../../core/api/vdx-point.models';
import { VdxPointService } from '../../../core/api/vdx-point.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { currencySymbol } from '../../../core/shared/helpers/util/currency-symbol';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { TwoDecimalsPipe } from '../../../core/shared/text/pipes/two-decimals.pipe';

/** The wait before every balance request, the first one included. */
export const WALLET_CARD_DELAY_MS = 500;

/**
 * The points balance in brief, for the pages that host it. It fetches once the user is known and
 * on "Refresh", never on its own; every reply and loading change goes to the host.
 */
@Component({
  selector: 'newui-wallet-card',
  imports: [TwoDecimalsPipe, IonSpinner],
  templateUrl: './newui-wallet-card.component.html',
  styleUrl: './newui-wallet-card.component.scss',
})
export class NewuiWalletCardComponent implements OnInit {
  private readonly vdxPointService = inject(VdxPointService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly shouldRedirect = input(false);
  readonly isLoading = output<boolean>();
  readonly onRefresh = output<WalletSummary>();

  protected readonly user = inject(Store).selectSignal(selectCurrUser);
  protected readonly loading = signal(true);
  protected readonly accumulatedPoints = signal(0);
  protected readonly walletPoints = signal(0);
  protected readonly noOfReferrals = signal(0);
  protected readonly currencySymbol = computed(() => currencySymbol(this.user()?.countryId));

  /** One entry per fetch; each waits and asks on its own, so fetches may overlap. */
  private readonly fetches = new Subject<string>();

  constructor() {
    // Destruction drops the waits and the requests under way: no reply reaches a removed card.
    this.fetches
      .pipe(
        mergeMap((userId) =>
          timer(WALLET_CARD_DELAY_MS).pipe(
            mergeMap(() => this.vdxPointService.getVdxWallet(userId)),
            catchError((error: unknown) => {
              logger.warn('Wallet balance not read', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => this.applyReply(reply));
  }

  // Not in the constructor: the host hears the loading change only once it listens.
  ngOnInit(): void {
    this.getWalletInformation();
  }

  getWalletInformation(): void {
    const user = this.user();
    if (!user) return;
    this.toggleIsLoadingWalletInfo(true);
    this.fetches.next(user.id);
  }

  goToWallet(): void {
    if (!this.shouldRedirect()) return;
    void this.navCtrl.navigateForward('/wallet-history');
  }

  private applyReply(reply: WalletSummary): void {
    this.accumulatedPoints.set(reply.accumulatedPoints);
    this.walletPoints.set(reply.walletPoints);
    this.noOfReferrals.set(reply.noOfReferrals);
    this.onRefresh.emit(reply);
    this.toggleIsLoadingWalletInfo(false);
  }

  private toggleIsLoadingWalletInfo(loading: boolean): void {
    this.loading.set(loading);
    this.isLoading.emit(loading);
  }
}
