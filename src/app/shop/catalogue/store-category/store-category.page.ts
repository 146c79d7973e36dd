/*
 * Shows the category grid to a signed-in customer and narrows it by name. Each showing runs
 * `enter`, which puts up the overlay and then starts the category request and the cart load side
 * by side. The reply is held twice: `allCategories` stays whole as the source for filtering, while
 * `categories` is the part of it that `search` last let through. `goToProductsPage` hands a query
 * on to the product list, which opens at its first page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SearchBar } from '../../../core/shared/forms/search-bar/search-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import apps from 'ionicons/svg/apps.svg';
import { firstValueFrom } from 'rxjs';
import { Loader, LoadingHandle } from '../../../core/shared/overlays/feedback/loader.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { categoryPictureUrl, showDefaultPicture } from '../api/market-image';
import type { MarketCategory, MarketQuery } from '../api/market.models';
import { MarketService } from '../api/market.service';
import { CartLoader } from '../cart/cart-loader.service';
import { FooterToolbarMenuComponent } from '../frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../frame/shop-header/shop-header.component';
import { openProductsPage } from '../store-products/products-page-link';
import { nameMatches, titleCase } from '../text/title-case';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';

/** Every product category as a grid, filtered by name. */
@Component({
  selector: 'app-store-category',
  imports: [
    SharedModule,
    IonFooter,
    SearchBar,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
    PromptLoginComponent,
  ],
  templateUrl: './store-category.page.html',
  styleUrl: './store-category.page.scss',
})
export class StoreCategoryPage {
  private readonly marketService = inject(MarketService);
  private readonly cartLoader = inject(CartLoader);
  private readonly loader = inject(Loader);
  private readonly navCtrl = inject(NavController);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /** None until the first reply. */
  readonly allCategories = signal<MarketCategory[] | null>(null);
  readonly categories = signal<MarketCategory[] | null>(null);
  /** Stays while the page instance lives, also across showings. */
  readonly keyword = signal('');
  readonly firstLoad = signal(false);

  protected readonly titleCase = titleCase;
  protected readonly showDefaultPicture = showDefaultPicture;

  constructor() {
    addSvgIcons({ apps });
  }

  /**
   * Ionic keeps a page alive in its navigation stack, so the constructor may run once while this
   * hook runs at each showing and reloads the categories.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    const loading = await this.loader.show('Please Wait...');
    const user = this.currUser();
    this.firstLoad.set(true);
    if (!user) {
      // `loadCategories` normally ends the overlay. It never runs for a visitor, so the overlay
      // has to end here.
      await loading.dismiss();
      return;
    }
    // The handle goes along because `loadCategories` decides when the overlay ends; the cart loads
    // beside it and does not hold the overlay open.
    void this.loadCategories(loading);
    void this.cartLoader.load(user.customerId);
  }

  /** Each reply shows the full list again; the search text filters at its next change. */
  private async loadCategories(loading: LoadingHandle): Promise<void> {
    try {
      // An empty reply becomes an empty list rather than null, so `search` treats it as loaded. A
      // failure leaves both signals as they were: null the first time, the earlier list
      // afterwards.
      const reply = (await firstValueFrom(this.marketService.getCategories())) ?? [];
      this.allCategories.set(reply);
      this.categories.set(reply);
    } catch (error) {
      logger.error('The categories could not be loaded', error);
    } finally {
      await loading.dismiss();
    }
  }

  search(): void {
    const all = this.allCategories();
    if (!all) return;
    // Filters the whole list, not the shown one, so shortening the text brings categories back.
    this.categories.set(all.filter((c) => nameMatches(c.categoryDescription, this.keyword())));
  }

  protected onSearchInput(event: Event): void {
    this.keyword.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.search();
  }

  goToProductsPage(query: MarketQuery): Promise<boolean> {
    return openProductsPage(this.navCtrl, query);
  }

  protected picture(category: MarketCategory): string {
    return categoryPictureUrl(category.categoryCode, category.thumbnail);
  }
}
