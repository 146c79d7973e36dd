/*
 * Lets a customer choose variants and a quantity for a product picked from a list, then sends it
 * to the server cart. On start it loads the product again and stores record, variant groups and
 * prices in signals; each variant pick then goes through applyChoice, which sets the matching
 * price entry and copies its price onto the item. The template's buttons depend on canAdd, which
 * needs a finished load, usable options and no running submit. Both add buttons share one guarded
 * submit: it posts the line, closes the dialog, updates the cart slice, shows a toast and
 * optionally opens the cart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import add from 'ionicons/svg/add.svg';
import card from 'ionicons/svg/card.svg';
import cart from 'ionicons/svg/cart.svg';
import close from 'ionicons/svg/close.svg';
import remove from 'ionicons/svg/remove.svg';
import { firstValueFrom } from 'rxjs';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { CurrentUser } from '../../../core/session/current-user.model';
import { setCartItem } from '../../../store/shop/cart.actions';
import { showDefaultPicture } from '../api/market-image';
import type {
  MarketProduct,
  MarketProductDetail,
  MarketVariantGroup,
  MarketVariantPricing,
} from '../api/market.models';
import { MarketService } from '../api/market.service';
import { ownModalCloser } from '../frame/own-modal';
import { PriceLineComponent } from '../prices/price-line.component';
import { SaleBadgeComponent } from '../prices/sale-badge.component';
import { salePrice } from '../prices/shop-price';
import { VariantSectionComponent } from '../variants/variant-section.component';
import {
  VariantChoice,
  VariantEntry,
  VariantTable,
  hasVariantSection,
  pickVariant,
  startVariants,
} from '../variants/variant-picker';
import { ADD_TO_CART_FAILED, addedToCartText, cartRequest } from './cart-request';

export const SHOPPING_CART_PATH = '/market/shopping-cart';
export const OPTIONS_NOT_LOADED = "This product's options could not be loaded. Please try again.";

type DialogProduct = MarketProduct | MarketProductDetail;

/** Puts a product from a list into the cart: the product loaded again, its variants, quantity. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-cart-action',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    PriceLineComponent,
    SaleBadgeComponent,
    VariantSectionComponent,
  ],
  templateUrl: './cart-action.component.html',
  styleUrl: './cart-action.component.scss',
})
export class CartActionComponent implements OnInit {
  private readonly marketService = inject(MarketService);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  /**
   * Must be called in a field initializer, because ownModalCloser calls inject, which works only
   * while the component is being constructed.
   */
  private readonly closeOwn = ownModalCloser();

  /** The list's record; replaced by the product loaded again. */
  @Input() set product(value: DialogProduct) {
    this.item.set(value);
  }
  get product(): DialogProduct {
    return this.item()!;
  }
  /**
   * Read when a button is tapped; while it is null, submit returns without sending anything.
   */
  @Input() currUser: CurrentUser | null = null;

  protected readonly item = signal<DialogProduct | null>(null);
  /** The reply's variant groups and price table. */
  readonly productVariants = signal<MarketVariantGroup[]>([]);
  readonly productVariantPricings = signal<MarketVariantPricing[]>([]);
  readonly cartQty = signal(1);
  /** The chosen combination; "" while nothing is chosen. */
  readonly variants = signal('');
  /** The list had variant prices but the product could not be loaded again. */
  readonly optionsFailed = signal(false);

  /**
   * The price entry of the current combination; null means the choice has no entry, which blocks
   * adding for a product with a variant section.
   */
  private readonly entry = signal<VariantEntry | null>(null);
  /**
   * Set once from startVariants and passed to pickVariant on later picks. It needs no signal
   * because no computed value reads it.
   */
  private table: VariantTable = { entries: [] };
  private readonly loaded = signal(false);

  protected readonly hasSection = computed(() =>
    hasVariantSection(this.productVariants(), this.productVariantPricings()),
  );
  /**
   * A product without a variant section needs only the finished load, even a failed one: the
   * list's record is then added as it is. With a section, an entry must be chosen too, since the
   * entry supplies the price and the variants text.
   */
  private readonly sellable = computed(
    () => this.loaded() && !this.optionsFailed() && (!this.hasSection() || this.entry() !== null),
  );
  /**
   * submit is declared further down, but this function runs only when the value is first read,
   * after all fields are set.
   */
  protected readonly canAdd = computed(() => this.sellable() && !this.submit.running());
  /**
   * An absent or empty image list gives null for the path. A first image with imgPath "a" and
   * imgFileName "b.png" gives "a/b.png".
   */
  protected readonly picture = computed(() => {
    const images = this.item()?.productImages;
    const first = Array.isArray(images) ? images[0] : null;
    return this.marketService.getProductImage(
      first ? `${first.imgPath}/${first.imgFileName}` : null,
    );
  });
  protected readonly showDefaultPicture = showDefaultPicture;
  protected readonly optionsNotLoaded = OPTIONS_NOT_LOADED;

  constructor() {
    addSvgIcons({ add, remove, cart, card, close });
  }

  ngOnInit(): void {
    // The inputs are set by now, so open finds the item. Angular does not wait for this promise,
    // and open handles a failed load itself.
    void this.open();
  }

  async open(): Promise<void> {
    // The list's record is kept from before the request, since noOptions must judge by what the
    // list said about variant prices.
    const listed = this.item();
    const loading = await this.loader.show('Please Wait...');
    try {
      if (!listed) return;
      const reply = await firstValueFrom(this.marketService.getProduct(listed.productCode));
      if (!reply?.product) {
        this.noOptions(listed);
        return;
      }
      // The item must be replaced before applyChoice runs: that method copies the current item and
      // puts the starting combination's price on it, which a later set would overwrite.
      this.item.set(reply.product);
      this.productVariants.set(reply.variants ?? []);
      this.productVariantPricings.set(reply.variantsPricing ?? []);
      const start = startVariants(reply.variants, reply.variantsPricing);
      if (start) {
        this.table = start.table;
        this.applyChoice(start.choice);
      }
    } catch (error) {
      logger.error('The product could not be loaded again', error);
      if (listed) this.noOptions(listed);
    } finally {
      // Runs after success and failure alike; otherwise a failed reload would keep even a product
      // without variants from being added. It is set before the loader goes, so the buttons are
      // ready when the page is uncovered.
      this.loaded.set(true);
      await loading.dismiss();
    }
  }

  /** Without its options a product sold in variants cannot be added: no variant or price is known. */
  private noOptions(listed: DialogProduct): void {
    // A missing or empty price list leaves the flag false, so the list's own record can still be
    // added.
    if (listed.variantsPricing?.length) this.optionsFailed.set(true);
  }

  selectVariant(groupAt: number, itemAt: number): void {
    this.applyChoice(pickVariant(this.productVariants(), this.table, groupAt, itemAt));
  }

  private applyChoice(choice: VariantChoice): void {
    this.productVariants.set(choice.groups);
    this.variants.set(choice.combination);
    this.entry.set(choice.entry);
    const item = this.item();
    // A new object is set so that the signal notifies its readers. Without an entry the item keeps
    // its former price.
    if (choice.entry && item) this.item.set({ ...item, unitPrice: choice.entry.price });
  }

  getDiscountedPrice(product: DialogProduct): number {
    // Works from the item's current unitPrice, so it follows the chosen combination. submit sends
    // the bare unitPrice, not this result.
    return Number(salePrice(product.unitPrice, product.salePrice, product.commission));
  }

  incrementCartQty(): void {
    this.cartQty.update((qty) => qty + 1);
  }

  decrementCartQty(): void {
    // Stops at 1: from 2 it goes to 1, and from 1 it stays there.
    this.cartQty.update((qty) => (qty > 1 ? qty - 1 : qty));
  }

  addToCart(): Promise<void> {
    return this.submit(false);
  }

  buyNow(): Promise<void> {
    return this.submit(true);
  }

  close(): Promise<boolean> {
    return this.closeOwn(undefined);
  }

  /** A second tap on either button while the first add runs is ignored. */
  private readonly submit = oneAtATime(async (thenCart: boolean) => {
    // Item, user and entry are read before the request, so a change made while it runs does not
    // alter what was sent.
    const item = this.item();
    const user = this.currUser;
    if (!item || !user || !this.sellable()) return;
    const entry = this.entry();
    let line;
    try {
      line = await firstValueFrom(
        this.marketService.addToCart(
          cartRequest(item, user.customerId, this.cartQty(), item.unitPrice, entry?.variants ?? ''),
        ),
      );
    } catch (error) {
      logger.error('The product could not be added to the cart', error);
      // The dialog stays open for another try, and the toast is not awaited, so submit ends at
      // once.
      void this.toast.showToastMessage('Error', ADD_TO_CART_FAILED, 'danger');
      return;
    }
    await this.close();
    // The typeof check alone would let null through, hence the test of line before it. A reply
    // that is no object leaves the slice as it was, though the add still counts as done.
    if (line && typeof line === 'object') this.store.dispatch(setCartItem(line));
    await this.toast.showToastMessage('Information', addedToCartText(item.productName), 'success');
    // Comes last, after the dialog has closed and the toast call has finished, so the cart page
    // does not open beneath the modal.
    if (thenCart) await this.navCtrl.navigateForward(SHOPPING_CART_PATH);
  });
}
