/*
 * Loads the beneficiaries into a signal on entry, on pull-to-refresh and after a delete, and hands
 * the tapped one to the branch wizard through the store. All three paths go through
 * getBeneficiaries(), which lets only the newest request change the list or end the loading state.
 * The wizard receives the person from the store and the flow's mode from the query, so a selection
 * dispatches first and navigates second.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { RowActionsComponent } from '../../../../../core/shared/layout/row-actions/row-actions.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../../../core/shared/media/icons/svg-icons';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import { BranchBeneficiaryRow } from '../../../../../core/api/branch-remit.models';
import { DataService } from '../../../../../core/api/data.service';
import { failureText } from '../../../../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../../../../core/shared/overlays/feedback/snackbar.service';
import { HeaderComponent } from '../../../../../core/shared/layout/header/header.component';
import { logger } from '../../../../../core/shared/helpers/logger/logger';
import { PageLoaderComponent } from '../../../../../core/shared/layout/page-loader/page-loader.component';
import { ScreenEmptyComponent } from '../../../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../../../core/shared/shared.module';
import { UtilService } from '../../../../../core/shared/helpers/util/util.service';
import { setSelectedBenenficiary } from '../../../../../store/remittance/selected-beneficiary.actions';
import { isGcashMode, modeQuery } from '../../../branch-mode';
import { BRANCH_WIZARD_PATH } from '../beneficiary.page';
import { latestReplyWins } from '../../../../../core/shared/forms/submit/latest-reply';
import { askOnce } from '../../../../../core/shared/forms/submit/ask-once';

/** The customer's plain list of beneficiaries: pick one for the branch transfer, or delete one. */
@Component({
  selector: 'app-select-beneficiary',
  imports: [
    SharedModule,
    HeaderComponent,
    PageLoaderComponent,
    ScreenEmptyComponent,
    IonRefresher,
    IonRefresherContent,
    IonItemSliding,
    RowActionsComponent,
    IonItemOptions,
    IonItemOption,
  ],
  templateUrl: './select-beneficiary.page.html',
  styleUrl: './select-beneficiary.page.scss',
})
export class SelectBeneficiaryPage {
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly snackbar = inject(Snackbar);
  private readonly util = inject(UtilService);

  /**
   * Taken from the route snapshot at construction, then passed on with the navigation so that the
   * wizard stays in the same flow.
   */
  readonly gcash = isGcashMode(inject(ActivatedRoute).snapshot.queryParamMap.get('mode'));
  readonly items = signal<BranchBeneficiaryRow[]>([]);
  readonly isLoading = signal(false);
  /** True once a list arrived: the empty view shows only then, never after a failure. */
  protected readonly loaded = signal(false);
  private readonly loads = latestReplyWins();

  constructor() {
    addSvgIcons({ chevronForwardOutline, trashOutline });
  }

  /**
   * Ionic can keep a page alive in its stack and runs this hook on each return, so the list is
   * fetched again where a constructor would not run. The promise can be dropped because a failed
   * request is handled inside.
   */
  ionViewWillEnter(): void {
    void this.getBeneficiaries();
  }

  /** A failed request keeps the rows shown before and says so. */
  async getBeneficiaries(): Promise<void> {
    // Must be taken before the request goes out. If load A is slow and a refresh B starts, A's
    // isLatest() turns false, and A's late reply is dropped at the check below even when B has
    // already filled the list.
    const isLatest = this.loads.start();
    this.isLoading.set(true);
    try {
      const rows = await firstValueFrom(this.dataService.getBeneficiaries());
      if (!isLatest()) return;
      this.items.set(rows);
      this.loaded.set(true);
    } catch (error) {
      logger.error(error);
      // The failure of an outdated load is logged but not shown, since a newer load will decide
      // what the user sees.
      if (isLatest()) void this.snackbar.show('danger', 'Oops!', failureText(error));
    } finally {
      // Also runs after the early return above. An outdated load must leave the flag alone, or the
      // placeholders would vanish while the newer request is still open.
      if (isLatest()) this.isLoading.set(false);
    }
  }

  async onSelectItem(item: BranchBeneficiaryRow): Promise<void> {
    // Only the person is stored, marked as an existing one; no payout way is chosen on this page.
    this.store.dispatch(setSelectedBenenficiary({ beneficiary: { ...item, new: false } }));
    await this.navCtrl.navigateForward([...BRANCH_WIZARD_PATH], {
      queryParams: modeQuery(this.gcash),
    });
  }

  /**
   * The swiped row closes before the question appears. The delete starts only from the alert's
   * callback and is not awaited there, so its errors are handled in deleteBeneficiary().
   */
  readonly onDeleteItem = askOnce(async (id: string, sliding?: IonItemSliding) => {
    await sliding?.close();
    return this.util.showAlert(
      'Delete Beneficiary',
      'Are you sure you want to delete this beneficiary?',
      () => void this.deleteBeneficiary(id),
    );
  });

  async doRefresh(event: Event): Promise<void> {
    await this.getBeneficiaries();
    // A failed load does not reject, so the refresher is released after failures too.
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  private async deleteBeneficiary(id: string): Promise<void> {
    this.isLoading.set(true);
    try {
      await firstValueFrom(this.dataService.softDeleteBeneficiary(id));
    } catch (error) {
      logger.error(error);
      // Needed only on failure. After a successful delete the flag stays true and the reload that
      // follows clears it, so loading shows as one stretch.
      this.isLoading.set(false);
      void this.snackbar.show('danger', 'Oops!', failureText(error));
      // Skips the reload: nothing was deleted, and the rows shown stay as they are.
      return;
    }
    await this.getBeneficiaries();
  }
}
