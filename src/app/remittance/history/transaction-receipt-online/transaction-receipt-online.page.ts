import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, receipt, warning } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { RemitTransaction } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { failureText } from '../../../core/shared/errors/failure-text';
import { Loader } from '../../../core/shared/feedback/loader.service';
import { ToastService } from '../../../core/shared/feedback/toast.service';
import { HeaderComponent } from '../../../core/shared/header/header.component';
import { logger } from '../../../core/shared/logger/logger';
import { AccountNumberMaskPipe } from '../../../core/shared/pipes/account-number-mask.pipe';
import { SharedModule } from '../../../core/shared/shared.module';
import { amountOrZero, moneyText, remitTotal } from '../../online/remit-amounts';
import { receiptDateText } from '../history-dates';
import { checkIfBSA } from '../remit-status';
import { TRANSFER_LOAD_FAILURE_TEXT } from '../history-failure-texts';

/** The receipt of one online transfer, on screen only. */
@Component({
  selector: 'app-transaction-receipt',
  imports: [SharedModule, HeaderComponent, AccountNumberMaskPipe],
  templateUrl: './transaction-receipt-online.page.html',
  styleUrl: './transaction-receipt-online.page.scss',
})
export class TransactionReceiptOnlinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly remitQelService = inject(RemitQelService);
  private readonly navCtrl = inject(NavController);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);

  readonly rTransId = signal('');
  /** Empty until the reply arrives: the labels show without values. */
  readonly remitTransaction = signal<Partial<RemitTransaction>>({});

  protected readonly customerService = environment.remitCustomerService;
  protected readonly money = moneyText;
  protected readonly statusText = computed(() => {
    const status = this.remitTransaction().TranStatusId;
    return status === 'HOLD' ? 'IN PROCESS' : (status ?? '');
  });
  protected readonly onHold = computed(() => this.remitTransaction().TranStatusId === 'HOLD');
  protected readonly needsBsa = computed(() => checkIfBSA(this.remitTransaction().TxSubStatus));
  protected readonly cashPickup = computed(
    () => this.remitTransaction().DeliveryMethod === 'CASH PICKUP',
  );
  protected readonly showsStateFee = computed(
    () => amountOrZero(this.remitTransaction().StateFee)?.gt(0) ?? false,
  );
  protected readonly transDate = computed(() => receiptDateText(this.remitTransaction().TransDate));
  /** Send amount, transfer fee and state fee, added exactly. */
  protected readonly total = computed(() => {
    const t = this.remitTransaction();
    return moneyText(remitTotal(t.SendAmount, t.TransferFee, t.StateFee));
  });
  protected readonly paymentDetail = computed(() => {
    const t = this.remitTransaction();
    return t.SenderPaymentName === 'Bank Account'
      ? t.SenderPaymentBankName
      : t.SenderPaymentCardType;
  });

  constructor() {
    addIcons({ alertCircle, receipt, warning });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('rtransid') ?? '';
      this.rTransId.set(id);
      if (id) void this.loadTransactionDetails(id);
    });
  }

  async loadTransactionDetails(id: string): Promise<void> {
    const loading = await this.loader.show();
    try {
      this.remitTransaction.set(await firstValueFrom(this.remitQelService.loadTransactionById(id)));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error',
        failureText(error, { refusedFallback: TRANSFER_LOAD_FAILURE_TEXT }),
        'danger',
      );
    } finally {
      await loading.dismiss();
    }
  }

  /** The details page left the history when it opened this: back is the page before it. */
  close(): void {
    this.navCtrl.back();
  }

  checkIfBSA(subStatus: string | null | undefined): boolean {
    return checkIfBSA(subStatus);
  }
}
