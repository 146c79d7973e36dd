/*
 * Shows one transfer, named by the `rtransid` route parameter. Each parameter change stores the id
 * and starts a load, which hands the `remitTransaction` signal to `loadTransferInto`; the facts,
 * date and beneficiary name derive from that signal. What the load returns becomes the failure
 * text unless a transfer with a number is present. From here the user goes on to the compliance
 * notice or back to the remittance start.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import alertCircle from 'ionicons/svg/alert-circle.svg';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import documentText from 'ionicons/svg/document-text.svg';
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
import { RemitSenderSignIn } from '../sign-in/remit-sender-sign-in.service';
import { moneyText } from '../remit-amounts';
import { transferFacts, loadTransferInto } from '../transfer-facts';
import { receiptDateText } from '../../history/history-dates';

/**
 * Passed to the loader as `refusedFallback`.
 */
export const TRANSACTION_LOAD_FAILURE_TEXT = 'Unable to load this transaction.';

/** The result of an online send, as the remittance back end has it now. */
@Component({
  selector: 'app-transaction-details',
  imports: [SharedModule, HeaderComponent, AccountNumberMaskPipe, LoadFailureComponent],
  templateUrl: './transaction-details-online.page.html',
  styleUrl: './transaction-details-online.page.scss',
})
export class TransactionDetailsOnlinePage {
  private readonly route = inject(ActivatedRoute);
  private readonly remitQelService = inject(RemitQelService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly senderSignIn = inject(RemitSenderSignIn);
  private readonly navCtrl = inject(NavController);

  readonly rTransId = signal('');
  /**
   * Starts as an empty object, so the derived values must cope with absent fields until a load has
   * filled it.
   */
  readonly remitTransaction = signal<Partial<RemitTransaction>>({});
  /** Why no transfer is shown (no sender signed in, a failed request); null once one is. */
  readonly loadFailure = signal<string | null>(null);

  protected readonly customerService = environment.remitCustomerService;
  protected readonly money = moneyText;
  /**
   * Receives the signal itself, not its value at this moment; it must stay below
   * `remitTransaction`, which has to exist first.
   */
  protected readonly facts = transferFacts(this.remitTransaction);
  protected readonly transDate = computed(() => receiptDateText(this.remitTransaction().TransDate));
  /**
   * Drops missing names before joining, so a lone first name gets no trailing space and no names
   * at all give an empty string.
   */
  protected readonly beneficiary = computed(() => {
    const { BeneFirstName, BeneLastName } = this.remitTransaction();
    return [BeneFirstName, BeneLastName].filter((name) => !!name).join(' ');
  });

  constructor() {
    addSvgIcons({ alertCircle, checkmarkCircle, documentText, warning });
    // `paramMap` emits again when the router reuses this page for another id, so the new transfer
    // is loaded too. `takeUntilDestroyed` without an argument needs an injection context, which
    // the constructor provides.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('rtransid') ?? '';
      this.rTransId.set(id);
      void this.loadTransactionDetails(id);
    });
  }

  /** A reload or an address opens this page with no sender session: the sign-in runs first. */
  async loadTransactionDetails(id: string): Promise<void> {
    const failure = await loadTransferInto(this.remitTransaction, id, {
      remitQelService: this.remitQelService,
      loader: this.loader,
      toastService: this.toastService,
      failureTitle: 'Error!',
      refusedFallback: TRANSACTION_LOAD_FAILURE_TEXT,
      // Passed as a function, so the sign-in begins only when `loadTransferInto` calls it;
      // `signUp: false` goes along with each such call.
      signedIn: () => this.senderSignIn.signedIn({ signUp: false }),
    });
    // The transfer number decides, not the returned text: with a `TxNumber` in the signal the
    // failure is cleared.
    this.loadFailure.set(this.remitTransaction().TxNumber ? null : failure);
  }

  /** The compliance notice opens on top: coming back shows this result again. */
  proceedBSA(): Promise<boolean> {
    // The id is read at the tap, so it is the one from the latest route parameters.
    return this.navCtrl.navigateForward(['/remittance/bsa-online', this.rTransId()]);
  }

  /**
   * Makes the remittance start the root of the navigation and replaces this page's history entry,
   * so the browser's back button does not return to the result.
   */
  close(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/remittance', { replaceUrl: true });
  }
}
