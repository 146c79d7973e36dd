import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { BackButton } from '../../../core/shared/layout/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { RowActionsComponent } from '../../../core/shared/layout/row-actions/row-actions.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { SearchBar } from '../../../core/shared/forms/search-bar/search-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import home from 'ionicons/svg/home.svg';
import searchOutline from 'ionicons/svg/search-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import { InvoiceFilter, InvoiceSummary } from '../../../core/api/cargo.models';
import { DataService } from '../../../core/api/data.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PageLoaderComponent } from '../../../core/shared/layout/page-loader/page-loader.component';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { askOkay } from '../../../core/shared/overlays/feedback/okay-question';
import { OverlayControllers } from '../../../core/shared/overlays/feedback/overlay-controllers.service';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { selectIsOffline } from '../../../store/core/network.reducer';
import { DatabaseService } from '../device-database/database.service';
import { painted } from '../../../core/routing/first-screen.service';
import { listStatus, sentenceCase } from '../invoice-status';
import { IsLatest, latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';
import { PooledRows, followVirtualRows } from '../../../core/shared/layout/virtual-rows';

type DateFormat = (text: string | null | undefined) => string;

/** The search waits this long after the last change of its text. */
export const SEARCH_DEBOUNCE_MS = 400;
/** Each filtering shows the placeholder rows this long. */
export const FILTER_PLACEHOLDER_MS = 300;

/** The list request names no customer (the sign-in does) and asks for everything. */
export function invoiceFilter(): InvoiceFilter {
  return {
    invoiceNo: '',
    lastName: '',
    firstName: '',
    telNo: '',
    countryID: '',
    stateCode: '',
    branchID: '',
    pendingOnly: false,
    serviceType: '',
  };
}

/** A reply row with its label in place of the status code, and the label's colour. */
export function withStatus(row: InvoiceSummary): InvoiceSummary {
  const { label, color } = listStatus(row.lastSorefStatusCode, row.deliveredDate);
  return { ...row, lastSorefStatusCode: label, color };
}

export const COPY_UNREADABLE_TEXT = 'The bookings kept on this device could not be read.';

/** Every row has this height: the list draws only the rows in view. */
export const ROW_HEIGHT = 75;

/**
 * Rows with every part shown (paid, both badges, the tracking link), drawn unseen while the list
 * loads: more than a tall screen draws, so that the reply fills rows already built.
 */
const WARM_UP_ROWS: InvoiceSummary[] = Array.from({ length: 24 }, (_, index) => ({
  invoiceNo: `warm-up-${index}`,
  isPaid: true,
  orderDate: '2026-01-01T00:00:00',
  serviceTypeCode: 'PICKUP',
  lastSorefStatusCode: 'Delivered',
  color: 'success',
}));

/**
 * The signed-in customer's bookings: online from the invoice service (each load then replaces the
 * device's copy), offline from that copy. Search, swipe to delete, pull to refresh.
 */
@Component({
  selector: 'app-booking-transactions',
  imports: [
    BackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonToolbar,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    RowActionsComponent,
    IonRefresher,
    IonRefresherContent,
    IonRippleEffect,
    SearchBar,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    PooledRows,
    CdkVirtualForOf,
    LoadFailureComponent,
    PageLoaderComponent,
    PromptLoginComponent,
    ScreenEmptyComponent,
  ],
  templateUrl: './booking-transactions.page.html',
  styleUrl: './booking-transactions.page.scss',
})
export class BookingTransactionsPage {
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly database = inject(DatabaseService);
  private readonly overlays = inject(OverlayControllers);
  private readonly snackbar = inject(Snackbar);
  private readonly navCtrl = inject(NavController);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly user = this.store.selectSignal(selectCurrUser);
  readonly isOffline = this.store.selectSignal(selectIsOffline);
  /** The whole list loaded last. */
  readonly invoices = signal<InvoiceSummary[]>([]);
  /** The rows shown: the list, or the rows the search kept. */
  readonly filteredInvoices = signal<InvoiceSummary[]>([]);
  /** The search text. */
  readonly invoice = signal('');
  readonly isLoading = signal(false);
  private readonly isFiltering = signal(false);
  /** What the last load's failure says, shown in place of the list while it has no rows. */
  readonly loadFailure = signal<string | null>(null);

  protected readonly showPlaceholders = computed(() => this.isLoading() || this.isFiltering());
  /** The rows drawn: unseen stand-ins while the list loads (the placeholder rows show instead). */
  protected readonly shownRows = computed(() =>
    this.isLoading() ? WARM_UP_ROWS : this.filteredInvoices(),
  );
  protected readonly rowHeight = ROW_HEIGHT;
  /** The placeholder rows, once first shown, stay in the page (hidden while not needed). */
  protected readonly placeholdersDrawn = linkedSignal<boolean, boolean>({
    source: this.showPlaceholders,
    computation: (shown, previous) => shown || previous?.value === true,
  });
  private readonly userId = computed(() => this.user()?.id ?? null);
  private readonly loads = latestReplyWins();
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly rowList = viewChild('rowList', { read: ElementRef<HTMLIonListElement> });
  /** The row at the top of the list, as the list reports it while scrolled (no redraw needed). */
  private firstShownIndex = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The rows' date format, with luxon: fetched beside the list's first reply rather than before
   * the screen's first draw. Rows are shown once it is there.
   */
  private readonly dateFormat: Promise<DateFormat> = import('../invoice-dates').then(
    (dates) => dates.orderDateTime,
    (error: unknown) => {
      logger.error(error);
      return (text: string | null | undefined) => text ?? '';
    },
  );
  private readonly orderDate = signal<DateFormat | null>(null);
  private filterTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addSvgIcons({ chevronForwardOutline, home, searchOutline, trashOutline });
    followVirtualRows({
      rows: this.shownRows,
      list: this.rowList,
      viewport: this.viewport,
      firstShown: (index) => (this.firstShownIndex = index),
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.filterTimer));
    // The list is the signed-in customer's: another customer's sign-in loads theirs, a sign-out
    // leaves nothing of the last one on screen.
    effect(() => {
      const id = this.userId();
      untracked(() => {
        this.loads.drop();
        this.invoices.set([]);
        this.filteredInvoices.set([]);
        this.loadFailure.set(null);
        this.isLoading.set(false);
        if (id) void this.getInvoices();
      });
    });
  }

  /** Only the latest load shows its rows: an earlier reply arriving late changes nothing. */
  async getInvoices(): Promise<void> {
    const isLatest = this.loads.start();
    if (this.isOffline()) {
      await this.readCopy(isLatest);
      return;
    }
    this.isLoading.set(true);
    try {
      const rows = (await firstValueFrom(this.dataService.getInvoices(invoiceFilter()))).map(
        withStatus,
      );
      await this.formatReady();
      if (!isLatest()) return;
      this.show(rows);
      // The copy is written once the rows are on screen: a long list takes a while to write.
      void painted(this.window)
        .then(() => this.database.addBookingTransactions(rows))
        .catch((error: unknown) => logger.error(error));
    } catch (error) {
      logger.error(error);
      if (isLatest()) this.loadFailed(failureText(error));
    } finally {
      if (isLatest()) this.isLoading.set(false);
    }
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    // Offline the copy is read without a loading state: the refresher closes at once.
    if (this.isOffline()) {
      void this.getInvoices();
      await refresher?.complete();
      return;
    }
    await this.getInvoices();
    await refresher?.complete();
  }

  getInvoiceDetails(invoiceNo: string): void {
    void this.navCtrl.navigateForward([
      '/balikbayan-box/booking-transactions/booking-details',
      invoiceNo,
    ]);
  }

  trackInvoice(invoiceNo: string): void {
    void this.navCtrl.navigateForward(['/balikbayan-box/package-tracker', invoiceNo]);
  }

  goToHome(): void {
    void this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }

  onSearchChange(event: Event): void {
    this.invoice.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.filterTransactionList(), SEARCH_DEBOUNCE_MS);
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    clearTimeout(this.searchTimer);
    this.filterTransactionList();
  }

  /** Keeps the rows whose package number holds the typed text, in any mix of capitals. */
  filterTransactionList(): void {
    const text = this.invoice().toLowerCase();
    this.isFiltering.set(true);
    clearTimeout(this.filterTimer);
    try {
      this.filteredInvoices.set(
        text
          ? this.invoices().filter((row) => String(row.invoiceNo).toLowerCase().includes(text))
          : this.invoices(),
      );
      this.toTop();
      this.filterTimer = setTimeout(() => this.isFiltering.set(false), FILTER_PLACEHOLDER_MS);
    } catch (error) {
      logger.error(error);
      this.isFiltering.set(false);
    }
  }

  readonly onDeleteItem = askOnce(async (invoiceNo: string, sliding?: IonItemSliding) => {
    await sliding?.close();
    return askOkay(
      this.overlays,
      `Delete Transaction #${invoiceNo}`,
      'Are you sure you want to delete this transaction?',
      () => void this.deleteInvoice(invoiceNo),
    );
  });

  protected readonly deleteInvoice = oneAtATime(async (invoiceNo: string) => {
    this.isLoading.set(true);
    try {
      await firstValueFrom(this.dataService.softDeleteInvoice(invoiceNo));
    } catch (error) {
      logger.error(error);
      this.isLoading.set(false);
      void this.snackbar.show('danger', 'Could not delete the transaction', failureText(error));
      return;
    }
    await this.getInvoices();
  });

  protected dateOf(row: InvoiceSummary): string {
    return this.orderDate()?.(row.orderDate) ?? '';
  }

  protected serviceTypeOf(row: InvoiceSummary): string {
    return sentenceCase(row.serviceTypeCode ?? '');
  }

  protected isPending(row: InvoiceSummary): boolean {
    return (row.lastSorefStatusCode ?? '').toUpperCase() === 'PENDING';
  }

  /**
   * Rows are kept by position: a new reply or search fills the rows already drawn instead of
   * taking them out and building others (the costly part of drawing a list).
   */
  protected trackRow(index: number): number {
    return index;
  }

  /**
   * A new view of the list starts at the page's top (asking the list costs a layout: it tells).
   * The jump goes through the list, so it draws the new rows from the top at once.
   */
  private toTop(): void {
    if (this.firstShownIndex > 0) this.viewport()?.scrollToIndex(0);
  }

  private async readCopy(isLatest: IsLatest): Promise<void> {
    try {
      await this.database.whenReady();
      const rows = await this.database.getBookingTransactions();
      await this.formatReady();
      if (isLatest()) this.show(rows);
    } catch (error) {
      logger.error(error);
      if (isLatest()) this.loadFailed(COPY_UNREADABLE_TEXT);
    } finally {
      if (isLatest()) this.isLoading.set(false);
    }
  }

  /** A load replaces the rows shown even while the search field holds text. */
  private async formatReady(): Promise<void> {
    this.orderDate.set(await this.dateFormat);
  }

  private show(rows: InvoiceSummary[]): void {
    this.invoices.set(rows);
    this.filteredInvoices.set(rows);
    this.loadFailure.set(null);
    this.toTop();
  }

  /** With rows on screen they stay and a snackbar says why nothing changed; without, the failure shows. */
  private loadFailed(text: string): void {
    if (this.invoices().length) {
      void this.snackbar.show('danger', 'Could not refresh the bookings', text);
    } else {
      this.loadFailure.set(text);
    }
  }
}
