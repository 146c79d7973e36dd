/*
 * Loads the customer's orders into one full list and shows a selection taken from it. Fetching,
 * choosing a tab and searching each replace that selection from the full list, so whichever ran
 * last decides what is shown, and a tab and a search do not combine. Entering the page, pulling to
 * refresh and a successful re-order or cancellation all go through the same fetch. Re-ordering and
 * cancelling first ask for confirmation, then report their outcome in a toast.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SearchBar } from '../../../core/shared/forms/search-bar/search-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import chevronForward from 'ionicons/svg/chevron-forward.svg';
import searchOutline from 'ionicons/svg/search-outline.svg';
import { firstValueFrom } from 'rxjs';
import { InAppBrowser } from '../../../core/native/in-app-browser.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PageLoaderComponent } from '../../../core/shared/layout/page-loader/page-loader.component';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';
import { SharedModule } from '../../../core/shared/shared.module';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import type { MarketOrderListItem } from '../../catalogue/api/market.models';
import { MarketService } from '../../catalogue/api/market.service';
import { FooterToolbarMenuComponent } from '../../catalogue/frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../../catalogue/frame/shop-header/shop-header.component';
import { formatUsd } from '../../catalogue/prices/shop-price';
import { shopCustomerId } from '../checkout/shop-customer-id';
import { orderTotal } from './order-amounts';
import { ORDER_DETAILS_PATH } from './order-details-path';
import { orderDateTime } from './order-dates';
import { ORDER_TABS, searchRows, tabRows } from './order-filter';
import { getBadgeColor, listActions, statusTitle } from './order-status';
import { trackingUrl } from './tracking-link';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';

/** The search waits this long after the last keystroke. */
export const ORDER_SEARCH_DEBOUNCE_MS = 400;

/** The signed-in customer's shop orders, by status tab or order number, with their next steps. */
@Component({
  selector: 'app-order-history',
  imports: [
    SharedModule,
    IonBadge,
    IonRefresher,
    IonRefresherContent,
    SearchBar,
    LoadFailureComponent,
    PageLoaderComponent,
    ScreenEmptyComponent,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
  ],
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
})
export class OrderHistoryPage {
  private readonly marketService = inject(MarketService);
  private readonly util = inject(UtilService);
  private readonly toast = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(InAppBrowser);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /**
   * The full list as last fetched, pending orders included; tabs and searches read it and do not
   * change it.
   */
  readonly items = signal<MarketOrderListItem[]>([]);
  readonly filteredItems = signal<MarketOrderListItem[]>([]);
  readonly tab = signal('ALL');
  readonly isLoading = signal(false);
  /** What the failed load says while no list was ever loaded. */
  readonly loadFailure = signal<string | null>(null);
  /**
   * Set by the first successful fetch and never reset, an empty list included. From then on a
   * failed fetch is logged but leaves the page as it is.
   */
  private loaded = false;
  private searchText = '';
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * An Angular template reaches only members of its component, so the imported helpers are
   * repeated here as fields.
   */
  protected readonly tabs = ORDER_TABS;
  protected readonly formatUsd = formatUsd;
  protected readonly getBadgeColor = getBadgeColor;
  protected readonly statusTitle = statusTitle;
  protected readonly listActions = listActions;
  protected readonly trackingUrl = trackingUrl;

  constructor() {
    addSvgIcons({ chevronForward, searchOutline });
  }

  /**
   * Ionic keeps a page alive under the ones opened from it and calls this hook on each return, so
   * coming back from an order's details fetches the list again.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  enter(): void {
    if (this.currUser()) void this.getOrderHistories();
  }

  /** Fetches the list and applies the chosen tab; a failure keeps what was shown. */
  async getOrderHistories(): Promise<void> {
    const customerId = shopCustomerId(this.currUser());
    // Leaves before the loading flag is set, so without a customer id no loader appears and the
    // rows stay untouched.
    if (!customerId) return;
    this.isLoading.set(true);
    try {
      const rows = await firstValueFrom(this.marketService.customerOrderHistory(customerId));
      // A reply that is not an array counts as an empty list and still as a successful load.
      this.items.set(Array.isArray(rows) ? rows : []);
      // The chosen tab is applied, not the search text, so a fetch replaces the result of an
      // earlier search.
      this.filteredItems.set(tabRows(this.items(), this.tab()));
      this.loaded = true;
      this.loadFailure.set(null);
    } catch (error) {
      logger.error('The order list could not be loaded', error);
      if (!this.loaded) this.loadFailure.set(failureText(error));
    } finally {
      // Runs after success and failure alike, so the loader cannot stay on when the request fails.
      this.isLoading.set(false);
    }
  }

  viewAll(): void {
    this.changeTab('ALL');
  }

  /** A tab takes its rows from the whole list; the search text stays in the field. */
  changeTab(tab: string): void {
    this.tab.set(tab);
    this.filteredItems.set(tabRows(this.items(), tab));
  }

  onSearchChange(event: Event): void {
    // A cleared field may give null or undefined, which becomes an empty search.
    this.searchText = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    // Dropping the earlier timer makes the wait start anew: keystrokes at 0 and 300 ms lead to one
    // search, at 700 ms.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(
      () => this.filterTransactions(this.searchText),
      ORDER_SEARCH_DEBOUNCE_MS,
    );
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    // The waiting search is cancelled because Enter runs it now; otherwise the same filter would
    // run a second time.
    clearTimeout(this.searchTimer);
    const field = event.target as HTMLInputElement | null;
    // Prefers what the field holds at this moment; a target without a string value falls back to
    // the text of the last input event.
    this.searchText = typeof field?.value === 'string' ? field.value : this.searchText;
    this.filterTransactions(this.searchText);
  }

  /** Every status, whatever the tab; the tab's button stays chosen. */
  filterTransactions(text: string): void {
    this.filteredItems.set(searchRows(this.items(), text));
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    try {
      await this.getOrderHistories();
    } finally {
      // The refresher keeps its spinner open until complete() is called, so it must be called
      // however the fetch ended.
      await refresher?.complete();
    }
  }

  /** The order id travels as one path segment. */
  transactionDetails(orderId: string): void {
    void this.navCtrl.navigateForward([ORDER_DETAILS_PATH, orderId]);
  }

  protected openTracking(event: Event, trackingNo: string): void {
    // Stops the web view from following the link's own href, which would leave the app's page; the
    // address opens in the in-app browser instead.
    event.preventDefault();
    void this.browser.open(trackingUrl(trackingNo));
  }

  protected dateOf(row: MarketOrderListItem): string {
    return orderDateTime(row.orderDate);
  }

  protected totalOf(row: MarketOrderListItem): string {
    return formatUsd(orderTotal(row));
  }

  protected namesOf(row: MarketOrderListItem): string {
    // Missing names are dropped before joining, so a first name alone has no trailing space and no
    // names give an empty string.
    return [row.beneFirstName, row.beneLastName].filter((n) => !!n).join(' ');
  }

  // One question for the whole list: a second tap, on this row or another, opens nothing more.
  private readonly ask = askOnce((header: string, message: string, onOkay: () => void) =>
    this.util.showAlert(header, message, onOkay),
  );

  /**
   * The request is sent from the OK callback and is not awaited, so the returned promise tells
   * nothing about whether the order was placed.
   */
  reOrder(orderId: string): Promise<void> {
    return this.ask(
      `Re-order #${orderId}`,
      'Are you sure you want to place this order again?',
      () => void this.placeAgain(orderId),
    );
  }

  cancelOrder(orderId: string): Promise<void> {
    return this.ask(
      `Cancel Order #${orderId}`,
      'Are you sure you want to cancel this order?',
      () => void this.cancel(orderId),
    );
  }

  /**
   * Handles its own failure, because the caller discards the promise. The return in the catch
   * keeps a refused order from fetching the list or announcing success.
   */
  private async placeAgain(orderId: string): Promise<void> {
    let newId: string;
    try {
      newId = await firstValueFrom(this.marketService.reOrder(orderId));
    } catch (error) {
      logger.error('The order could not be placed again', error);
      void this.toast.showToastMessage('Error', failureText(error), 'danger');
      return;
    }
    // Fetched again so the new order can show up; the toast does not wait for it, and a failed
    // fetch does not turn the placed order into an error.
    void this.getOrderHistories();
    void this.toast.showToastMessage(
      'Information',
      `Your order ${newId} has been placed`,
      'success',
    );
  }

  private async cancel(orderId: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.marketService.cancelOrder(orderId));
    } catch (error) {
      logger.error('The order could not be cancelled', error);
      void this.toast.showToastMessage('Error', failureText(error), 'danger');
      return;
    }
    void this.getOrderHistories();
    // A string is shown as it is, since JSON.stringify would put quotes around it; another reply,
    // such as the number 7, is turned into text.
    const value = typeof reply === 'string' ? reply : JSON.stringify(reply);
    void this.toast.showToastMessage(
      'Information',
      `Your order ${value} has been cancelled`,
      'success',
    );
  }
}
