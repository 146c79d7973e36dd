/*
 * Shows the cart kept in the store slice as cards grouped by shop, and sends each plus or minus
 * tap to the market service. Entering the page reads the whole cart into the slice; from the first
 * success on, the groups and the total are computed from that slice. A tap changes the slice only
 * once its reply has arrived, and the cards follow by themselves. Each request needs a customer
 * id, and without one the methods stop before calling the service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import add from 'ionicons/svg/add.svg';
import chevronForward from 'ionicons/svg/chevron-forward.svg';
import remove from 'ionicons/svg/remove.svg';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { removeCartItem, setCartItem } from '../../../store/shop/cart.actions';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import { showDefaultPicture, storeBannerUrl } from '../../catalogue/api/market-image';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { MarketService } from '../../catalogue/api/market.service';
import { CartLoader } from '../../catalogue/cart/cart-loader.service';
import { FooterToolbarMenuComponent } from '../../catalogue/frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../../catalogue/frame/shop-header/shop-header.component';
import { formatUsd } from '../../catalogue/prices/shop-price';
import {
  STORE_PRODUCTS_PATH,
  productsPageQuery,
} from '../../catalogue/store-products/products-page-link';
import { shopCustomerId } from '../checkout/shop-customer-id';
import { CartStoreGroup, cartActionParams, groupCartByStore, shownUnitPrice } from './cart-groups';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

export const CHECKOUT_PATH = '/market/checkout';

/** The customer's cart, one card per store, each with its own checkout. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-shopping-cart',
  imports: [
    SharedModule,
    IonFooter,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
    PromptLoginComponent,
    ScreenEmptyComponent,
    LoadFailureComponent,
  ],
  templateUrl: './shopping-cart.page.html',
  styleUrl: './shopping-cart.page.scss',
})
export class ShoppingCartPage {
  private readonly marketService = inject(MarketService);
  private readonly cartLoader = inject(CartLoader);
  private readonly store = inject(Store);
  private readonly loader = inject(Loader);
  private readonly util = inject(UtilService);
  private readonly navCtrl = inject(NavController);

  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /** Whether the sign-in check has answered. */
  readonly firstLoad = signal(false);
  /** From the first cart reply on, the cards and the badge follow the cart slice. */
  private readonly following = signal(false);
  /** Why the cart could not be read before any was shown: never "No Items" and a 0 then. */
  readonly loadFailure = signal<string | null>(null);
  private readonly cartItems = this.store.selectSignal(CartSelectors.getCartItems);

  /**
   * Empty until the first successful read, so lines that another page left in the slice are not
   * taken for the loaded cart.
   */
  readonly cartGroups = computed<CartStoreGroup[]>(() =>
    this.following() ? groupCartByStore(this.cartItems()) : [],
  );
  /**
   * Counts pieces over all stores: lines of 2, 1 and 1 give 4. A missing or non-finite quantity
   * counts 0, since one such value would turn the whole sum into NaN.
   */
  readonly totalQty = computed(() =>
    this.following()
      ? this.cartItems().reduce(
          (sum, line) =>
            sum + (typeof line.qty === 'number' && Number.isFinite(line.qty) ? line.qty : 0),
          0,
        )
      : 0,
  );

  /**
   * A template can reach only members of its class, so the imported functions are exposed as
   * fields.
   */
  protected readonly showDefaultPicture = showDefaultPicture;
  protected readonly formatUsd = formatUsd;

  constructor() {
    addSvgIcons({ add, remove, chevronForward });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    // The promise is kept and not awaited, so the cart is read without waiting for the overlay to
    // appear.
    const loading = this.loader.show('Please Wait...');
    try {
      this.firstLoad.set(true);
      const customerId = shopCustomerId(this.currUser());
      // A visitor without an id leaves here; the outer finally still closes the overlay.
      if (!customerId) return;
      // The one cart loader: an empty reply empties the slice, a failure leaves it as it was.
      try {
        await this.cartLoader.read(customerId);
        // Set only after the read has succeeded. Set earlier, it would draw the old lines, and a
        // failure would no longer count as the first one.
        this.following.set(true);
        this.loadFailure.set(null);
      } catch (error) {
        logger.error('The cart could not be loaded', error);
        // Cards already shown keep following the slice.
        if (!this.following()) this.loadFailure.set(failureText(error));
      }
    } finally {
      // Waits for the overlay to be open before dismissing it; a quick reply could otherwise leave
      // it on the screen.
      await (await loading).dismiss();
    }
  }

  /** The unit price shown on a line: after the sale, with the commission. */
  getDiscountedPrice(line: MarketCartItem): string {
    return formatUsd(shownUnitPrice(line));
  }

  /**
   * Sends one piece and takes the new quantity from the reply; nothing is added up here. On a
   * failure the slice, and so the card, stays as it was.
   */
  async incrementCartQty(line: MarketCartItem): Promise<void> {
    const customerId = shopCustomerId(this.currUser());
    if (!customerId) return;
    try {
      const reply = await firstValueFrom(
        this.marketService.addToCart(cartActionParams(line, customerId)),
      );
      // A reply that is empty or not an object would put a broken line into the slice, so it is
      // passed over.
      if (reply && typeof reply === 'object')
        this.store.dispatch(setCartItem(this.keepFlags(reply, line)));
    } catch (error) {
      logger.error('A piece could not be added to the cart line', error);
    }
  }

  /** The last piece of a line goes only after the customer says so. */
  async decrementCartQty(line: MarketCartItem): Promise<void> {
    // A quantity of 2 goes down at once; 1, 0 or a missing quantity leads to the question.
    if ((line.qty ?? 0) > 1) return this.removeOne(line);
    await this.askToRemove(line);
  }

  /**
   * Showing the alert removes nothing by itself: removeOne() is reached only through the callback
   * handed over as the third argument.
   */
  private readonly askToRemove = askOnce((line: MarketCartItem) =>
    this.util.showAlert(
      'Remove Item From Cart',
      `Are you sure you want to remove this item "${line.productName}" from your cart?`,
      () => void this.removeOne(line),
    ),
  );

  /**
   * Shared by the direct and the confirmed way, so the customer id is read again at the moment the
   * request is sent.
   */
  private async removeOne(line: MarketCartItem): Promise<void> {
    const customerId = shopCustomerId(this.currUser());
    if (!customerId) return;
    try {
      const reply = await firstValueFrom(
        this.marketService.removeToCart(cartActionParams(line, customerId)),
      );
      // Without a usable reply the line stays, even if it was the last piece.
      if (!reply || typeof reply !== 'object') return;
      const next = this.keepFlags(reply, line);
      // The reply of the last piece has no pieces left: the line leaves the slice.
      const gone = (line.qty ?? 0) <= 1 || !((next.qty ?? 0) > 0);
      // From 2 pieces with a reply of 1 the line is updated. From 1 piece it is removed whatever
      // quantity comes back, and a reply of 0 or without a quantity removes it as well.
      this.store.dispatch(gone ? removeCartItem(next) : setCartItem(next));
    } catch (error) {
      logger.error('A piece could not be taken off the cart line', error);
    }
  }

  /** The reply may lack the pick-up flag; the tapped line's stays. */
  private keepFlags(reply: MarketCartItem, line: MarketCartItem): MarketCartItem {
    // The flag is spread last and so wins even when the reply carries one.
    return { ...reply, isPickupOnly: line.isPickupOnly };
  }

  /**
   * Only the type and the store are given here; productsPageQuery() adds the page, which starts at
   * 1.
   */
  visitStore(storeId: string): Promise<boolean> {
    return this.navCtrl.navigateForward([STORE_PRODUCTS_PATH], {
      queryParams: productsPageQuery({ type: 'store', store: storeId }),
    });
  }

  /** The store id travels as one path segment. */
  openCheckout(storeId: string): Promise<boolean> {
    return this.navCtrl.navigateForward([CHECKOUT_PATH, storeId]);
  }

  /**
   * The group's key is the store id as text, and its banner may be '' when the store's line has
   * none.
   */
  getThumbnail(group: CartStoreGroup): string {
    return storeBannerUrl(group.key, group.banner);
  }

  protected linePicture(line: MarketCartItem): string {
    return this.marketService.getProductImage(line.productImg ?? '');
  }

  /**
   * The same product can be in the cart in several variants: 'LT1|Large' and 'LT1|' stay two
   * lines, where the product code alone would give both the same key.
   */
  protected lineKey(line: MarketCartItem): string {
    return `${line.productCode}|${line.variants ?? ''}`;
  }
}
