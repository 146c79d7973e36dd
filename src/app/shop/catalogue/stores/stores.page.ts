import { Component, OnInit, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SearchBar } from '../../../core/shared/forms/search-bar/search-bar';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import storefront from 'ionicons/svg/storefront.svg';
import { firstValueFrom } from 'rxjs';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { CurrentUser } from '../../../core/session/current-user.model';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { showDefaultPicture, storeBannerUrl } from '../api/market-image';
import type { MarketStore } from '../api/market.models';
import { MarketService } from '../api/market.service';
import { FooterToolbarMenuComponent } from '../frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../frame/shop-header/shop-header.component';
import { openProductsPage } from '../store-products/products-page-link';
import { nameMatches, titleCase } from '../text/title-case';
import { LocationFormComponent, LocationFormValue } from './location-form/location-form.component';
import { hasDistance, milesText } from './store-distance';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/** Default of the location form's "Max Distance", and what an emptied one stands for. */
const DEFAULT_MAX_DISTANCE = 100;
const EMPTY_MAX_DISTANCE = 50;

/** The shop's stores by distance from a zip code, filtered by name. */
@Component({
  selector: 'app-stores',
  imports: [
    SharedModule,
    IonFooter,
    SearchBar,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
    PromptLoginComponent,
  ],
  templateUrl: './stores.page.html',
  styleUrl: './stores.page.scss',
})
export class StoresPage implements OnInit {
  private readonly marketService = inject(MarketService);
  private readonly loader = inject(Loader);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);

  /** This page's own copy: a location submission changes it and nothing stored. */
  private readonly storeUser = inject(Store).selectSignal(selectCurrUser);
  readonly currUser = signal<CurrentUser | null>(null);
  readonly allStores = signal<MarketStore[]>([]);
  readonly stores = signal<MarketStore[]>([]);
  readonly searchVal = signal('');
  readonly firstLoad = signal(false);
  /** The last submitted "Max Distance"; stores farther away leave the list after a submission. */
  readonly maxDistance = signal<number>(DEFAULT_MAX_DISTANCE);

  protected readonly hasDistance = hasDistance;
  protected readonly milesText = milesText;
  protected readonly titleCase = titleCase;
  protected readonly showDefaultPicture = showDefaultPicture;

  /** Whether the list is cut at `maxDistance`: only once a location was submitted. */
  private limitByDistance = false;

  constructor() {
    addSvgIcons({ storefront });
  }

  /** Once per page instance: coming back to an open page does not reload it. */
  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // A copy: a location typed here changes this page's search alone.
    const user = this.storeUser();
    this.firstLoad.set(true);
    if (!user) return;
    this.currUser.set({ ...user });
    void this.getStoreDistance(user.postalCode);
  }

  search(): void {
    this.stores.set(
      this.allStores().filter((store) => nameMatches(store.storeName, this.searchVal())),
    );
  }

  protected onSearchInput(event: Event): void {
    this.searchVal.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.search();
  }

  readonly locNearStore = askOnce(async () => {
    const modal = await this.modalCtrl.create({
      component: LocationFormComponent,
      componentProps: { currUser: this.currUser() },
      cssClass: 'market-modal-locate-form',
      breakpoints: [0, 0.45],
      initialBreakpoint: 0.45,
      // Keeps the footer with "Submit" in view at the sheet's height.
      expandToScroll: false,
      htmlAttributes: { 'aria-label': 'Enter Your Location' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<LocationFormValue | false>();
    if (!data || !data.postalCode) return;
    this.currUser.update((user) =>
      user
        ? {
            ...user,
            address: data.address,
            countryId: data.countryId,
            stateProvCode: data.stateProvCode,
            cityCode: data.cityCode,
            postalCode: data.postalCode,
          }
        : user,
    );
    const distance = Number(data.distance);
    this.maxDistance.set(
      String(data.distance).trim() === '' || !Number.isFinite(distance)
        ? EMPTY_MAX_DISTANCE
        : distance,
    );
    this.limitByDistance = true;
    // The sheet's answer is taken: the list loads under its own overlay, and the sheet may open again.
    void this.getStoreDistance(data.postalCode);
  });

  /**
   * Sends the stored country, else the user's; never the text "null". Without a zip code there
   * is nothing to measure from, so nothing is asked.
   */
  async getStoreDistance(zip: string | null | undefined): Promise<void> {
    if (!zip) return;
    const countryId =
      localStorage.getItem(LOCAL_KEYS.countryId) || this.currUser()?.countryId || '';
    const loading = await this.loader.show('Please Wait...');
    try {
      const reply = await firstValueFrom(this.marketService.getStoreDistance(zip, countryId));
      const list = (reply ?? []).filter(
        (store) =>
          !this.limitByDistance ||
          !hasDistance(store.storeDistance) ||
          store.storeDistance <= this.maxDistance(),
      );
      this.allStores.set(list);
      this.stores.set(list);
    } catch (error) {
      logger.error('The stores could not be loaded', error);
    } finally {
      await loading.dismiss();
    }
  }

  getStoreProducts(storeId: string, storeName: string): Promise<boolean> {
    localStorage.setItem(LOCAL_KEYS.storeId, String(storeId));
    localStorage.setItem(LOCAL_KEYS.storeName, storeName ?? '');
    return openProductsPage(this.navCtrl, { type: 'store', store: storeId });
  }

  getShortBanner(store: MarketStore): string {
    return storeBannerUrl(store.storeId, store.storeShortBanner);
  }
}
