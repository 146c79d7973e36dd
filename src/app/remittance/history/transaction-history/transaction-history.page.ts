import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { BackButton } from '../../../core/shared/layout/back-button/back-button';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { RowActionsComponent } from '../../../core/shared/layout/row-actions/row-actions.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SearchBar } from '../../../core/shared/forms/search-bar/search-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import searchOutline from 'ionicons/svg/search-outline.svg';
import { Observable, firstValueFrom } from 'rxjs';
import { RemitTransactionSummary } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader, LoadingHandle } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PageLoaderComponent } from '../../../core/shared/layout/page-loader/page-loader.component';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { deleteTransactionOnSwipe } from '../../../core/shared/overlays/feedback/delete-transaction-question';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { DELETE_FAILURE_TEXT, LIST_LOAD_FAILURE_TEXT } from '../history-failure-texts';
import { checkIfBSA, getBadgeColor, getOnlineBadgeColor } from '../remit-status';
import { HistorySenderSignIn } from '../sender-sign-in/history-sender-sign-in.service';
import { LIST_RUN } from '../sender-sign-in/sender-sign-in-run';
import { TransferRowView, filterTransferRows, transferRows } from '../transfer-rows';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';
import {
  PooledRows,
  followVirtualRows,
  pooledRows,
} from '../../../core/shared/layout/virtual-rows';

/** Every row has this height: the list draws only the rows in view. */
export const ROW_HEIGHT = 112;

// Drawing the first rows is most of the list's cost, so a row holds no badge or icon components:
// the badges are styled text and the icons inline drawings (Ionicons' trash).
const TRASH_PATH =
  'M432 96h-96V72a40 40 0 0 0-40-40h-80a40 40 0 0 0-40 40v24H80a16 16 0 0 0 0 32h17l19 304.92' +
  'c1.42 26.85 22 47.08 48 47.08h184c26.13 0 46.3-19.78 48-47l19-305h17a16 16 0 0 0 0-32' +
  'M192.57 416H192a16 16 0 0 1-16-15.43l-8-224a16 16 0 1 1 32-1.14l8 224A16 16 0 0 1 192.57 416' +
  'M272 400a16 16 0 0 1-32 0V176a16 16 0 0 1 32 0Zm32-304h-96V72a7.91 7.91 0 0 1 8-8h80' +
  'a7.91 7.91 0 0 1 8 8Zm32 304.57A16 16 0 0 1 320 416h-.58A16 16 0 0 1 304 399.43l8-224' +
  'a16 16 0 1 1 32 1.14Z';

type Tab = 'ONLINE' | 'OFFLINE';

/**
 * Rows with every part shown (badge included), drawn unseen while a list loads: more than a
 * screen holds, of which the list draws only those in view. A shorter list (a search that finds
 * few) is made up to as many rows with the rows drawn before, kept drawn but hidden.
 */
const WARM_UP_ROWS: TransferRowView[] = transferRows(
  Array.from({ length: 12 }, (_, index) => ({
    rTransID: `warm-up-${index}`,
    txNumber: '',
    transDate: '2024-01-01T00:00:00Z',
    transStatusId: 'HOLD',
    txSubStatus: 'BSA',
    hasBsaDocs: false,
    sendAmount: 0,
    beneFirstName: '',
    beneLastName: '',
  })),
  false,
);

/** One tab's lists and how its last load went. */
class TabLists {
  /** The whole list, latest first. */
  readonly items = signal<TransferRowView[]>([]);
  /** What the tab shows: the whole list or a search of it. */
  readonly filteredItems = signal<TransferRowView[]>([]);
  /** A load has succeeded: only then does an empty list mean "No Order History". */
  readonly loaded = signal(false);
  /** The last load failed: its text, shown while the tab has no rows. */
  readonly failure = signal<string | null>(null);
}

/**
 * The customer's remittance transfers in two tabs: online (the remittance back end, by e-mail)
 * and branch (the main back end). A row opens its details; an online row needs a sender sign-in
 * in this run first. Rows are deleted with a swipe.
 */
@Component({
  selector: 'app-transaction-history',
  imports: [
    SharedModule,
    BackButton,
    IonItemSliding,
    RowActionsComponent,
    IonItemOptions,
    IonItemOption,
    IonRefresher,
    IonRefresherContent,
    SearchBar,
    CdkVirtualScrollViewport,
    PooledRows,
    CdkVirtualForOf,
    PromptLoginComponent,
    PageLoaderComponent,
    ScreenEmptyComponent,
    LoadFailureComponent,
  ],
  templateUrl: './transaction-history.page.html',
  styleUrl: './transaction-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionHistoryPage {
  private readonly dataService = inject(DataService);
  private readonly remitQelService = inject(RemitQelService);
  private readonly remitQelAuthService = inject(RemitQelAuthService);
  private readonly senderSignIn = inject(HistorySenderSignIn);
  private readonly navCtrl = inject(NavController);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly utilService = inject(UtilService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  readonly online = new TabLists();
  readonly offline = new TabLists();
  readonly isOnline = signal(true);
  readonly isLoading = signal(false);
  /** The row at the top of the list, as the list reports it while scrolled (no redraw needed). */
  private firstShownIndex = 0;
  private destroyed = false;

  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly trashPath = TRASH_PATH;
  protected readonly active = computed(() => (this.isOnline() ? this.online : this.offline));
  /**
   * The rows drawn: unseen stand-ins while loading (the placeholders show instead), else the tab's
   * rows, made up with the rows drawn before, hidden, to as many as the stand-ins at least.
   */
  protected readonly shownRows = linkedSignal<TransferRowView[] | null, readonly TransferRowView[]>(
    {
      source: () => (this.isLoading() ? null : this.active().filteredItems()),
      computation: (rows, previous) =>
        rows
          ? pooledRows(rows, previous?.value ?? WARM_UP_ROWS, WARM_UP_ROWS.length)
          : WARM_UP_ROWS,
    },
  );
  /** How many of the rows drawn are the tab's own; the others are hidden. */
  protected readonly ownRows = computed(() =>
    this.isLoading() ? WARM_UP_ROWS.length : this.active().filteredItems().length,
  );
  protected readonly showsEmpty = computed(
    () => !this.isLoading() && this.active().loaded() && this.active().items().length === 0,
  );
  protected readonly shownFailure = computed(() =>
    !this.isLoading() && this.active().items().length === 0 ? this.active().failure() : null,
  );

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly rowList = viewChild('rowList', { read: ElementRef<HTMLIonListElement> });

  constructor() {
    addSvgIcons({ searchOutline });
    followVirtualRows({
      rows: this.shownRows,
      list: this.rowList,
      viewport: this.viewport,
      firstShown: (index) => (this.firstShownIndex = index),
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.start();
  }

  private async start(): Promise<void> {
    if (!this.currUser()) return;
    await this.getOnlineRemitTransactions();
  }

  getOnlineRemitTransactions(): Promise<void> {
    const user = this.currUser();
    if (!user) return Promise.resolve();
    return this.loadTab(
      this.online,
      false,
      this.remitQelService.getSenderTransactions({ SenderEmail: user.email, Type: 'Last3Months' }),
    );
  }

  getOfflineRemitTransactions(): Promise<void> {
    if (!this.currUser()) return Promise.resolve();
    return this.loadTab(this.offline, true, this.dataService.getRemitTransactions());
  }

  /** A failure keeps the tab's rows; with none it says so (never as "No Order History"). */
  private async loadTab(
    tab: TabLists,
    isOffline: boolean,
    request: Observable<RemitTransactionSummary[]>,
  ): Promise<void> {
    // Loading starts before the overlay is up: the unseen rows are drawn while it comes in.
    this.isLoading.set(true);
    let loading: LoadingHandle | undefined;
    try {
      loading = await this.loader.show('Loading... Please wait..');
      const rows = transferRows(await firstValueFrom(request), isOffline);
      tab.items.set(rows);
      tab.filteredItems.set(rows);
      tab.loaded.set(true);
      tab.failure.set(null);
    } catch (error) {
      logger.error(error);
      const text = failureText(error, { refusedFallback: LIST_LOAD_FAILURE_TEXT });
      tab.failure.set(text);
      void this.toastService.showToastMessage('Error', text, 'danger');
    } finally {
      this.isLoading.set(false);
      // The rows are drawn before the overlay starts to close, whose work would otherwise come
      // first and hold the rows back by a frame.
      this.drawNow();
      await loading?.dismiss();
    }
  }

  /** A tab without rows (never loaded, empty or failed) is loaded at each switch to it. */
  remitOnlineTabs(tab: Tab): void {
    const lists = tab === 'ONLINE' ? this.online : this.offline;
    if (lists.items().length === 0) {
      void (tab === 'ONLINE'
        ? this.getOnlineRemitTransactions()
        : this.getOfflineRemitTransactions());
    }
    this.isOnline.set(tab === 'ONLINE');
    this.toTop();
  }

  onSearchChange(event: Event): void {
    this.filterTransactions((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /** Enter filters at once, without the pause. */
  onKeyDown(event: KeyboardEvent, text: string | null | undefined): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.filterTransactions(text ?? '');
  }

  /**
   * Only the active tab's view changes; the other tab keeps its own. The list is redrawn at once,
   * so the new rows are ready for the next frame instead of waiting for a scheduled redraw.
   */
  filterTransactions(text: string): void {
    const tab = this.active();
    tab.filteredItems.set(filterTransferRows(tab.items(), text));
    this.toTop();
    this.drawNow();
  }

  /** Redraws the page at once rather than at the next scheduled redraw. */
  private drawNow(): void {
    if (!this.destroyed) this.changeDetector.detectChanges();
  }

  /** A new view of the list starts at its first row (asking the list costs a layout: it tells). */
  private toTop(): void {
    if (this.firstShownIndex > 0) this.viewport()?.scrollToIndex(0);
  }

  /** The whole list shows again, even with a search text still in the field. */
  async doRefresh(event: Event): Promise<void> {
    this.isLoading.set(true);
    try {
      await (this.isOnline()
        ? this.getOnlineRemitTransactions()
        : this.getOfflineRemitTransactions());
    } finally {
      this.isLoading.set(false);
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /** Both tabs delete through the main back end; the list is then loaded again. */
  readonly onDeleteItem = deleteTransactionOnSwipe(
    this.utilService,
    (rTransID) => void this.deleteTransaction(rTransID),
  );

  private async deleteTransaction(rTransID: string): Promise<void> {
    this.isLoading.set(true);
    try {
      await firstValueFrom(this.dataService.softDeleteRemitTransaction(rTransID));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error',
        failureText(error, { refusedFallback: DELETE_FAILURE_TEXT }),
        'danger',
      );
      this.isLoading.set(false);
      return;
    }
    this.isLoading.set(false);
    await (this.isOnline()
      ? this.getOnlineRemitTransactions()
      : this.getOfflineRemitTransactions());
  }

  /** Ids travel as one encoded path segment each. */
  async transactionDetails(rTransID: string, isOffline: boolean): Promise<void> {
    if (isOffline) {
      await this.navCtrl.navigateForward([
        '/remittance/transaction-history-details/offline',
        rTransID,
      ]);
      return;
    }
    if (this.remitQelAuthService.isAuthenticated) {
      await this.openOnline(rTransID);
      return;
    }
    await this.authenticateSender(rTransID);
  }

  /**
   * This page's sender sign-in; a signed-in sender goes on to the transfer. A row tap waits for
   * the sign-in it started; further taps meanwhile are ignored.
   */
  readonly authenticateSender = askOnce(async (id: string) => {
    if (!this.currUser()) return;
    if (await this.senderSignIn.authenticate(LIST_RUN)) await this.openOnline(id);
  });

  private openOnline(id: string): Promise<boolean> {
    return this.navCtrl.navigateForward(['/remittance/transaction-history-details/online', id]);
  }

  /**
   * Rows are kept by position: a new reply or search fills the rows already drawn instead of
   * taking them out and building others (the costly part of drawing a list).
   */
  protected trackRow(index: number): number {
    return index;
  }

  checkIfBSA(subStatus: string | null | undefined): boolean {
    return checkIfBSA(subStatus);
  }

  getBadgeColor(status: string | null | undefined): string {
    return getBadgeColor(status);
  }

  getOnlineBadgeColor(status: string | null | undefined): string {
    return getOnlineBadgeColor(status);
  }
}
