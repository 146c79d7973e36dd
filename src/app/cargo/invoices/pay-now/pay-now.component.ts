/*
 * Offers payment for the booked invoice in the store and guides the customer to the chosen way of
 * paying. An invoice that matches the page's number triggers a branch lookup, and the button
 * appears only when the answer allows online payment. A click opens the option dialog and looks up
 * the check payee at the same time; the choice then leads to navigation or to an alert. The branch
 * and checkPayableTo signals carry the results of these lookups to the later steps.
 */
import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, distinctUntilChanged, firstValueFrom, of, switchMap } from 'rxjs';
import { HauloService } from '../../../core/api/haulo.service';
import { BranchInfo } from '../../../core/api/haulo.models';
import { AppConfigService } from '../../../core/config/app-config.service';
import { OverlayControllers } from '../../../core/shared/overlays/feedback/overlay-controllers.service';
import {
  emphasizeAlertMessage,
  plainMessage,
} from '../../../core/shared/overlays/feedback/rich-alert-message';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { selectBookedInvoice } from '../../../store/cargo/booked-invoice.reducer';
import type { InvoiceDetails } from '../../../core/api/cargo.models';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import {
  PAYMENT_OPTION_DIALOG_CLASS,
  PaymentOption,
  PaymentOptionDialogComponent,
} from '../payment-option-dialog/payment-option-dialog.component';
import {
  DEFAULT_CHECK_PAYEE,
  cashMessage,
  checkMessage,
  configuredPayee,
} from './pay-now-messages';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/**
 * The payment offer under an unpaid invoice: one button, shown once the invoice has something to
 * pay and its branch takes online payment. It leads to the card payment or to the cash and check
 * instructions; it posts nothing itself.
 */
@Component({
  selector: 'app-pay-now',
  imports: [SharedModule],
  template: `
    @if (offered()) {
      <div class="pay-now">
        @if (showTitle()) {
          <h2 class="title">Do you want to pay now?</h2>
        }
        <ion-button color="success" class="pay" (click)="payNow()">{{ paymentLabel() }}</ion-button>
        @if (showCancelButton()) {
          <ion-button color="warning" class="no-thanks" (click)="history()"
            >No, Thank you</ion-button
          >
        }
      </div>
    }
  `,
  styles: `
    .pay-now {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 8px 0;
    }
    .title {
      font-size: 18px;
      font-weight: 700;
    }
  `,
})
export class PayNowComponent {
  private readonly store = inject(Store);
  private readonly haulo = inject(HauloService);
  private readonly appConfig = inject(AppConfigService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly snackbar = inject(Snackbar);

  readonly paymentLabel = input('Yes, Pay Now');
  readonly showTitle = input(true);
  readonly showCancelButton = input(true);
  /** The page's invoice: the offer is made only for it. */
  readonly invoiceNo = input.required<string>();

  readonly currUser = this.store.selectSignal(selectCurrUser);
  private readonly bookedInvoice = this.store.selectSignal(selectBookedInvoice);
  /** The booked invoice, while it is the page's. */
  readonly invoice = computed<InvoiceDetails | null>(() => {
    // The store may hold an invoice other than the page's. If it holds "A1" while the page shows
    // "A2", this gives null and no offer is made.
    const invoice = this.bookedInvoice().invoice;
    return invoice && invoice.InvoiceNo === this.invoiceNo() ? invoice : null;
  });
  /**
   * Null while the lookup runs and after it has failed; both keep the offer hidden.
   */
  readonly branch = signal<BranchInfo | null>(null);
  /**
   * Holds the default until a configured payee is found.
   */
  readonly checkPayableTo = signal(DEFAULT_CHECK_PAYEE);

  protected readonly offered = computed(() => {
    const invoice = this.invoice();
    return !!invoice && invoice.TotalAmount !== 0 && this.branch()?.HasOnlinePayment === true;
  });

  /**
   * toObservable and inject need an injection context, which is why the stream is set up here and
   * not in a later hook.
   */
  constructor() {
    // Each invoice that arrives asks for its branch; only the latest question's answer counts.
    toObservable(this.invoice)
      .pipe(
        distinctUntilChanged(),
        switchMap((invoice) => {
          // Clears the previous branch before asking for the next, so the offer never rests on
          // another invoice's branch. Without an invoice, EMPTY ends only the inner stream and the
          // outer one keeps listening.
          this.branch.set(null);
          return invoice ? this.loadBranchByCode(invoice.BranchCode ?? '') : EMPTY;
        }),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((branch) => this.branch.set(branch));
  }

  private loadBranchByCode(branchCode: string) {
    // The error is caught on the inner stream. If it reached the outer one, the subscription would
    // end and later invoices would get no branch.
    return this.haulo.getBranchById(branchCode).pipe(
      catchError((error: unknown) => {
        logger.error(error);
        return of(null);
      }),
    );
  }

  /** The choice takes effect once the check payee is looked up, even when chosen before. */
  readonly payNow = askOnce(async () => {
    // Read once before the first await, so the whole flow works with the invoice that was clicked,
    // even if the store changes while the dialog is open.
    const invoice = this.invoice();
    if (!invoice) return;
    const dialog = await this.modalCtrl.create({
      component: PaymentOptionDialogComponent,
      cssClass: PAYMENT_OPTION_DIALOG_CLASS,
      htmlAttributes: { 'aria-label': 'Payment' },
    });
    await dialog.present();
    // Both waits start together, and the switch runs only after both end, so showCheckInfo reads
    // the payee already looked up. loadAppConfig catches its own errors, so a failed lookup does
    // not discard the choice.
    const [{ data }] = await Promise.all([
      dialog.onWillDismiss<PaymentOption>(),
      this.loadAppConfig(),
    ]);
    switch (data) {
      case 'card':
        await this.navCtrl.navigateForward(['/balikbayan-box/payment', invoice.InvoiceNo ?? '']);
        return;
      case 'cash':
        return this.showCashInfo(invoice);
      case 'check':
        return this.showCheckInfo(invoice);
      // Reached by "cancel" and also when the dialog closes without data.
      default:
        return;
    }
  });

  /** Looks up the check payee of the customer's country; any failure keeps the one held. */
  async loadAppConfig(): Promise<void> {
    try {
      // Saving must come before loadConfig below, which reads the configuration back. If the
      // stream completes without a value, firstValueFrom rejects and the catch handles it.
      this.appConfig.saveConfig(await firstValueFrom(this.appConfig.getConfig()));
      const payee = configuredPayee(this.appConfig.loadConfig(), this.currUser()?.countryId);
      if (payee) this.checkPayableTo.set(payee);
    } catch (error) {
      logger.error(error);
    }
  }

  async showCashInfo(invoice: InvoiceDetails): Promise<HTMLIonAlertElement> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Information',
      message: cashMessage(this.currUser(), invoice, this.branch()?.BranchName ?? ''),
      buttons: [
        {
          text: 'Back to Home page',
          // The void makes the handler return undefined, so the alert closes without waiting for
          // the navigation.
          handler: () => void this.navCtrl.navigateRoot('/'),
        },
      ],
    });
    await alert.present();
    return alert;
  }

  async showCheckInfo(invoice: InvoiceDetails): Promise<HTMLIonAlertElement | undefined> {
    try {
      const parts = checkMessage(this.checkPayableTo(), invoice.TotalAmount);
      const alert = await (
        await this.overlays.alerts()
      ).create({
        header: 'Confirmation',
        message: plainMessage(parts),
        buttons: [{ text: 'I Agree', role: 'cancel' }],
      });
      await alert.present();
      // The alert received its message as plain text, so the bold parts are applied afterwards, to
      // the presented alert.
      emphasizeAlertMessage(alert, parts);
      return alert;
    } catch (error) {
      // A failure while building or showing the alert ends in a snackbar, and the caller gets
      // undefined instead of a rejection.
      void this.snackbar.show(
        'danger',
        'Pay Now!',
        error instanceof Error ? error.message : String(error),
      );
      return undefined;
    }
  }

  /** "No, Thank you": the cargo tab of the transactions page. */
  history(): void {
    void this.navCtrl.navigateForward('/transaction/balikbayan-box');
  }
}
