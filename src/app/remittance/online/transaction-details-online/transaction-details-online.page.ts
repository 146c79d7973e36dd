import { formatDate } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, documentText, warning } from 'ionicons/icons';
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
import { amountOrZero, moneyText, remitTotal } from '../remit-amounts';

export const TRANSACTION_LOAD_FAILURE_TEXT = 'Unable to load this transaction.';

/** True for a sub-status that asks for the compliance form ("BSA_HOLD" and the like). */
export function checkIfBSA(subStatus: string | null | undefined): boolean {
  return typeof subStatus === 'string' && subStatus.includes('BSA');
}

/** "Mar 05 2024, 3:07 PM" in the device's time zone; "" for no date. */
export function transactionDateText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return formatDate(value, 'MMM dd yyyy, h:mm a', 'en-US');
  } catch {
    return '';
  }
}

/** The result of an online send, as the remittance back end has it now. */
@Component({
  selector: 'app-transaction-details',
  imports: [SharedModule, HeaderComponent, AccountNumberMaskPipe],
  templateUrl: './transaction-details-online.page.html',
  styleUrl: './transaction-details-online.page.scss',
})
export class TransactionDetailsOnlinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly remitQelService = inject(RemitQelService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);

  readonly rTransId = signal('');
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
  protected readonly transDate = computed(() =>
    transactionDateText(this.remitTransaction().TransDate),
  );
  protected readonly beneficiary = computed(() => {
    const { BeneFirstName, BeneLastName } = this.remitTransaction();
    return [BeneFirstName, BeneLastName].filter((name) => !!name).join(' ');
  });
  protected readonly charged = computed(() => {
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
    addIcons({ alertCircle, checkmarkCircle, documentText, warning });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('rtransid') ?? '';
      this.rTransId.set(id);
      void this.loadTransactionDetails(id);
    });
  }

  async loadTransactionDetails(id: string): Promise<void> {
    const loading = await this.loader.show();
    try {
      this.remitTransaction.set(await firstValueFrom(this.remitQelService.loadTransactionById(id)));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error!',
        failureText(error, { refusedFallback: TRANSACTION_LOAD_FAILURE_TEXT }),
        'danger',
      );
    } finally {
      await loading.dismiss();
    }
  }

  /** The compliance notice opens on top: coming back shows this result again. */
  proceedBSA(): Promise<boolean> {
    return this.navCtrl.navigateForward(['/remittance/bsa-online', this.rTransId()]);
  }

  close(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/remittance', { replaceUrl: true });
  }
}
