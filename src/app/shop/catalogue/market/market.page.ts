/*
 * Runs the shop home: it shows the banners, loads featured products and categories, and suggests
 * products while the customer types. Entering the view opens an overlay, checks for a user and
 * then starts three independent loads, of which the featured one carries the overlay's handle and
 * closes it. Search runs apart from these loads, with a guard that lets only the newest request
 * fill the suggestions. Taps end in the shared helpers that open a product list or a product.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, inject, signal } from '@angular/core';
import { fetchFirstPicture } from '../../../core/shared/media/pictures/first-picture';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import apps from 'ionicons/svg/apps.svg';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import closeOutline from 'ionicons/svg/close-outline.svg';
import pricetags from 'ionicons/svg/pricetags.svg';
import searchOutline from 'ionicons/svg/search-outline.svg';
import { firstValueFrom } from 'rxjs';
import { Loader, LoadingHandle } from '../../../core/shared/overlays/feedback/loader.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { CurrentUser } from '../../../core/session/current-user.model';
import { LOCAL_KEYS } from '../../../core/storage/storage-keys';
import { categoryPictureUrl, showDefaultPicture } from '../api/market-image';
import type {
  MarketCategory,
  MarketProduct,
  MarketProductRef,
  MarketQuery,
} from '../api/market.models';
import { MarketService } from '../api/market.service';
import { CartLoader } from '../cart/cart-loader.service';
import { FooterToolbarMenuComponent } from '../frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../frame/shop-header/shop-header.component';
import { CreatedNextTaskDirective } from '../../../core/shared/layout/staged-creation/created-next-task.directive';
import { openProductDetails } from '../product-details/product-details-path';
import { openProductsPage } from '../store-products/products-page-link';
import { SwiperDirective } from '../../../core/shared/media/carousel/swiper.directive';
import { titleCase } from '../text/title-case';
import { HOME_BANNERS, HomeBanner, bannerPicture } from './home-banners';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';

/** The shop's start page: product search, banners, featured products and categories. */
@Component({
  selector: 'app-market',
  imports: [
    SharedModule,
    IonFooter,
    ShopHeaderComponent,
    CreatedNextTaskDirective,
    FooterToolbarMenuComponent,
    PromptLoginComponent,
    SwiperDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './market.page.html',
  styleUrl: './market.page.scss',
})
export class MarketPage {
  private readonly marketService = inject(MarketService);
  private readonly cartLoader = inject(CartLoader);
  private readonly loader = inject(Loader);
  private readonly navCtrl = inject(NavController);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /**
   * Turns true at the first entry, with or without a user, once the overlay is up.
   */
  readonly firstLoad = signal(false);
  /**
   * The products and categories keep their last successful reply, so a failed reload on a later
   * entry leaves the earlier content on screen.
   */
  readonly products = signal<MarketProduct[]>([]);
  readonly categories = signal<MarketCategory[]>([]);
  readonly suggestions = signal<MarketProductRef[]>([]);
  /**
   * The text as typed; search() trims and lower-cases its own copy, so the box does not change
   * under the customer's hands.
   */
  readonly searchVal = signal('');

  /**
   * A template can reach only members of its class, so the imported list and helpers are exposed
   * as fields.
   */
  protected readonly banners = HOME_BANNERS;
  protected readonly bannerPicture = bannerPicture;
  protected readonly showDefaultPicture = showDefaultPicture;
  protected readonly titleCase = titleCase;
  /**
   * At 1.25 slides per view, a quarter of a neighbouring banner stays visible. Autoplay moves on
   * every 3000 ms and continues after a swipe, because disableOnInteraction is false.
   */
  protected readonly bannerOptions = {
    slidesPerView: 1.25,
    spaceBetween: 8,
    loop: true,
    initialSlide: 0,
    autoplay: { delay: 3000, disableOnInteraction: false },
  };
  protected readonly featuredOptions = {
    slidesPerView: 3,
    spaceBetween: 8,
    speed: 400,
    autoplay: { delay: 3000, disableOnInteraction: false },
  };

  /** Counts suggestion requests and clearings: a reply is used only while it is the latest. */
  private readonly searches = latestReplyWins();

  /**
   * The picture is requested here, before the view binds it, and only for a signed-in customer,
   * since a visitor sees the sign-in prompt instead. inject() works at this point because a
   * constructor is an injection context.
   */
  constructor() {
    // A signed-in customer's screen opens on the first banner.
    if (this.currUser()) fetchFirstPicture(inject(DOCUMENT), bannerPicture(HOME_BANNERS[0]));
    addSvgIcons({
      apps,
      chevronBackOutline,
      chevronForwardOutline,
      closeOutline,
      pricetags,
      searchOutline,
    });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    // Everything below waits until the overlay has opened, and the user is read only after that.
    // From here on each path has to dismiss the handle.
    const loading = await this.loader.show('Please Wait...');
    const user = this.currUser();
    if (!user) {
      // No load starts for a visitor, so nothing else would close the overlay.
      await loading.dismiss();
      this.firstLoad.set(true);
      return;
    }
    this.firstLoad.set(true);
    // Local storage keeps text only, so a missing country stored as it is would become the word
    // "undefined"; an empty string is written instead.
    localStorage.setItem(LOCAL_KEYS.countryId, user.countryId ?? '');
    // The three loads start together without being awaited. Each handles its own outcome, so a
    // failing or slow one does not hold up the others.
    void this.loadFeatured(user, loading);
    void this.loadCategories();
    void this.cartLoader.load(user.customerId);
  }

  /** Only this request ends the overlay; a failure keeps the list shown before. */
  private async loadFeatured(user: CurrentUser, loading: LoadingHandle): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.marketService.getProducts({ type: 'featured', countryId: user.countryId }),
      );
      // The reply may be a bare array or an object with a products list; a missing reply gives an
      // empty list.
      this.products.set(Array.isArray(reply) ? reply : (reply?.products ?? []));
    } catch (error) {
      logger.error('The featured products could not be loaded', error);
    } finally {
      // In finally, so that a failed request cannot leave the overlay over the page.
      await loading.dismiss();
    }
  }

  /**
   * Never touches the overlay, so the tiles may appear before or after it closes. A failure is
   * logged and the earlier tiles stay.
   */
  private async loadCategories(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.marketService.getCategories({ take: 'take' }));
      this.categories.set(reply ?? []);
    } catch (error) {
      logger.error('The categories could not be loaded', error);
    }
  }

  /** The search box reports its text after 500 ms without typing. */
  protected onSearchInput(event: Event): void {
    // The event may carry null or no value at all; both count as empty text.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchVal.set(value);
    void this.search();
  }

  async search(): Promise<void> {
    // Comes before the blank check, so that blank text also outdates a request still running.
    // Otherwise its reply would refill the list just emptied.
    const isLatest = this.searches.start();
    // ' Adobo ' becomes 'adobo', and three blanks become an empty keyword that sends no request.
    const keyword = this.searchVal().trim().toLowerCase();
    if (!keyword) {
      this.suggestions.set([]);
      return;
    }
    try {
      const reply = await firstValueFrom(this.marketService.getSuggestedProductList(keyword));
      // A reply for an older text, or one after the box was cleared, is dropped.
      if (isLatest()) this.suggestions.set(reply ?? []);
    } catch (error) {
      // The suggestions shown before the failed request remain in place.
      logger.error('The suggestions could not be loaded', error);
    }
  }

  /**
   * drop() outdates a running request without starting a new one, so a late reply cannot bring the
   * suggestions back after the box is emptied.
   */
  clearSearchbar(): void {
    this.searches.drop();
    this.searchVal.set('');
    this.suggestions.set([]);
  }

  /**
   * Shared by banners and other links into the product lists. The query { type: 'cat', cat:
   * 'HD2001' } opens the list at page 1.
   */
  goToProductsPage(query: MarketQuery): Promise<boolean> {
    return openProductsPage(this.navCtrl, query);
  }

  protected openProduct(productCode: string): Promise<boolean> {
    return openProductDetails(this.navCtrl, productCode);
  }

  /**
   * A banner of kind 'none' matches neither case, so a tap on it does nothing.
   */
  protected openBanner(banner: HomeBanner): void {
    const target = banner.target;
    if (target.kind === 'products') void this.goToProductsPage(target.query);
    else if (target.kind === 'product') void this.openProduct(target.productCode);
  }

  protected productImage(product: MarketProduct): string {
    return this.marketService.getProductImage(product);
  }

  /**
   * The helper takes the code first and the file second, the reverse of this method. An empty file
   * name yields the default picture.
   */
  getThumbnail(file: string | null | undefined, code: string): string {
    return categoryPictureUrl(code, file);
  }
}
