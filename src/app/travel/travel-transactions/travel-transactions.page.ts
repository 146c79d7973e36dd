/*
 * Loads the signed-in customer's travel list and keeps it in two signals: the full reply, and the
 * rows left after a search. Opening the page, pulling to refresh and retrying go through one fetch
 * method, which fills both signals or records a failure. Searching recomputes the second signal
 * from the first, without a request. A delete waits for the back end and then removes the row from
 * both signals, so the two stay in step.
 */
import { Component, inject, signal } from '@angular/core';
import { BackButton } from '../../core/shared/layout/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { RowActionsComponent } from '../../core/shared/layout/row-actions/row-actions.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SearchBar } from '../../core/shared/forms/search-bar/search-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import searchOutline from 'ionicons/svg/search-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/api/data.service';
import { TravelRecord } from '../../core/api/travel.models';
import { DELETE_FAILURE_TEXT, failureText } from '../../core/shared/text/errors/failure-text';
import { LoadFailureComponent } from '../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../core/shared/helpers/logger/logger';
import { PageLoaderComponent } from '../../core/shared/layout/page-loader/page-loader.component';
import { PromptLoginComponent } from '../../core/shared/layout/prompt-login/prompt-login.component';
import { ScreenEmptyComponent } from '../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../core/shared/shared.module';
import { deleteTransactionOnSwipe } from '../../core/shared/overlays/feedback/delete-transaction-question';
import { ToastService } from '../../core/shared/overlays/feedback/toast.service';
import { UtilService } from '../../core/shared/helpers/util/util.service';
import { filterTravels } from '../filter-travels';
import { getBadgeColor } from '../travel-badge-color';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { UsDollarsPipe } from '../../core/shared/text/pipes/us-dollars.pipe';
import { DateTextPipe } from '../../core/shared/text/pipes/date-text.pipe';

/** A row of the travel history. */
export type TravelSummary = Pick<
  TravelRecord,
  'travelId' | 'dateCreated' | 'status' | 'sendAmount'
>;

/**
 * The customer's travel reservations, searched by travel id; a row opens its details and its
 * swipe options delete it.
 */
@Component({
  selector: 'app-travel-transactions',
  imports: [
    UsDollarsPipe,
    DateTextPipe,
    SharedModule,
    BackButton,
    IonBadge,
    IonItemSliding,
    RowActionsComponent,
    IonItemOptions,
    IonItemOption,
    IonRefresher,
    IonRefresherContent,
    SearchBar,
    PromptLoginComponent,
    PageLoaderComponent,
    ScreenEmptyComponent,
    LoadFailureComponent,
  ],
  templateUrl: './travel-transactions.page.html',
  styleUrl: './travel-transactions.page.scss',
})
export class TravelTransactionsPage {
  private readonly dataService = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly utilService = inject(UtilService);
  private readonly toastService = inject(ToastService);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /**
   * The last reply in full. Searches read it but do not change it, so a row filtered out can come
   * back.
   */
  readonly items = signal<TravelSummary[]>([]);
  /**
   * The part of items that matches the search; replaced by the whole list each time a fetch
   * succeeds.
   */
  readonly filteredItems = signal<TravelSummary[]>([]);
  readonly isLoading = signal(false);
  /** Whether a list has arrived: only then does an empty one mean "no travel". */
  readonly loaded = signal(false);
  /** The last fetch's failure while no rows are on screen. */
  readonly loadFailure = signal<string | null>(null);

  constructor() {
    addSvgIcons({ chevronForwardOutline, searchOutline, trashOutline });
    // A constructor cannot await, so the fetch runs on by itself; getTravels catches its own
    // failures.
    void this.open();
  }

  /**
   * The user is read once, when the page is created. Without one no request goes out, and loaded
   * stays false.
   */
  private async open(): Promise<void> {
    if (this.currUser()) await this.getTravels();
  }

  /** A failure keeps the rows shown; with none it says so (never as "no travel"). */
  async getTravels(): Promise<void> {
    this.isLoading.set(true);
    try {
      // A null reply counts as an empty list. A stream that ends without a value rejects instead
      // and is handled below as a failure.
      const rows = (await firstValueFrom(this.dataService.getUserTravels())) ?? [];
      this.items.set(rows);
      // A fresh array holding every row, so an earlier search result does not outlive a new reply.
      this.filteredItems.set([...rows]);
      this.loaded.set(true);
      this.loadFailure.set(null);
    } catch (error) {
      logger.error(error);
      // With three rows on screen a failed pull leaves this null and the rows stay; with no rows
      // it holds the text to show in their place.
      this.loadFailure.set(this.items().length ? null : failureText(error));
    } finally {
      this.isLoading.set(false);
    }
  }

  /**
   * Settles only after the fetch has ended, and completes the refresher whether the fetch
   * succeeded or failed. A missing event target is tolerated.
   */
  async doRefresh(event: Event): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.getTravels();
    } finally {
      this.isLoading.set(false);
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  onSearchChange(event: CustomEvent<{ value?: string | null }>): void {
    // A cleared field may report null or undefined; both become the empty text, which matches
    // every row.
    this.filterTransactions(event.detail.value ?? '');
  }

  /** Enter filters at once, without the pause. */
  onKeyDown(event: KeyboardEvent, text: string | null | undefined): void {
    if (event.key === 'Enter') this.filterTransactions(text ?? '');
  }

  filterTransactions(text: string): void {
    // Starts from the full list, not from the previous result, so shortening "TRV-0002" to "TRV"
    // widens the list again.
    this.filteredItems.set(filterTravels(this.items(), text));
  }

  /** A row's swipe option asks first; "Okay" deletes the reservation on the main back end. */
  readonly onDeleteItem = deleteTransactionOnSwipe(
    this.utilService,
    (travelId) => void this.deleteTravel(travelId),
  );

  /** The row leaves the list (and a search result) once the back end has deleted it. */
  private async deleteTravel(travelId: string): Promise<void> {
    try {
      // Awaited before either list is touched: a refused or failed delete must leave the row
      // visible.
      await firstValueFrom(this.dataService.softDeleteRemitTransaction(travelId));
    } catch (error) {
      logger.error(error);
      void this.toastService.showToastMessage(
        'Error',
        failureText(error, { refusedFallback: DELETE_FAILURE_TEXT }),
        'danger',
      );
      // Ends here so that the failed delete does not reach the removal below.
      return;
    }
    // One rule for both lists, matched by id. Removing the row from items alone would leave it on
    // screen, and from filteredItems alone would bring it back at the next search.
    const others = (rows: TravelSummary[]) => rows.filter((row) => row.travelId !== travelId);
    this.items.update(others);
    this.filteredItems.update(others);
  }

  /** Pushed over the list; the id travels as one path segment. */
  transactionDetails(travelId: string): void {
    // Given as an array, so the router encodes a slash or question mark inside the id instead of
    // splitting the path there.
    void this.navCtrl.navigateForward(['/travel', 'travel-details', travelId]);
  }

  getBadgeColor(status: string | undefined): string {
    // The bare name is the imported function, not this method, so the call does not recurse; the
    // method makes the function reachable from the template.
    return getBadgeColor(status);
  }
}
