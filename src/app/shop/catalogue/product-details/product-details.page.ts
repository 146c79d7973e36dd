/*
 * Loads a product by the code in the route, lets the user choose a variant and quantity, and puts
 * the result in the cart. Entering the page starts the product and cart loads side by side; the
 * product's reply then starts the suggestions and sets the first variant choice. Each choice
 * writes the variant's price into the product signal, so the shown prices and the cart request
 * read the same unit price. Loads can overlap when the code changes or the page is entered again,
 * and a reply is used only if its load is still the latest.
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
import { ActivatedRoute } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import add from 'ionicons/svg/add.svg';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import remove from 'ionicons/svg/remove.svg';
import starOutline from 'ionicons/svg/star-outline.svg';
import { firstValueFrom } from 'rxjs';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { setCartItem } from '../../../store/shop/cart.actions';
import { showDefaultPicture, storeBannerUrl } from '../api/market-image';
import type {
  MarketImage,
  MarketProduct,
  MarketProductDetail,
  MarketVariantGroup,
  MarketVariantPricing,
} from '../api/market.models';
import { MarketService } from '../api/market.service';
import { CartLoader } from '../cart/cart-loader.service';
import { ADD_TO_CART_FAILED, addedToCartText, cartRequest } from '../cart-action/cart-request';
import { FooterToolbarMenuComponent } from '../frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../frame/shop-header/shop-header.component';
import { PriceLineComponent } from '../prices/price-line.component';
import { openProductDetails } from './product-details-path';
import { SaleBadgeComponent } from '../prices/sale-badge.component';
import { basePrice, salePrice } from '../prices/shop-price';
import { openProductsPage } from '../store-products/products-page-link';
import { SwiperDirective } from '../../../core/shared/media/carousel/swiper.directive';
import { VariantSectionComponent } from '../variants/variant-section.component';
import {
  VariantEntry,
  VariantTable,
  hasVariantSection,
  pickVariant,
  startVariants,
} from '../variants/variant-picker';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { IsLatest, latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';

/** One shop product: pictures, price, variants, quantity, its store, description and suggestions. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-product-details',
  imports: [
    SharedModule,
    IonFooter,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
    ScreenEmptyComponent,
    PriceLineComponent,
    SaleBadgeComponent,
    VariantSectionComponent,
    SwiperDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
})
export class ProductDetailsPage {
  private readonly marketService = inject(MarketService);
  private readonly cartLoader = inject(CartLoader);
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /**
   * Its unitPrice is the current one: applyChoice() replaces it with the price of the chosen
   * variant.
   */
  readonly product = signal<MarketProductDetail | null>(null);
  /**
   * Replaced as a whole on each choice with the groups pickVariant() returns, which carry the
   * state of the choice.
   */
  readonly variants = signal<MarketVariantGroup[]>([]);
  readonly pricings = signal<MarketVariantPricing[]>([]);
  /** The chosen combination; unset until the first choice. */
  readonly selectedVariants = signal<string | undefined>(undefined);
  /** Lives as long as the page, across entries and adds. */
  readonly cartQty = signal(1);
  readonly suggestedItems = signal<MarketProduct[]>([]);
  /**
   * Turns true when the latest load ends, whether it succeeded or not. A later load doesn't set it
   * back, so the product stays in view during a reload.
   */
  readonly isLoaded = signal(false);

  /** The price entry of the chosen combination; null while none names it. */
  private readonly entry = signal<VariantEntry | null>(null);
  private table: VariantTable = { entries: [] };
  /**
   * Kept apart from the product because it is known before the reply, and remains when a load
   * fails.
   */
  private readonly productCode = signal<string | null>(null);
  /** Only the reply of the product load started last is shown. */
  private readonly loads = latestReplyWins();
  /**
   * The route gives its current parameters as soon as the constructor subscribes. This flag keeps
   * that first value from loading before the page is entered.
   */
  private entered = false;

  protected readonly hasSection = computed(() =>
    hasVariantSection(this.variants(), this.pricings()),
  );
  /** A combination that no price entry names cannot be bought. */
  private readonly sellable = computed(
    () => !!this.product() && (!this.hasSection() || this.entry() !== null),
  );
  /**
   * Names addToCart, which is declared further down; that works because a computed runs its
   * function on first read, after all fields are set.
   */
  protected readonly canAdd = computed(() => this.sellable() && !this.addToCart.running());
  /** The regular price: unit price plus commission. */
  readonly productPrice = computed(() => {
    // Null without a product. The number is not rounded to cents: 1.90 with commission 5 gives
    // 1.995.
    const product = this.product();
    return product ? Number(basePrice(product.unitPrice, product.commission)) : null;
  });
  protected readonly pictures = computed(() => {
    // Anything but an array counts as no pictures, so the template can loop over the result
    // without a check.
    const images = this.product()?.productImages;
    return Array.isArray(images) ? images : [];
  });

  protected readonly showDefaultPicture = showDefaultPicture;
  /**
   * Held in a field so the carousel gets the same object on each change detection.
   */
  protected readonly imageOptions = { slidesPerView: 1, autoplay: false, pagination: false };
  /**
   * Three tiles at a time, moving on every 3 seconds, and still doing so after the user has
   * swiped.
   */
  protected readonly suggestionOptions = {
    slidesPerView: 3,
    spaceBetween: 8,
    speed: 400,
    autoplay: { delay: 3000, disableOnInteraction: false },
  };

  constructor() {
    addSvgIcons({ add, remove, starOutline, chevronBackOutline, chevronForwardOutline });
    // A new code for this page loads that product.
    this.route.paramMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => {
      const code = params.get('productCode');
      // Compared before the signal is set, since afterwards the two would be equal. The signal
      // must in turn be set before the load, which reads the code from it.
      const changed = code !== this.productCode();
      this.productCode.set(code);
      if (changed && this.entered && this.currUser()) void this.loadProduct();
    });
  }

  /**
   * Ionic calls this on each entry, also on return to a page kept in the stack, so the product and
   * cart are refreshed then.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  /**
   * Waits for neither load, so a slow cart does not hold up the product.
   */
  async enter(): Promise<void> {
    const user = this.currUser();
    if (!user) return;
    this.entered = true;
    void this.loadProduct();
    void this.cartLoader.load(user.customerId);
  }

  /**
   * Fetches the product and resets everything that depends on it. A failed load, or a reply
   * without a product, leaves the earlier product and choice as they were.
   */
  async loadProduct(): Promise<void> {
    // Taken before the code is checked, so a load without a code also makes the replies of earlier
    // loads stale.
    const isLatest = this.loads.start();
    const code = this.productCode();
    try {
      if (!code) return;
      const reply = await firstValueFrom(this.marketService.getProduct(code));
      if (!isLatest() || !reply?.product) return;
      this.product.set(reply.product);
      this.variants.set(reply.variants ?? []);
      this.pricings.set(reply.variantsPricing ?? []);
      // Cleared before the new start is applied: if startVariants() returns none, the old
      // product's combination must not stay chosen.
      this.selectedVariants.set(undefined);
      this.entry.set(null);
      // Not awaited, so the product shows without its suggestions. It shares this load's isLatest,
      // and its reply is dropped when a newer load begins.
      void this.getSuggestedItems(reply.product, isLatest);
      const start = startVariants(reply.variants, reply.variantsPricing);
      if (start) {
        this.table = start.table;
        // Comes after product and variants are set, because applyChoice() puts the starting price
        // into the current product.
        this.applyChoice(start.choice);
      }
    } catch (error) {
      logger.error('The product could not be loaded', error);
    } finally {
      // Runs after the early returns too. An outdated load leaves the flag to the newer one, which
      // is still waiting.
      if (isLatest()) this.isLoaded.set(true);
    }
  }

  /**
   * Asks for products of the same store and category. Called without isLatest, it ties itself to
   * the load that is current at that moment.
   */
  async getSuggestedItems(
    product: MarketProductDetail,
    isLatest: IsLatest = this.loads.current(),
  ): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.marketService.getProducts({ store: product.storeId, cat: product.categoryCode }),
      );
      if (!isLatest()) return;
      // The reply may be the list itself or an object that holds it under products; a missing list
      // becomes an empty one.
      this.suggestedItems.set(Array.isArray(reply) ? reply : (reply?.products ?? []));
    } catch (error) {
      logger.error('The suggested items could not be loaded', error);
      this.suggestedItems.set([]);
    }
  }

  /**
   * Both arguments are positions, the group's in variants() and the item's within that group, so
   * the caller must count in the order shown.
   */
  selectVariant(groupAt: number, itemAt: number): void {
    this.applyChoice(pickVariant(this.variants(), this.table, groupAt, itemAt));
  }

  private applyChoice(choice: ReturnType<typeof pickVariant>): void {
    this.variants.set(choice.groups);
    this.selectedVariants.set(choice.combination);
    this.entry.set(choice.entry);
    // Without a sellable entry the unit price stays as it was (and nothing can be added).
    const entry = choice.entry;
    const product = this.product();
    // A new object, since a signal ignores a set with the same reference and the prices would not
    // update. Choosing "Red, M" at 12 with commission 5 turns the regular price into 12.60.
    if (entry && product) this.product.set({ ...product, unitPrice: entry.price });
  }

  /**
   * Takes the discount off first, then adds the commission: 10 with 20 and 5 gives 8, then 8.40.
   * It does not look at isSale, so it fits only where a sale is already known.
   */
  getDiscountedPrice(product: MarketProductDetail): number {
    return Number(salePrice(product.unitPrice, product.salePrice, product.commission));
  }

  incrementCartQty(): void {
    this.cartQty.update((qty) => qty + 1);
  }

  decrementCartQty(): void {
    // One is the lowest quantity; a further step down leaves it there.
    this.cartQty.update((qty) => (qty > 1 ? qty - 1 : qty));
  }

  /** A second tap while the first add is under way is ignored. */
  readonly addToCart = oneAtATime(async () => {
    const product = this.product();
    const user = this.currUser();
    // Tests sellable() and not canAdd(), because canAdd() also depends on running(), which
    // describes this very run.
    if (!product || !user || !this.sellable()) return;
    const entry = this.entry();
    try {
      const line = await firstValueFrom(
        this.marketService.addToCart(
          cartRequest(
            product,
            user.customerId,
            this.cartQty(),
            product.unitPrice,
            // The combination as the price table names it, so the shop knows it.
            entry ? entry.variants : undefined,
          ),
        ),
      );
      // The cart store is updated only when the reply is a line object. The success message
      // appears either way, as the request itself did not fail.
      if (line && typeof line === 'object') this.store.dispatch(setCartItem(line));
      void this.toast.showToastMessage(
        'Information',
        addedToCartText(product.productName),
        'success',
      );
    } catch (error) {
      // Quantity and choice are not touched, so the same add can be tried again.
      logger.error('The product could not be added to the cart', error);
      void this.toast.showToastMessage('Error', ADD_TO_CART_FAILED, 'danger');
    }
  });

  visitStore(storeId: string): Promise<boolean> {
    return openProductsPage(this.navCtrl, { type: 'store', store: storeId });
  }

  protected openProduct(productCode: string): Promise<boolean> {
    return openProductDetails(this.navCtrl, productCode);
  }

  getThumbnail(file: string | null | undefined, storeId: string): string {
    return storeBannerUrl(storeId, file);
  }

  /**
   * Joins folder and file name into one path, such as "Storage/products/P1/front.png", and lets
   * the market service build the address.
   */
  protected picture(image: MarketImage): string {
    return this.marketService.getProductImage(`${image.imgPath}/${image.imgFileName}`);
  }

  /**
   * For the suggestions, where the whole product is handed over in place of a path.
   */
  protected productImage(product: MarketProduct): string {
    return this.marketService.getProductImage(product);
  }
}
