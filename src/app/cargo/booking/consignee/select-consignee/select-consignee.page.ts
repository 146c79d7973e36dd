/*
 * Loads the signed-in customer's consignees each time the page is entered and lets the customer
 * pick or delete one. A pick is put into the store and leads on to the booking for the service
 * type taken from the URL. A confirmed delete goes to the server and then loads the list anew, so
 * the rows change through `getConsignees` alone. Loading, retrying, refreshing and deleting share
 * one loading flag, while a failure is told in place of the book or in a snackbar, depending on
 * whether rows are held.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { RowActionsComponent } from '../../../../core/shared/layout/row-actions/row-actions.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import { Consignee } from '../../../../core/api/consignee.models';
import { DataService } from '../../../../core/api/data.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { HeaderComponent } from '../../../../core/shared/layout/header/header.component';
import { LoadFailureComponent } from '../../../../core/shared/layout/load-failure/load-failure.component';
import { PageLoaderComponent } from '../../../../core/shared/layout/page-loader/page-loader.component';
import { PromptLoginComponent } from '../../../../core/shared/layout/prompt-login/prompt-login.component';
import { ScreenEmptyComponent } from '../../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import { setSelectedConsignee } from '../../../../store/cargo/selected-consignee.actions';
import { selectCurrUser } from '../../../../store/core/curr-user.reducer';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/** The customer's consignee book: pick one for the booking, delete one, or refresh. */
@Component({
  selector: 'app-select-consignee',
  imports: [
    SharedModule,
    HeaderComponent,
    PageLoaderComponent,
    ScreenEmptyComponent,
    LoadFailureComponent,
    PromptLoginComponent,
    IonRefresher,
    IonRefresherContent,
    IonItemSliding,
    RowActionsComponent,
    IonItemOptions,
    IonItemOption,
  ],
  templateUrl: './select-consignee.page.html',
  styleUrl: './select-consignee.page.scss',
})
export class SelectConsigneePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly util = inject(UtilService);
  private readonly snackbar = inject(Snackbar);

  /** The book belongs to the signed-in customer: a visitor gets the login prompt and no request. */
  readonly currUser = this.store.selectSignal(selectCurrUser);
  /**
   * Replaced only by a successful load. Whether it holds rows decides where a failed load is
   * reported.
   */
  readonly items = signal<Consignee[]>([]);
  readonly isLoading = signal(false);
  /**
   * Stays '' until an entry brings the query parameter; a later entry without one keeps the
   * earlier value.
   */
  readonly serviceType = signal('');
  /** What the last load's failure says, shown in place of the book while no rows were shown. */
  readonly loadFailure = signal<string | null>(null);

  constructor() {
    addSvgIcons({ chevronForwardOutline, trashOutline });
  }

  /**
   * Ionic can keep a page alive and show it again without constructing it anew, so the loading is
   * done here: coming back to the page fetches the book again.
   */
  ionViewWillEnter(): void {
    const serviceType = this.route.snapshot.queryParamMap.get('serviceType');
    if (serviceType) this.serviceType.set(serviceType);
    if (this.currUser()) void this.getConsignees();
  }

  /**
   * A failed request keeps the rows shown before and says so; with none shown, the failure takes
   * the place of the book (never "No Consignees"), with a retry.
   */
  async getConsignees(): Promise<void> {
    this.isLoading.set(true);
    try {
      // The await comes before `set`, so a rejected request skips both setters and leaves the old
      // rows and any earlier failure text untouched.
      this.items.set(await firstValueFrom(this.dataService.getConsignees()));
      this.loadFailure.set(null);
    } catch (error) {
      logger.error(error);
      const text = failureText(error);
      if (this.items().length) void this.snackbar.show('danger', 'Oops!', text);
      else this.loadFailure.set(text);
    } finally {
      this.isLoading.set(false);
    }
  }

  async onSelectItem(item: Consignee): Promise<void> {
    // Dispatched before navigating, so the store already holds the consignee when the booking
    // opens.
    this.store.dispatch(setSelectedConsignee({ consignee: item }));
    const serviceType = this.serviceType();
    // Without a service type there is no booking to open: the home page asks for one.
    if (serviceType)
      await this.navCtrl.navigateForward(['/balikbayan-box', 'booking', serviceType]);
    else await this.navCtrl.navigateRoot('/home');
  }

  /**
   * Closes the slid row first, then asks. Nothing is deleted at this point: the callback holds the
   * id until the customer confirms, and an item without an id ends here without an alert.
   */
  readonly onDeleteItem = askOnce(async (id: string | undefined, sliding?: IonItemSliding) => {
    await sliding?.close();
    if (id === undefined) return;
    return this.util.showAlert(
      'Delete Consignee',
      'Are you sure you want to delete this consignee?',
      () => {
        void this.deleteConsignee(id);
      },
    );
  });

  /**
   * `getConsignees` catches its own failure, so the spinner is completed after a failed load too.
   */
  async doRefresh(event: Event): Promise<void> {
    await this.getConsignees();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /**
   * `||` rather than `??`, because an empty string has to become "--" as well.
   */
  protected phoneOf(item: Consignee): string {
    return item.phoneNumber || '--';
  }

  private async deleteConsignee(id: string): Promise<void> {
    this.isLoading.set(true);
    try {
      await firstValueFrom(this.dataService.softDeleteConsignee(id));
    } catch (error) {
      logger.error(error);
      // Cleared before the snackbar is awaited, so the rows come back without waiting for it.
      this.isLoading.set(false);
      await this.snackbar.show('danger', 'Oops!', failureText(error));
      return;
    }
    // The rows stay on screen, the deleted one included, until the new list replaces them.
    void this.getConsignees();
    // `getConsignees` runs synchronously up to its request and has already set the flag to true.
    // Clearing it after that call keeps the rows visible during the reload; in the opposite order
    // the placeholders would show again.
    this.isLoading.set(false);
  }
}
