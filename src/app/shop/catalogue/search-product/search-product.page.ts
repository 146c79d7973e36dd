import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { SearchBar } from '../../../core/shared/forms/search-bar/search-bar';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../core/shared/shared.module';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { categoryPictureUrl, showDefaultPicture } from '../api/market-image';
import type { MarketCategory, MarketQuery } from '../api/market.models';
import { MarketService } from '../api/market.service';
import { ShopHeaderComponent } from '../frame/shop-header/shop-header.component';
import { SearchHistoryComponent } from '../search-history/search-history.component';
import { STORE_PRODUCTS_PATH, openProductsPage } from '../store-products/products-page-link';
import { titleCase } from '../text/title-case';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';

/** The search bar reports a change only after a full minute without typing. */
export const SEARCH_DELAY_MS = 60_000;
export const SEARCH_PRODUCTS_PATH = '/market/search-products';

/** A full-screen search of the shop, with the customer's earlier searches and the categories. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-product',
  imports: [SharedModule, SearchBar, ShopHeaderComponent, SearchHistoryComponent],
  templateUrl: './search-product.page.html',
  styleUrl: './search-product.page.scss',
})
export class SearchProductPage {
  private readonly marketService = inject(MarketService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly searchbar = viewChild(SearchBar);

  /** The stored `storeId`, read at each showing. */
  readonly store = signal<string | null>(null);
  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  readonly categories = signal<MarketCategory[]>([]);
  readonly searchTerm = signal('');

  protected readonly titleCase = titleCase;
  protected readonly showDefaultPicture = showDefaultPicture;

  /** What the bar holds now; `searchTerm` follows it only after the delay. */
  private typed = '';
  private pending: ReturnType<typeof setTimeout> | null = null;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** A change still waiting must not open the list from another page. */
  ionViewWillLeave(): void {
    this.cancelPending();
  }

  async enter(): Promise<void> {
    this.store.set(localStorage.getItem(LOCAL_KEYS.storeId));
    try {
      this.categories.set((await firstValueFrom(this.marketService.getCategories())) ?? []);
      await this.searchbar()?.setFocus();
    } catch (error) {
      logger.error('The categories could not be loaded', error);
    }
  }

  protected onInput(event: Event): void {
    this.typed = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.cancelPending();
    const text = this.typed;
    this.pending = setTimeout(() => {
      this.pending = null;
      // Only while the search page is still the one on screen.
      if (this.router.url.split(/[?#]/)[0] === SEARCH_PRODUCTS_PATH) this.search(text);
    }, SEARCH_DELAY_MS);
  }

  search(text: string): void {
    this.searchTerm.set(text);
    if (text.trim()) void this.openProducts(text);
  }

  /** Enter searches at once, and the change still waiting for the same text is dropped. */
  pressEnter(): void {
    this.cancelPending();
    const text = this.typed;
    if (text.trim()) {
      this.searchTerm.set(text);
      void this.openProducts(text);
    }
  }

  navToProducts(query: MarketQuery): Promise<boolean> {
    const store = this.store();
    // The stored store id goes as one encoded path segment: a "/" or "?" cannot change the route.
    const commands = store ? [STORE_PRODUCTS_PATH, store] : [STORE_PRODUCTS_PATH];
    return this.navCtrl.navigateForward(commands, { queryParams: query });
  }

  /** The words travel as typed, blanks included, under `keyword`. */
  private openProducts(words: string): Promise<boolean> {
    return this.navToProducts({ keyword: words });
  }

  protected openCategory(category: MarketCategory): Promise<boolean> {
    return openProductsPage(this.navCtrl, { type: 'cat', cat: category.categoryCode });
  }

  protected picture(category: MarketCategory): string {
    return categoryPictureUrl(category.categoryCode, category.thumbnail);
  }

  private cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
