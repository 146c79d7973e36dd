import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { firstValueFrom } from 'rxjs';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PageLoaderComponent } from '../../../core/shared/layout/page-loader/page-loader.component';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { LIST_LOAD_FAILURE_TEXT } from '../history-failure-texts';
import { ListDatePipe } from '../history-dates';
import {
  BRANCH_WIZARD_PATH,
  TransactionDetailsComponent,
} from '../transaction-details/transaction-details.component';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';
import { UsDollarsPipe } from '../../../core/shared/text/pipes/us-dollars.pipe';

/** The earlier branch transfers to one beneficiary, each one tap away from being sent again. */
@Component({
  selector: 'app-transactions',
  imports: [
    UsDollarsPipe,
    SharedModule,
    HeaderComponent,
    IonRefresher,
    IonRefresherContent,
    PageLoaderComponent,
    ScreenEmptyComponent,
    LoadFailureComponent,
    ListDatePipe,
  ],
  templateUrl: './transactions.page.html',
  styleUrl: './transactions.page.scss',
})
export class TransactionsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly dataService = inject(DataService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly toastService = inject(ToastService);

  readonly beneficiaryId = signal('');
  readonly beneficiaryName = signal('');
  readonly beneficiaryAddress = signal('');
  /** In the order of the reply. */
  readonly items = signal<BranchRemitTransaction[]>([]);
  readonly isLoading = signal(false);
  /** The last load's failure while no rows are shown. */
  readonly loadFailure = signal<string | null>(null);

  constructor() {
    addSvgIcons({ chevronForwardOutline });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      const id = query.get('beneficiaryId') ?? '';
      if (!id) return;
      this.beneficiaryId.set(id);
      this.beneficiaryName.set(query.get('beneficiaryName') ?? '');
      this.beneficiaryAddress.set(query.get('beneficiaryAddress') ?? '');
      void this.getTransactionHistory(id);
    });
  }

  /** A failure keeps the rows shown; with none it says so (never as "No Order History"). */
  async getTransactionHistory(beneficiaryId: string): Promise<void> {
    this.isLoading.set(true);
    try {
      this.items.set(
        (await firstValueFrom(this.dataService.getRemitTransactionHistory(beneficiaryId))) ?? [],
      );
      this.loadFailure.set(null);
    } catch (error) {
      logger.error(error);
      const text = failureText(error, { refusedFallback: LIST_LOAD_FAILURE_TEXT });
      this.loadFailure.set(this.items().length ? null : text);
      void this.toastService.showToastMessage('Error', text, 'danger');
    } finally {
      this.isLoading.set(false);
    }
  }

  async doRefresh(event: Event): Promise<void> {
    try {
      if (this.beneficiaryId()) await this.getTransactionHistory(this.beneficiaryId());
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  readonly openTransaction = askOnce(async (item: BranchRemitTransaction) => {
    const modal = await this.modalCtrl.create({
      component: TransactionDetailsComponent,
      componentProps: { item },
      htmlAttributes: { 'aria-label': 'Verify Details' },
    });
    await modal.present();
    return modal;
  });

  /** Back to the wizard without a send-again record: the key is left out of its query. */
  back(): Promise<boolean> {
    return this.navCtrl.navigateBack(BRANCH_WIZARD_PATH);
  }

  protected retry(): void {
    void this.getTransactionHistory(this.beneficiaryId());
  }
}
