import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackButton } from '../../../core/shared/layout/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import createOutline from 'ionicons/svg/create-outline.svg';
import locationOutline from 'ionicons/svg/location-outline.svg';
import qrCodeOutline from 'ionicons/svg/qr-code-outline.svg';
import { Observable, Subscription, firstValueFrom, map } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { DataService } from '../../../core/api/data.service';
import { HauloService } from '../../../core/api/haulo.service';
import { UserTimezone } from '../../../core/api/info.models';
import { InfoService } from '../../../core/api/info.service';
import { AuthService } from '../../../core/session/auth.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { AccountNumberMaskPipe } from '../../../core/shared/text/pipes/account-number-mask.pipe';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { setBookedInvoice } from '../../../store/cargo/booked-invoice.actions';
import type { InvoiceDetails } from '../../../core/api/cargo.models';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { selectIsOffline } from '../../../store/core/network.reducer';
import { BoxSize } from '../../booking/booking/booking.models';
import { formatCargoAmount } from '../../booking/booking/cargo-amount';
import { DatabaseService } from '../device-database/database.service';
import { longDay } from '../invoice-dates';
import { detailsStatus, sentenceCase } from '../invoice-status';
import { InvoiceBoxesListComponent } from '../invoice-boxes-list/invoice-boxes-list.component';
import { PdfFileService } from '../pdf-writer/pdf-file.service';
import {
  LABEL_PRINT_FAILED,
  PRINT_TRY_AGAIN,
  RECEIPT_PRINT_FAILED,
} from '../pdf-writer/print-notices';
import { PayNowComponent } from '../pay-now/pay-now.component';
import { ShownInvoice } from '../invoice-boxes-list/invoice-box-changes';
import { consigneeAddress, senderAddress } from './invoice-addresses';
import { paymentArea } from './payment-area';
import { latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

export const LOAD_FAILED_HEADER = 'Could not load the package';
export const NO_COPY_TEXT =
  'This package is not kept on this device. It shows here once it was opened online.';
export const COPY_UNREADABLE_TEXT = 'The bookings kept on this device could not be read.';
export const OFFLINE_NOTE = 'Boxes, amounts and payments show when you are online again.';

/** Offline, and this invoice was never opened online on this device. */
class NoDeviceCopy extends Error {}
/** Offline, and the device's database could not be opened or read. */
class CopyUnreadable extends Error {}

/**
 * One booked invoice: its status, consignee, sender, boxes, service, amounts and payments. Online
 * from the invoice service (it then becomes the booked invoice and is kept on the device),
 * offline from the device's copy, which holds no boxes, amounts or payments.
 */
@Component({
  selector: 'app-booking-details',
  imports: [
    SharedModule,
    BackButton,
    IonBadge,
    AccountNumberMaskPipe,
    LoadFailureComponent,
    PromptLoginComponent,
    PayNowComponent,
  ],
  templateUrl: './booking-details.page.html',
  styleUrl: './booking-details.page.scss',
})
export class BookingDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly haulo = inject(HauloService);
  private readonly info = inject(InfoService);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly toast = inject(ToastService);
  private readonly pdf = inject(PdfFileService);

  /** The invoice number of the address. */
  readonly invoice = this.route.snapshot.paramMap.get('invoiceno') ?? '';
  /** The record shown: the one received plus its badge; empty until a load succeeds. */
  readonly invoiceDetails = signal<ShownInvoice>({});
  readonly isLoading = signal(true);
  readonly isOffline = signal(false);
  readonly boxSizeList = signal<BoxSize[]>([]);
  readonly userTimezone = signal<UserTimezone | null>(null);
  /** Whether a record was ever shown; without one a failed load offers to try again. */
  readonly loaded = signal(false);
  readonly loadFailure = signal<string | null>(null);

  readonly user = this.store.selectSignal(selectCurrUser);

  protected readonly record = this.invoiceDetails.asReadonly();
  protected readonly offlineNote = OFFLINE_NOTE;
  protected readonly isPending = computed(() => this.record().LastSorefStatusCode === 'PENDING');
  protected readonly canUpdate = computed(
    () => this.isPending() && this.record().IsPaid !== true && !this.isOffline(),
  );
  protected readonly area = computed(() => paymentArea(this.record(), this.isOffline()));
  protected readonly consigneeAddress = computed(() => consigneeAddress(this.record()));
  /** The copy holds the sender's own name and address line instead of the billing parts. */
  protected readonly senderName = computed(() => {
    const r = this.record();
    return this.isOffline() && !r.CustomerFullname
      ? [r.FirstName, r.LastName].filter(Boolean).join(' ')
      : (r.CustomerFullname ?? '');
  });
  protected readonly senderAddress = computed(() => {
    const r = this.record();
    return this.isOffline() ? (r.SenderAddress ?? senderAddress(r)) : senderAddress(r);
  });
  protected readonly boxCount = computed(() => {
    const count = this.record().NoOfBoxes ?? 0;
    return `${count} ${count === 1 ? 'Box' : 'Boxes'}`;
  });
  protected readonly serviceType = computed(() =>
    sentenceCase(this.record().ServiceTypeCode ?? ''),
  );
  protected readonly canPrint = computed(() => !!this.userTimezone() && !this.isOffline());

  /** The auto-login of the address, if any; loads wait for it so they ask for its customer. */
  private signIn: Promise<void> = Promise.resolve();
  private signedInFor = '';
  private offlineWatch: Subscription | null = null;
  private readonly invoiceLoads = latestReplyWins();

  constructor() {
    addSvgIcons({ createOutline, locationOutline, qrCodeOutline });
    // The address's customer is signed in before anything is asked, and again when it changes.
    this.followCustomerId(this.route.snapshot.queryParamMap.get('customerId') ?? '');
    this.route.queryParamMap
      .pipe(
        map((query) => query.get('customerId') ?? ''),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((customerId) => this.followCustomerId(customerId));
    void this.loadTimezone();
  }

  /** From entry to leaving, the page follows the network: each change loads the invoice again. */
  ionViewWillEnter(): void {
    this.offlineWatch?.unsubscribe();
    this.offlineWatch = this.store
      .select(selectIsOffline)
      .subscribe((offline) => void this.followNetwork(offline === true));
  }

  ionViewWillLeave(): void {
    this.offlineWatch?.unsubscribe();
    this.offlineWatch = null;
  }

  /** Loads the invoice; true when this load's record is the one shown. */
  async getInvoiceDetails(): Promise<boolean> {
    const isLatest = this.invoiceLoads.start();
    await this.signIn;
    if (!this.user()) {
      this.isLoading.set(false);
      return false;
    }
    this.isLoading.set(true);
    const loading = await this.loader.show();
    try {
      const offline = this.isOffline();
      const record = offline ? await this.readCopy() : await this.fetchInvoice();
      if (!isLatest()) return false;
      this.updateUI(record);
      // Only the online record is the booked invoice: the copy lacks amounts and payments.
      if (!offline) this.store.dispatch(setBookedInvoice({ invoice: record }));
      return true;
    } catch (error) {
      logger.error(error);
      if (isLatest()) this.loadFailed(error);
      return false;
    } finally {
      await loading.dismiss();
      if (isLatest()) this.isLoading.set(false);
    }
  }

  updateUI(record: InvoiceDetails): void {
    const { label, color } = detailsStatus(record);
    this.invoiceDetails.set({ ...record, lastSorefStatusCode: label, color });
    this.loaded.set(true);
    this.loadFailure.set(null);
  }

  /** The sizes offered for the invoice's branch, zone and service type, for the box editor. */
  async loadBoxSizeList(): Promise<void> {
    const { BranchCode, DeliveryZoneCode, ServiceTypeCode } = this.record();
    if (!BranchCode || !DeliveryZoneCode || !ServiceTypeCode) return;
    try {
      const sizes = await firstValueFrom(
        this.haulo.ListAllBoxSizebyBranch(BranchCode, DeliveryZoneCode, ServiceTypeCode),
      );
      this.boxSizeList.set((sizes ?? []) as BoxSize[]);
    } catch (error) {
      logger.error(error);
    }
  }

  /** The receipt and packing list of this invoice as a PDF file; once the time zone is known. */
  async printInvoiceReceipt(): Promise<void> {
    const row = await this.printData(RECEIPT_PRINT_FAILED, (zone) =>
      this.haulo.loadInvoice(this.invoice, zone),
    );
    if (row) void this.pdf.generateInvoiceReceipt([row]);
  }

  /** The invoice's box label stickers as a PDF file, four to a letter page. */
  async printQrLabel(): Promise<void> {
    const row = await this.printData(LABEL_PRINT_FAILED, (zone) =>
      this.haulo.loadInvoiceQrLabel(this.invoice, zone),
    );
    if (row) void this.pdf.generateInvoiceQrLabel([row], 'letter');
  }

  /** The print data under the loading overlay; a failed or empty reply is told, and gives none. */
  private async printData<T extends object>(
    failed: string,
    request: (timeZone: string) => Observable<T>,
  ): Promise<T | null> {
    const zone = this.userTimezone();
    if (!zone) return null;
    const loading = await this.loader.show('Loading Information. Please wait...');
    try {
      const row = await firstValueFrom(request(zone.WindowsTimezone), { defaultValue: null });
      if (row && typeof row === 'object' && !Array.isArray(row)) return row;
      void this.toast.showToastMessage('Print', `${failed} ${PRINT_TRY_AGAIN}`, 'danger');
    } catch (error) {
      logger.error(error);
      void this.toast.showToastMessage('Print', `${failed} ${failureText(error)}`, 'danger');
    } finally {
      await loading.dismiss();
    }
    return null;
  }

  /**
   * Signs the link's customer in with the deployment's shared password. No biometric offer
   * follows: the shared password is nobody's own. Without that password a visitor signs in by hand.
   */
  async onLogin(customerId: string): Promise<void> {
    if (!this.auth.canAutoLogin) {
      if (!this.user()) {
        await this.navCtrl.navigateRoot('/login', {
          replaceUrl: true,
          queryParams: {
            prevUrl: `/balikbayan-box/booking-transactions/booking-details/${encodeURIComponent(this.invoice)}`,
          },
        });
      }
      return;
    }
    const loading = await this.loader.show('Logging your account. Please wait..');
    try {
      await this.auth.autoLogin({ customerId, password: environment.defaultPassword });
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /** The box editor sheet; when it closes, however, the invoice is loaded again. */
  readonly editBoxes = askOnce(async () => {
    const sheet = await this.modalCtrl.create({
      component: InvoiceBoxesListComponent,
      componentProps: { invoice: this.record(), boxSizeList: this.boxSizeList() },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      htmlAttributes: { 'aria-label': 'Boxes' },
    });
    await sheet.present();
    await sheet.onWillDismiss();
    void this.getInvoiceDetails();
  });

  showQRCode(): void {
    const serviceTypeCode = this.record().ServiceTypeCode;
    void this.navCtrl.navigateForward(
      ['/balikbayan-box/booking-transactions/qr-code-preview', this.invoice],
      { queryParams: serviceTypeCode ? { serviceTypeCode } : {} },
    );
  }

  trackPackage(): void {
    void this.navCtrl.navigateForward(['/balikbayan-box/package-tracker', this.invoice]);
  }

  protected money(value: number | null | undefined): string {
    return formatCargoAmount(value, this.record().BillingCountry);
  }

  protected day(text: string | null | undefined): string {
    return longDay(text);
  }

  private followCustomerId(customerId: string): void {
    if (!customerId || customerId === this.signedInFor) return;
    this.signedInFor = customerId;
    this.signIn = this.onLogin(customerId);
  }

  private async followNetwork(offline: boolean): Promise<void> {
    this.isOffline.set(offline);
    const loaded = await this.getInvoiceDetails();
    if (!loaded || offline) return;
    void this.loadBoxSizeList();
    this.database.saveInvoiceDetails(this.record()).catch((error) => logger.error(error));
  }

  private fetchInvoice(): Promise<InvoiceDetails> {
    return firstValueFrom(this.dataService.getInvoice(this.invoice));
  }

  private async readCopy(): Promise<InvoiceDetails> {
    let copy: InvoiceDetails | null;
    try {
      await this.database.whenReady();
      copy = await this.database.getInvoiceDetailsByInvoiceNo(this.invoice);
    } catch (error) {
      logger.error(error);
      throw new CopyUnreadable();
    }
    if (!copy) throw new NoDeviceCopy();
    return copy;
  }

  private loadFailed(error: unknown): void {
    const text =
      error instanceof NoDeviceCopy
        ? NO_COPY_TEXT
        : error instanceof CopyUnreadable
          ? COPY_UNREADABLE_TEXT
          : failureText(error);
    void this.snackbar.show('danger', LOAD_FAILED_HEADER, text);
    if (!this.loaded()) this.loadFailure.set(text);
  }

  private async loadTimezone(): Promise<void> {
    await this.signIn;
    const user = this.user();
    if (!user) return;
    try {
      this.userTimezone.set(await firstValueFrom(this.info.getTimezone(user.id)));
    } catch (error) {
      logger.error(error);
    }
  }
}
