import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { RowActionsComponent } from '../../../../core/shared/layout/row-actions/row-actions.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg';
import cardOutline from 'ionicons/svg/card-outline.svg';
import cashOutline from 'ionicons/svg/cash-outline.svg';
import chevronForwardCircleOutline from 'ionicons/svg/chevron-forward-circle-outline.svg';
import homeOutline from 'ionicons/svg/home-outline.svg';
import people from 'ionicons/svg/people.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import { BeneficiaryBankEntry } from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { HeaderComponent } from '../../../../core/shared/layout/header/header.component';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { PageLoaderComponent } from '../../../../core/shared/layout/page-loader/page-loader.component';
import { AccountNumberMaskPipe } from '../../../../core/shared/text/pipes/account-number-mask.pipe';
import { SharedModule } from '../../../../core/shared/shared.module';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import {
  setSelectedBenenficiary,
  setSelectedBenenficiaryBank,
} from '../../../../store/remittance/selected-beneficiary.actions';
import { isGcashMode, modeQuery } from '../../branch-mode';
import { deliveryMethodIcon, deliveryMethodLabel } from './delivery-method';
import { gcashEntries } from './gcash-wallet';
import { latestReplyWins } from '../../../../core/shared/forms/submit/latest-reply';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';
import { narrowScreen } from '../../../../core/shared/helpers/util/narrow-screen';

export interface BeneficiaryMenu {
  title: string;
  image: string;
  /** A child route of the hub. */
  target: string;
}

export const BENEFICIARY_HUB_PATH = ['/remittance', 'send-money-offline', 'beneficiary'] as const;
export const BRANCH_WIZARD_PATH = ['/remittance', 'send-money-offline'] as const;

const ADD_MENU: BeneficiaryMenu = {
  title: 'Add New Beneficiary',
  image: 'assets/add-user.png',
  target: 'add-beneficiary',
};
const SELECT_MENU: BeneficiaryMenu = {
  title: 'Select Beneficiary',
  image: 'assets/select-user.png',
  target: 'select-beneficiary',
};

/**
 * Where a signed-in customer picks the beneficiary of a branch transfer: add one, pick one from
 * the plain list, or quick-select one together with its payout way. In the e-wallet flow only
 * GCash wallets are offered.
 */
@Component({
  selector: 'app-beneficiary',
  imports: [
    SharedModule,
    HeaderComponent,
    PageLoaderComponent,
    AccountNumberMaskPipe,
    IonThumbnail,
    IonRefresher,
    IonRefresherContent,
    IonItemSliding,
    RowActionsComponent,
    IonItemOptions,
    IonItemOption,
  ],
  templateUrl: './beneficiary.page.html',
  styleUrl: './beneficiary.page.scss',
})
export class BeneficiaryPage {
  // On a narrow or zoomed screen each menu card takes the whole row.
  protected readonly narrow = narrowScreen();
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly snackbar = inject(Snackbar);
  private readonly util = inject(UtilService);

  /** Read once: the e-wallet flow keeps its mode for the life of the page. */
  readonly gcash = isGcashMode(inject(ActivatedRoute).snapshot.queryParamMap.get('mode'));
  readonly menus: readonly BeneficiaryMenu[] = [ADD_MENU, SELECT_MENU];
  readonly gcashMenus: readonly BeneficiaryMenu[] = [ADD_MENU];

  readonly beneficiaryDeliveryMethods = signal<BeneficiaryBankEntry[]>([]);
  readonly isLoading = signal(false);
  /** True once a list arrived: an empty list says so only then, never after a failure. */
  protected readonly loaded = signal(false);
  private readonly loads = latestReplyWins();

  protected readonly methodLabel = deliveryMethodLabel;

  /** A row's name for its actions: one person may have several payout ways. */
  protected rowName(entry: BeneficiaryBankEntry): string {
    const { firstName, lastName } = entry.beneficiary;
    const method = deliveryMethodLabel(entry.remitOptionId);
    return [`${firstName} ${lastName}`, method].filter(Boolean).join(', ');
  }

  constructor() {
    addSvgIcons({
      alertCircleOutline,
      cardOutline,
      cashOutline,
      chevronForwardCircleOutline,
      homeOutline,
      people,
      trashOutline,
    });
  }

  ionViewWillEnter(): void {
    void this.getBeneficiaries();
  }

  /** A failed request keeps the rows shown before and says so. */
  async getBeneficiaries(): Promise<void> {
    // Only the latest load may replace the list: a slow earlier reply must not undo a refresh.
    const isLatest = this.loads.start();
    this.isLoading.set(true);
    try {
      const entries = await firstValueFrom(this.dataService.getBeneficiariesDelMethod());
      if (!isLatest()) return;
      this.beneficiaryDeliveryMethods.set(this.gcash ? gcashEntries(entries) : [...entries]);
      this.loaded.set(true);
    } catch (error) {
      logger.error(error);
      if (isLatest()) void this.snackbar.show('danger', 'Oops!', failureText(error));
    } finally {
      if (isLatest()) this.isLoading.set(false);
    }
  }

  /** The person first, then the payout way: choosing a person drops an earlier payout way. */
  async onSelectItem(entry: BeneficiaryBankEntry): Promise<void> {
    this.store.dispatch(
      setSelectedBenenficiary({ beneficiary: { ...entry.beneficiary, new: false } }),
    );
    this.store.dispatch(setSelectedBenenficiaryBank({ beneficiaryBank: { ...entry, new: false } }));
    await this.navCtrl.navigateForward([...BRANCH_WIZARD_PATH], {
      queryParams: modeQuery(this.gcash),
    });
  }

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
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  navigate(target: string): Promise<boolean> {
    return this.navCtrl.navigateForward([...BENEFICIARY_HUB_PATH, target], {
      queryParams: modeQuery(this.gcash),
    });
  }

  /** Normal flow: home for good, with no way back here. */
  cancel(): Promise<boolean> {
    if (this.gcash) return this.navCtrl.navigateBack('/gcash');
    return this.navCtrl.navigateRoot('/home', { replaceUrl: true });
  }

  getDeliveryMethodIcon(remitOptionId: string): string {
    return deliveryMethodIcon(remitOptionId);
  }

  protected hasAccount(entry: BeneficiaryBankEntry): boolean {
    return entry.bankAccountNumber !== null && entry.bankAccountNumber !== undefined;
  }

  private async deleteBeneficiary(id: string): Promise<void> {
    this.isLoading.set(true);
    try {
      await firstValueFrom(this.dataService.softDeleteBeneficiary(id));
    } catch (error) {
      logger.error(error);
      this.isLoading.set(false);
      void this.snackbar.show('danger', 'Oops!', failureText(error));
      return;
    }
    await this.getBeneficiaries();
  }
}
