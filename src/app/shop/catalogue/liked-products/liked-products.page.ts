/*
 * Shows a signed-in customer's liked products one page at a time and lets them unlike a product,
 * open it or put it in the cart. Entering the view loads the current page and derives the pager
 * from the reply's count; a page change replaces only the products. Both loads draw on the same
 * latest-reply guard, so whichever started last decides what is shown. The product list is null
 * until a reply has arrived, and that null separates a first load that failed from an empty list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { LoadFailureComponent } from '../../../core/shared/layout/load-failure/load-failure.component';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { CurrentUser } from '../../../core/session/current-user.model';
import type { MarketProduct, MarketProductPage } from '../api/market.models';
import { MarketService } from '../api/market.service';
import { CartLoader } from '../cart/cart-loader.service';
import { openCartAction } from '../cart-action/open-cart-action';
import { FooterToolbarMenuComponent } from '../frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../frame/shop-header/shop-header.component';
import { ProductPagerComponent } from '../pager/product-pager.component';
import { PAGER_SLOTS, pageCountOf, showsPager } from '../pager/product-pager';
import { ProductCardComponent } from '../product-card/product-card.component';
import { openProductDetails } from '../product-details/product-details-path';
import { unlikedText } from '../store-products/liked-texts';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/** The customer's liked products, 36 a page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-liked-products',
  imports: [
    SharedModule,
    IonFooter,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
    PromptLoginComponent,
    ScreenEmptyComponent,
    LoadFailureComponent,
    ProductCardComponent,
    ProductPagerComponent,
  ],
  templateUrl: './liked-products.page.html',
  styleUrl: './liked-products.page.scss',
})
export class LikedProductsPage {
  private readonly marketService = inject(MarketService);
  private readonly cartLoader = inject(CartLoader);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly navCtrl = inject(NavController);

  /**
   * Holds no user for a visitor. Each action reads it once at its start and keeps that customer
   * until it ends, even if the session changes while a request runs.
   */
  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  /** Whether the sign-in check has answered. */
  readonly firstLoad = signal(false);
  /** The current page's liked products; none until the first reply. */
  readonly products = signal<MarketProduct[] | null>(null);
  /** Why the list could not be read, while none was shown yet: never "No Liked Items" then. */
  readonly loadFailure = signal<string | null>(null);
  /** Lives as long as the page object: coming back reloads the page it was on. */
  readonly page = signal(1);
  /** Both fixed from the load at view entry. */
  readonly pageCount = signal(0);
  /**
   * How many page numbers the pager offers: the page count, capped at PAGER_SLOTS.
   */
  readonly pageSlots = signal(0);

  /**
   * Follows the list as well as the page count, so the pager also goes when the last card of a
   * page is unliked. A list that has not arrived counts as length 0.
   */
  protected readonly pagerShown = computed(() =>
    showsPager(this.products()?.length ?? 0, this.pageCount()),
  );

  /** Only the reply of the page request started last is shown. */
  private readonly pageLoads = latestReplyWins();
  /**
   * Product codes whose removal is still running; a second tap on the same heart is ignored until
   * the code is taken out again.
   */
  private readonly unliking = new Set<string>();

  /**
   * Ionic keeps pages alive and calls this at each entry, also when the customer comes back,
   * whereas the constructor runs only once.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    const user = this.currUser();
    // Set before the user check, so that a visitor's screen also gets past the waiting state and
    // can show the sign-in prompt.
    this.firstLoad.set(true);
    if (!user) return;
    // Not awaited: the product list does not wait for the cart.
    void this.cartLoader.load(user.customerId);
    const isLatest = this.pageLoads.start();
    try {
      const reply = await this.fetchPage(user, this.page());
      // A page change may have started during the wait. Going on would put the older page, and a
      // pager derived from it, over the newer request.
      if (!isLatest()) return;
      const pageCount = pageCountOf(reply?.count);
      this.pageCount.set(pageCount);
      // 40 products at 36 a page give two pages and two slots; 300 give nine pages but only seven
      // slots.
      this.pageSlots.set(Math.min(pageCount, PAGER_SLOTS));
      // A missing reply becomes an empty list, because null has to keep meaning that nothing has
      // arrived yet.
      this.products.set(reply?.products ?? []);
      // Takes away the failure notice of an earlier attempt once a retry succeeds.
      this.loadFailure.set(null);
    } catch (error) {
      logger.error('The liked products could not be loaded', error);
      // A list already shown stays as it was.
      if (isLatest() && this.products() === null) this.loadFailure.set(failureText(error));
    }
  }

  /**
   * The service may reply with a bare array or with a page object. An array of 5 becomes a count
   * of 5 with those products, and a missing reply becomes null, so callers handle a single shape.
   */
  private async fetchPage(user: CurrentUser, page: number): Promise<MarketProductPage | null> {
    const reply = await firstValueFrom(
      this.marketService.getProducts({ type: 'liked', customer: user.customerId, page }),
    );
    if (Array.isArray(reply)) return { count: reply.length, products: reply };
    return reply ?? null;
  }

  /** A page change keeps the pager as it was derived at view entry. */
  async changePage(change: { page: number }): Promise<void> {
    const user = this.currUser();
    if (!user) return;
    // enter() reads this signal, so coming back to the screen asks for the page chosen here.
    this.page.set(change.page);
    const isLatest = this.pageLoads.start();
    // The request goes out while the overlay is still fading in.
    const loading = this.loader.show('Please Wait...');
    try {
      const reply = await this.fetchPage(user, change.page);
      // The reply's count is not used here. A reply overtaken by a newer request is dropped
      // without a trace.
      if (isLatest()) this.products.set(reply?.products ?? []);
    } catch (error) {
      logger.error('The liked products could not be loaded', error);
    } finally {
      // The overlay's handle exists only once show() has resolved, so that is awaited first. Being
      // in finally, this closes the call's own overlay after a success, a failure or a dropped
      // reply.
      await (await loading).dismiss();
    }
  }

  /** The card leaves the page; nothing moves up from the next page. */
  async unlike(product: MarketProduct): Promise<void> {
    const user = this.currUser();
    const code = product.productCode;
    if (!user || this.unliking.has(code)) return;
    // No await lies between the check above and this line, so two quick taps cannot both get
    // through.
    this.unliking.add(code);
    try {
      await firstValueFrom(this.marketService.removeProdToWishlist(user.customerId, code));
      // Filters the list as it is when the reply arrives, not as it was at the tap. If another
      // page is shown by then, its products stay unless one has the same code.
      this.products.update((list) => (list ?? []).filter((p) => p.productCode !== code));
      void this.toast.showToastMessage('Information', unlikedText(product.productName), 'success');
    } catch (error) {
      logger.error('The product could not be unliked', error);
    } finally {
      // Released after a failure too, so that the customer can try again.
      this.unliking.delete(code);
    }
  }

  /**
   * Looks the product up by code in the loaded list, so the dialog gets the record from the reply
   * whatever object the caller passes. Without a user or a matching record no dialog opens and the
   * result is undefined.
   */
  readonly openCart = askOnce(async (product: MarketProduct) => {
    const user = this.currUser();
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
}
