import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import receipt from 'ionicons/svg/receipt.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { moneyText, remitTotal } from '../../online/remit-amounts';
import { fullName, isKnownMethod, payMethodDisplay, payingAgentName } from '../branch-display';
import { TRANSFER_LOAD_FAILURE_TEXT } from '../history-failure-texts';
import { receiptDateText } from '../history-dates';

/** The receipt of one branch transfer, on screen only. */
@Component({
  selector: 'app-transaction-receipt',
  imports: [SharedModule, HeaderComponent],
  templateUrl: './transaction-receipt-offline.page.html',
  styleUrl: './transaction-receipt-offline.page.scss',
})
export class TransactionReceiptOfflinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly dataService = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly toastService = inject(ToastService);

  readonly rTransId = signal('');
  /** Empty until the reply arrives: the labels show without values. */
  readonly item = signal<Partial<BranchRemitTransaction>>({});

  protected readonly money = moneyText;
  /** The payout and rate of a pending transfer are not fixed yet. */
  protected readonly pending = computed(() => this.item().transStatusId === 'PENDING');
  protected readonly knownMethod = computed(() => isKnownMethod(this.item()));
  protected readonly accountCredit = computed(
    () => this.item().remitOptionID === environment.paymentMethod.account_credit,
  );
  protected readonly transDate = computed(() => receiptDateText(this.item().transDate));
  protected readonly sender = computed(() => {
    const t = this.item();
    return fullName(t.senderFirstName, t.senderMiddleName, t.senderLastName);
  });
  protected readonly recipient = computed(() => {
    const t = this.item();
    return fullName(t.beneFirstName, t.beneMiddleName, t.beneLastName);
  });
  protected readonly method = computed(() => payMethodDisplay(this.item()));
  protected readonly payer = computed(() => payingAgentName(this.item()));
  protected readonly total = computed(() =>
    moneyText(remitTotal(this.item().sendAmount, this.item().transferFee)),
  );

  constructor() {
    addSvgIcons({ receipt });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('rtransid') ?? '';
      this.rTransId.set(id);
      if (id) void this.getTransactionDetails(id);
    });
  }

  async getTransactionDetails(id: string): Promise<void> {
    try {
      this.item.set(await firstValueFrom(this.dataService.getRemitTransactionDetails(id)));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error',
        failureText(error, { refusedFallback: TRANSFER_LOAD_FAILURE_TEXT }),
        'danger',
      );
    }
  }

  close(): void {
    this.navCtrl.back();
  }
}
