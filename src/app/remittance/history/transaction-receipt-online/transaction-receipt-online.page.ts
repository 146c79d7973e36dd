import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import alertCircle from 'ionicons/svg/alert-circle.svg';
import receipt from 'ionicons/svg/receipt.svg';
import warning from 'ionicons/svg/warning.svg';
import { environment } from '../../../../environments/environment';
import { RemitTransaction } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { AccountNumberMaskPipe } from '../../../core/shared/text/pipes/account-number-mask.pipe';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { RemitSenderSignIn } from '../../online/sign-in/remit-sender-sign-in.service';
import { moneyText } from '../../online/remit-amounts';
import { loadTransferInto, transferFacts } from '../../online/transfer-facts';
import { receiptDateText } from '../history-dates';
import { checkIfBSA } from '../remit-status';
import { TRANSFER_LOAD_FAILURE_TEXT } from '../history-failure-texts';

/** The receipt of one online transfer, on screen only. */
@Component({
  selector: 'app-transaction-receipt',
  imports: [SharedModule, HeaderComponent, AccountNumberMaskPipe, LoadFailureComponent],
  templateUrl: './transaction-receipt-online.page.html',
  styleUrl: './transaction-receipt-online.page.scss',
})
export class TransactionReceiptOnlinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly remitQelService = inject(RemitQelService);
  private readonly navCtrl = inject(NavController);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly senderSignIn = inject(RemitSenderSignIn);

  readonly rTransId = signal('');
  /** Empty until the reply arrives: the labels show without values. */
  readonly remitTransaction = signal<Partial<RemitTransaction>>({});
  /** Why no transfer is shown (no sender signed in, a failed request); null once one is. */
  readonly loadFailure = signal<string | null>(null);

  protected readonly customerService = environment.remitCustomerService;
  protected readonly money = moneyText;
  protected readonly facts = transferFacts(this.remitTransaction);
  protected readonly transDate = computed(() => receiptDateText(this.remitTransaction().TransDate));

  constructor() {
    addSvgIcons({ alertCircle, receipt, warning });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('rtransid') ?? '';
      this.rTransId.set(id);
      if (id) void this.loadTransactionDetails(id);
    });
  }

  /** A reload or an address opens this page with no sender session: the sign-in runs first. */
  async loadTransactionDetails(id: string): Promise<void> {
    const failure = await loadTransferInto(this.remitTransaction, id, {
      remitQelService: this.remitQelService,
      loader: this.loader,
      toastService: this.toastService,
      failureTitle: 'Error',
      refusedFallback: TRANSFER_LOAD_FAILURE_TEXT,
      signedIn: () => this.senderSignIn.signedIn({ signUp: false }),
    });
    this.loadFailure.set(this.remitTransaction().TxNumber ? null : failure);
  }

  /** The details page left the history when it opened this: back is the page before it. */
  close(): void {
    this.navCtrl.back();
  }

  checkIfBSA(subStatus: string | null | undefined): boolean {
    return checkIfBSA(subStatus);
  }
}
