/*
 * Shows one branch transfer chosen by the route and offers its QR code, sending it again and its
 * receipt. Each id from the route is stored and loaded, and the result goes into signals from
 * which the status text, the badge colour and the failure view follow. Retrying repeats the load
 * with the stored id. The QR code and the receipt are reached by navigation, while sending again
 * opens a dialog over the page.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackButton } from '../../../core/shared/layout/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import navigate from 'ionicons/svg/navigate.svg';
import qrCode from 'ionicons/svg/qr-code.svg';
import receipt from 'ionicons/svg/receipt.svg';
import { firstValueFrom } from 'rxjs';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { BranchTransferCardsComponent } from '../branch-transfer-cards/branch-transfer-cards.component';
import { TRANSFER_LOAD_FAILURE_TEXT } from '../history-failure-texts';
import { branchStatusText, getBadgeColor } from '../remit-status';
import { TransactionDetailsComponent } from '../transaction-details/transaction-details.component';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/** One branch ("Ravi & Do") transfer: its QR code, send again and receipt. */
@Component({
  selector: 'app-transaction-history-details',
  imports: [SharedModule, BackButton, IonBadge, LoadFailureComponent, BranchTransferCardsComponent],
  templateUrl: './transaction-history-details-offline.page.html',
  styleUrl: './transaction-history-details-offline.page.scss',
})
export class TransactionHistoryDetailsOfflinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly dataService = inject(DataService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly toastService = inject(ToastService);

  /**
   * The id last seen in the route, empty when it has none. It is set before the load starts, so
   * retry() and qrcode() have it even if that load fails.
   */
  readonly rTransId = signal('');
  /**
   * Changed by a successful load and by nothing else here; a new id does not clear it first.
   */
  readonly item = signal<BranchRemitTransaction | null>(null);
  readonly isLoading = signal(false);
  /** The last load's failure while no transfer is shown. */
  readonly loadFailure = signal<string | null>(null);

  /**
   * Both computed values read the item through optional chaining, so they also run before a
   * transfer is loaded, with an undefined status.
   */
  protected readonly statusText = computed(() => branchStatusText(this.item()?.transStatusId));
  protected readonly statusColor = computed(() => getBadgeColor(this.item()?.transStatusId));

  constructor() {
    addSvgIcons({ navigate, qrCode, receipt });
    // The subscription outlives the first id, so a changed parameter loads again on the same page.
    // It has to be made in the constructor, where takeUntilDestroyed can find the injection
    // context that ends it.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('rtransid') ?? '';
      this.rTransId.set(id);
      // The load handles its own errors, so its promise can be dropped here; an empty id sends no
      // request.
      if (id) void this.getTransactionDetails(id);
    });
  }

  /** A failure keeps a transfer already shown; with none it says so. */
  async getTransactionDetails(id: string): Promise<void> {
    this.isLoading.set(true);
    try {
      // The await comes before the set, so a rejected request leaves the item untouched, and the
      // catch can rely on that.
      this.item.set(await firstValueFrom(this.dataService.getRemitTransactionDetails(id)));
      // Clears the text of an earlier failed load, so a successful retry takes the failure view
      // away.
      this.loadFailure.set(null);
    } catch (error) {
      logger.error(error);
      const text = failureText(error, { refusedFallback: TRANSFER_LOAD_FAILURE_TEXT });
      // With R2002 on screen, a failed load gives null here and the toast alone tells it. With no
      // transfer yet, the text is kept for the failure view as well.
      this.loadFailure.set(this.item() ? null : text);
      void this.toastService.showToastMessage('Error', text, 'danger');
    } finally {
      // Placed in finally so that a failed load also ends the loading state.
      this.isLoading.set(false);
    }
  }

  qrcode(): Promise<boolean> {
    // The id comes from the route rather than from the loaded item. The flag is the text 'false',
    // as query parameters are text, so a reader must compare it with a string.
    return this.navCtrl.navigateForward(['/remittance/qr-code-preview', this.rTransId()], {
      queryParams: { fromRemittance: 'false' },
    });
  }

  /** "Verify Details" over this page; nothing waits for it to close. */
  readonly openTransaction = askOnce(async (record: BranchRemitTransaction) => {
    // The dialog receives the record as its item input and takes its accessible name from the
    // aria-label.
    const modal = await this.modalCtrl.create({
      component: TransactionDetailsComponent,
      componentProps: { item: record },
      htmlAttributes: { 'aria-label': 'Verify Details' },
    });
    // Waits for the dialog to be presented, not for its result; the modal is returned so that a
    // caller can follow it further.
    await modal.present();
    return modal;
  });

  /** The receipt takes this page's place: going back from it skips this page. */
  viewTransactionReceipt(id: string): Promise<boolean> {
    return this.navCtrl.navigateForward(['/remittance/transaction-receipt/offline', id], {
      replaceUrl: true,
    });
  }

  /**
   * Loads the stored id again, without needing a change in the route. The result is handled inside
   * the load, so nothing is awaited.
   */
  protected retry(): void {
    void this.getTransactionDetails(this.rTransId());
  }
}
