/*
 * Shows one page of products for the filter in the address, with paging, search, category picks,
 * likes and the add-to-cart dialog. `qryParams` holds the filter and `page` the pager's position;
 * a page change, search or category pick updates these first and then starts `getProducts`, which
 * reads both. Entry takes the filter from the route snapshot, resets title, banner and store
 * details, and then starts the same load. Replies land in signals, from which the pager and the
 * hearts are derived. When loads overlap, only the page reply of the latest one is shown.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SearchBar } from '../../../core/shared/forms/search-bar/search-bar';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import apps from 'ionicons/svg/apps.svg';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import locationOutline from 'ionicons/svg/location-outline.svg';
import pricetags from 'ionicons/svg/pricetags.svg';
import star from 'ionicons/svg/star.svg';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader, LoadingHandle } from '../../../core/shared/overlays/feedback/loader.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { CurrentUser } from '../../../core/session/current-user.model';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { DEFAULT_SHOP_PICTURE, categoryPictureUrl, showDefaultPicture } from '../api/market-image';
import type {
  MarketCategory,
  MarketProduct,
  MarketProductRef,
  MarketQuery,
} from '../api/market.models';
import { MarketService } from '../api/market.service';
import { CartLoader } from '../cart/cart-loader.service';
import { openCartAction } from '../cart-action/open-cart-action';
import { FooterToolbarMenuComponent } from '../frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../frame/shop-header/shop-header.component';
import { ProductPagerComponent } from '../pager/product-pager.component';
import { PAGER_SLOTS, pageCountOf, showsPager } from '../pager/product-pager';
import { ProductCardComponent } from '../product-card/product-card.component';
import { openProductDetails } from '../product-details/product-details-path';
import { SwiperDirective } from '../../../core/shared/media/carousel/swiper.directive';
import { titleCase } from '../text/title-case';
import { likedText, unlikedText } from './liked-texts';
import { STORE_PRODUCTS_PATH } from './products-page-link';
import { featuredQuery, heldQuery, pageQuery, withKey } from './products-query';
import {
  ProductListType,
  categoryBanner,
  hasBanner,
  listTitle,
  listType,
  locationLine,
  meanRating,
  storeBanner,
  withLowestVariantPrice,
} from './store-info';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/**
 * What the store's header shows, built from the store record by `loadStore`. The rating is null
 * for a store without reviews, and a missing description becomes empty text.
 */
interface StoreDetails {
  name: string;
  description: string;
  location: string;
  rating: string | null;
}

/** The shop's product list: featured, search results, a store's, a category's or every product. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-store-products',
  imports: [
    SharedModule,
    IonFooter,
    SearchBar,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
    PromptLoginComponent,
    LoadFailureComponent,
    ProductCardComponent,
    ProductPagerComponent,
    SwiperDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './store-products.page.html',
  styleUrl: './store-products.page.scss',
})
export class StoreProductsPage {
  private readonly marketService = inject(MarketService);
  private readonly cartLoader = inject(CartLoader);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /**
   * Turns true once the first entry has its overlay, for a visitor as well, and is not reset here.
   */
  readonly firstLoad = signal(false);
  /** The address's query, held whole. */
  readonly qryParams = signal<MarketQuery>({});
  readonly title = signal('');
  /** The word of the search box's placeholder. */
  readonly placeholder = signal('Products');
  readonly banner = signal(DEFAULT_SHOP_PICTURE);
  readonly noBanner = signal(false);
  readonly storeDetails = signal<StoreDetails | null>(null);
  readonly featured = signal<MarketProduct[]>([]);
  readonly categories = signal<MarketCategory[]>([]);
  readonly liked = signal<MarketProductRef[]>([]);
  /** The current page's products; none until the first page reply. */
  readonly products = signal<MarketProduct[] | null>(null);
  /** Why the first page could not be read: the products block then shows it with a retry. */
  readonly loadFailure = signal<string | null>(null);
  /** Lives as long as the page object: coming back reloads the page it was on. */
  readonly page = signal(1);
  readonly pageCount = signal(0);
  readonly searchVal = signal('');

  protected readonly slots = PAGER_SLOTS;
  /**
   * An unknown or missing type counts as "all", so `?type=liked` lists every product.
   */
  protected readonly type = computed<ProductListType>(() => listType(this.qryParams()['type']));
  protected readonly keywords = computed(() => {
    const value = this.qryParams()['keywords'];
    return typeof value === 'string' ? value : '';
  });
  protected readonly searchPlaceholder = computed(
    () => `Search for ${titleCase(this.placeholder())}`,
  );
  /**
   * Recomputed when `liked` gets a new array, so changes to the list must replace it; pushing into
   * the old array would leave the hearts as they were.
   */
  protected readonly likedCodes = computed(
    () => new Set(this.liked().map((product) => product.productCode)),
  );
  /**
   * Before the first reply the null list counts as zero products.
   */
  protected readonly pagerShown = computed(() =>
    showsPager(this.products()?.length ?? 0, this.pageCount()),
  );
  protected readonly showDefaultPicture = showDefaultPicture;
  protected readonly titleCase = titleCase;
  protected readonly stripOptions = { slidesPerView: 3, spaceBetween: 8, autoplay: false };

  /** Only the page reply of the load started last is shown. */
  private readonly loads = latestReplyWins();
  /**
   * Codes of the products whose like or unlike is still under way; `toggleLike` ignores further
   * taps on them.
   */
  private readonly liking = new Set<string>();
  /**
   * Between entering and leaving. A load that ends after the customer left (even before the
   * page finished entering) must not pull them back to this page.
   */
  private shown = false;
  /** Set once a signed-in customer's list has been entered: the query is followed from then on. */
  private entered = false;

  constructor() {
    addSvgIcons({
      apps,
      chevronBackOutline,
      chevronForwardOutline,
      locationOutline,
      pricetags,
      star,
    });
    // The query is followed, not loaded: loads come at entry, page change, search and category pick.
    this.route.queryParams.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => {
      // The route's stream emits as soon as it is subscribed to. That value is skipped, because
      // `enter` takes the query from the snapshot itself.
      if (this.entered) this.qryParams.set(heldQuery(params));
    });
  }

  ionViewWillEnter(): void {
    // Set before `enter` first waits, so that leaving while the overlay is still coming up can
    // turn it off again.
    this.shown = true;
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  async enter(): Promise<void> {
    // The store id of the path is never read: the list takes the address without it at once.
    if (this.route.snapshot.paramMap.has('storeId')) {
      // If the customer has already moved on, navigating now would bring them back.
      if (!this.router.url.startsWith(`${STORE_PRODUCTS_PATH}/`)) return;
      // Replaces the address with the id, so going back does not land on it and redirect again.
      // This page object loads nothing itself.
      await this.navCtrl.navigateForward([STORE_PRODUCTS_PATH], {
        queryParams: this.route.snapshot.queryParams,
        replaceUrl: true,
        animated: false,
      });
      return;
    }
    const loading = await this.loader.show('Please Wait...');
    // Read after the wait for the overlay, so the user is the one signed in when loading starts.
    const user = this.currUser();
    this.firstLoad.set(true);
    if (!user) {
      await loading.dismiss();
      return;
    }
    this.entered = true;
    // Must come before `setPageInformation` and `load`, since both read `qryParams`. The pager's
    // `page` is left alone, so a return reloads the page last shown.
    this.qryParams.set(heldQuery(this.route.snapshot.queryParams));
    this.setPageInformation();
    // Passes the overlay on to the load, which ends it when the page reply is in or has failed.
    void this.load(loading);
    void this.loadCart(user);
  }

  private async loadCart(user: CurrentUser): Promise<void> {
    const lines = await this.cartLoader.load(user.customerId);
    // The search page opens its results under this store.
    const storeId = lines?.[0]?.storeId;
    // An empty cart, or a first line without a store, leaves the stored id as it was.
    if (storeId !== undefined && storeId !== null && storeId !== '')
      localStorage.setItem(LOCAL_KEYS.storeId, String(storeId));
  }

  /** Title, banner, placeholder and store details, taken anew at each entry. */
  private setPageInformation(): void {
    const held = this.qryParams();
    const type = listType(held['type']);
    this.title.set(listTitle(type, this.keywords()));
    this.placeholder.set('Products');
    this.banner.set(DEFAULT_SHOP_PICTURE);
    this.noBanner.set(!hasBanner(type));
    this.storeDetails.set(null);
    // A store list keeps its earlier categories on screen until the new reply replaces them; other
    // types have none to show.
    if (type !== 'store') this.categories.set([]);
    if (type === 'store') {
      const store = String(held['store'] ?? '');
      void this.loadStoreCategories(store);
      void this.loadStore(store);
    } else if (type === 'cat') {
      void this.loadCategory(String(held['cat'] ?? ''));
    }
    // The search box gets the trimmed text, so `keywords= adobo ` shows as "adobo".
    this.searchVal.set(this.keywords().trim());
  }

  private async loadStoreCategories(storeId: string): Promise<void> {
    try {
      this.categories.set(
        (await firstValueFrom(this.marketService.getCategories({ storeId }))) ?? [],
      );
    } catch (error) {
      logger.error("The store's categories could not be loaded", error);
    }
  }

  private async loadStore(id: string): Promise<void> {
    try {
      // The store comes back as a list, of which the first entry is used. With an empty list the
      // default banner stays and there are no details.
      const store = ((await firstValueFrom(this.marketService.getStores({ id }))) ?? [])[0];
      if (!store) return;
      this.storeDetails.set({
        name: store.storeName,
        description: store.storeDescription ?? '',
        location: locationLine(store),
        rating: meanRating(store.storeReviews),
      });
      this.banner.set(storeBanner(store));
    } catch (error) {
      logger.error('The store could not be loaded', error);
    }
  }

  /**
   * Fills in the title that `listTitle` leaves empty for categories. If the request fails or finds
   * nothing, the title stays empty and the placeholder stays "Products".
   */
  private async loadCategory(code: string): Promise<void> {
    try {
      const category = ((await firstValueFrom(this.marketService.getCategories({ code }))) ??
        [])[0];
      if (!category) return;
      const name = (category.categoryDescription ?? '').trim();
      this.title.set(name);
      this.placeholder.set(name);
      this.banner.set(categoryBanner(category));
    } catch (error) {
      logger.error('The category could not be loaded', error);
    }
  }

  /** The list's load: the wish list, a store's featured strip and the current page. */
  async getProducts(handed?: LoadingHandle): Promise<void> {
    const user = this.currUser();
    // The retry, the pager and the search also end up here without passing through `enter`, so the
    // user is checked again.
    if (!user) return;
    // Marks this load as the newest before anything is awaited, which makes the replies of earlier
    // loads outdated.
    const isLatest = this.loads.start();
    // The requests go out while the overlay is still fading in.
    const loading = handed ? Promise.resolve(handed) : this.loader.show('Please Wait...');
    // Taken once, so the strip, the page request and the address all use the same filter even if
    // `qryParams` changes while the replies are pending.
    const held = this.qryParams();
    const countryId = localStorage.getItem(LOCAL_KEYS.countryId);
    void this.loadLiked(user);
    if (listType(held['type']) === 'store') void this.loadFeatured(held, countryId);
    // Subscribing sends the request; the address is rewritten right after.
    const pageReply = firstValueFrom(
      this.marketService.getProducts(pageQuery(held, this.page(), countryId)),
    );
    void this.rewriteAddress(held);
    try {
      const reply = await pageReply;
      // Returning here still runs the `finally` block, so an outdated load ends its own overlay.
      if (!isLatest()) return;
      // The reply is either a bare list, whose length then serves as the total, or an object with
      // its own `count`.
      const paged = Array.isArray(reply) ? { count: reply.length, products: reply } : reply;
      this.pageCount.set(pageCountOf(paged?.count));
      // An empty reply becomes an empty list, not null, because null stands for "no page read yet"
      // in the failure branch below.
      this.products.set((paged?.products ?? []).map(withLowestVariantPrice));
      this.loadFailure.set(null);
    } catch (error) {
      logger.error('The products could not be loaded', error);
      // A list already shown stays as it was; before the first page the failure shows.
      if (isLatest() && this.products() === null) this.loadFailure.set(failureText(error));
    } finally {
      // The reply may arrive before the overlay is up, so its handle is awaited first and then
      // dismissed.
      await (await loading).dismiss();
    }
  }

  private load(loading?: LoadingHandle): Promise<void> {
    return this.getProducts(loading);
  }

  private async loadLiked(user: CurrentUser): Promise<void> {
    try {
      this.liked.set(
        (await firstValueFrom(this.marketService.getWishlists(user.customerId))) ?? [],
      );
    } catch (error) {
      logger.error('The liked products could not be loaded', error);
    }
  }

  private async loadFeatured(held: MarketQuery, countryId: string | null): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.marketService.getProducts(featuredQuery(held, countryId)),
      );
      // As with the page request, the reply may be a bare list or an object. The strip needs no
      // total and takes the products without variant repricing.
      this.featured.set(Array.isArray(reply) ? reply : (reply?.products ?? []));
    } catch (error) {
      logger.error('The featured products could not be loaded', error);
    }
  }

  /** The address carries the filter in force: no path parameter, and not the pager's page. */
  private async rewriteAddress(held: MarketQuery): Promise<boolean> {
    // Cuts off query and fragment: "/market/store-products?type=store" becomes
    // "/market/store-products".
    const path = this.router.url.split(/[?#]/)[0];
    // Both checks are needed: `shown` turns false when leaving begins, while the router may still
    // report the old address, and the path covers a customer who is already elsewhere.
    if (!this.shown || path !== STORE_PRODUCTS_PATH) return false;
    const target = this.router.createUrlTree([STORE_PRODUCTS_PATH], { queryParams: held });
    // Most loads (a page change) leave the address as it is: no navigation for them.
    if (this.router.serializeUrl(target) === this.router.url) return false;
    // Replaces the history entry, so going back leaves the list instead of stepping through
    // earlier filters.
    return this.router.navigateByUrl(target, { replaceUrl: true });
  }

  changePage(change: { page: number }): void {
    // The held query keeps its own `page`, and `pageQuery` overrides it: held page "1" with the
    // pager at 3 requests page 3.
    this.page.set(change.page);
    void this.load();
  }

  /** The box reports its text 500 ms after the last keystroke. */
  protected onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchVal.set(value);
    this.search(value);
  }

  search(text: string): void {
    const keywords = text.trim();
    // Blank or unchanged text loads nothing, so emptying the box keeps the results of the last
    // keywords.
    if (!keywords || keywords === this.keywords()) return;
    if (this.type() === 'search') this.title.set(keywords);
    // The old position belongs to the old results and might lie past the end of the new ones.
    this.page.set(1);
    // Must be set before `load`, which takes its filter from `qryParams` at once.
    this.qryParams.set(withKey(this.qryParams(), 'keywords', keywords));
    void this.load();
  }

  pickCategory(category: MarketCategory): void {
    // Adds the category to the filter in force: type, store and keywords stay, so a pick on a
    // store's list still asks for that store.
    this.qryParams.set(withKey(this.qryParams(), 'cat', category.categoryCode));
    this.page.set(1);
    void this.load();
  }

  /**
   * Likes or unlikes depending on the current list. `liked` changes only after the request
   * succeeds, so a failure needs no rollback and shows no toast.
   */
  async toggleLike(product: MarketProduct): Promise<void> {
    const user = this.currUser();
    const code = product.productCode;
    if (!user || this.liking.has(code)) return;
    this.liking.add(code);
    try {
      if (this.likedCodes().has(code)) {
        await firstValueFrom(this.marketService.removeProdToWishlist(user.customerId, code));
        this.liked.update((list) => list.filter((entry) => entry.productCode !== code));
        void this.toast.showToastMessage(
          'Information',
          unlikedText(product.productName),
          'success',
        );
      } else {
        const record = await firstValueFrom(
          this.marketService.addProdToWishlist(user.customerId, code),
        );
        // Without a record in the reply, an entry is built from the product itself, so its code
        // still reaches `likedCodes` and the heart fills.
        this.liked.update((list) => [
          ...list,
          record ?? { productCode: code, productName: product.productName },
        ]);
        void this.toast.showToastMessage('Information', likedText(product.productName), 'success');
      }
    } catch (error) {
      logger.error('The liked products could not be changed', error);
    } finally {
      // Runs after a failure too; otherwise the product could not be liked or unliked again on
      // this page object.
      this.liking.delete(code);
    }
  }

  readonly openCart = askOnce(async (product: MarketProduct) => {
    const user = this.currUser();
    // Looks the product up in the current page, whose records carry the lowest variant price, so
    // the dialog starts from the price on the card. Without a user or a match nothing opens.
    const record = this.products()?.find((p) => p.productCode === product.productCode);
    if (user && record) return openCartAction(this.modalCtrl, record, user);
    return undefined;
  });

  openProduct(productCode: string): Promise<boolean> {
    return openProductDetails(this.navCtrl, productCode);
  }

  protected productImage(product: MarketProduct): string {
    return this.marketService.getProductImage(product);
  }

  protected categoryPicture(category: MarketCategory): string {
    return categoryPictureUrl(category.categoryCode, category.thumbnail);
  }
}
