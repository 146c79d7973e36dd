/*
 * Shows what an order will cost and, on "Submit", builds the order record, posts it and leads back
 * to the shop home. The danger it guards against is a double order after a post that got no reply.
 * On opening it notes the customer's existing order numbers; if the post times out,
 * UnconfirmedOrder keeps them, and the next submit compares them with a fresh list before it posts
 * anything. Once an attempt has started, the loader and the dialog close whatever the outcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import checkmark from 'ionicons/svg/checkmark.svg';
import closeOutline from 'ionicons/svg/close-outline.svg';
import { firstValueFrom } from 'rxjs';
import { isTimeout } from '../../../core/api/request-timeout';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import type { CurrentUser } from '../../../core/session/current-user.model';
import { setCartItems } from '../../../store/shop/cart.actions';
import type {
  MarketPaymentCard,
  MarketPostage,
  MarketShippingAddress,
} from '../../catalogue/api/market.models';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { MarketService } from '../../catalogue/api/market.service';
import { ownModalCloser } from '../../catalogue/frame/own-modal';
import { formatUsd } from '../../catalogue/prices/shop-price';
import type { BillingAddress } from '../payment/payment-choice';
import { buildMarketOrder, merchantFee, totalPrice } from './market-order';
import { UnconfirmedOrder } from './unconfirmed-order';

export const NO_ITEMS_TO_CHECK_OUT = 'There are no items to check out.';
/**
 * For a reply that came but carries no order number; a failed request gets another text.
 */
export const ORDER_NOT_TAKEN = 'Please check your payment method information';
// Ours: an order post without a reply may have placed the order.
export const ORDER_UNKNOWN_TEXT =
  'We could not confirm your order. Check your Order History before you order again.';

/**
 * Used for a fresh order and for one found later in the order list, so both read the same to the
 * customer.
 */
export function orderPlacedText(orderNumber: string): string {
  return `Your order ${orderNumber} has been placed`;
}

/** The order's four amounts; "Submit" places the order. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-total-summary-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header role="none" class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="close" size="small" color="medium" (click)="close()">
            <ion-icon slot="start" name="close-outline" aria-hidden="true"></ion-icon>
            Close
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">TOTAL SUMMARY</h2>
      <dl class="amounts">
        <div class="amount">
          <dt>Order Total Price</dt>
          <dd>{{ usd(orderTotalPrice()) }}</dd>
        </div>
        <div class="amount">
          <dt>Shipping Cost</dt>
          <dd>{{ usd(deliveryMethod()?.rate ?? 0) }}</dd>
        </div>
        <div class="amount">
          <dt>Processing Fee</dt>
          <dd>{{ usd(fee()) }}</dd>
        </div>
        <div class="amount total">
          <dt>Total</dt>
          <dd>{{ usd(total()) }}</dd>
        </div>
      </dl>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="submit" expand="block" color="success" (click)="submit()">
          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>
          Submit
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .heading {
      margin: 0 0 12px;
      font-size: 18px;
      font-weight: bold;
      text-align: center;
      color: #1f2328;
    }
    .amounts {
      margin: 0;
    }
    .amount {
      display: flex;
      justify-content: space-between;
      padding: 8px 0;
      border-bottom: 1px solid #e2e4e8;
      color: #1f2328;
    }
    .amount dd {
      margin: 0;
    }
    .amount.total {
      font-weight: bold;
      border-bottom: none;
    }
    .submit {
      margin: 0 12px;
    }
  `,
})
export class TotalSummaryDialogComponent implements OnInit {
  private readonly marketService = inject(MarketService);
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(Loader);
  private readonly util = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly closeOwn = ownModalCloser();
  /**
   * Carries the known order numbers from one dialog to the next; knownOrders below ends with this
   * dialog.
   */
  private readonly unconfirmed = inject(UnconfirmedOrder);
  /** The customer's order numbers while the dialog is read: undefined until they have come. */
  private knownOrders: ReadonlySet<string> | null | undefined;

  readonly orderTotalPrice = input(0);
  readonly shipAddress = input<MarketShippingAddress | null>(null);
  readonly billAddress = input<BillingAddress | null>(null);
  readonly deliveryMethod = input<MarketPostage | null>(null);
  readonly orderList = input<MarketCartItem[]>([]);
  /** The card with its fee; null for cash. */
  readonly payment = input<MarketPaymentCard | null>(null);
  /** The card's security code typed for this order; the order carries it, nothing keeps it. */
  readonly cardCvv = input<string | null>(null);
  readonly currUser = input<CurrentUser | null>(null);
  /**
   * undefined and '' differ: the order gets a Notes key for an erased note but none for an
   * untouched one.
   */
  readonly notes = input<string | undefined>(undefined);

  protected readonly fee = computed(() => merchantFee(this.payment()));
  /**
   * Uses the same totalPrice as the posted order, so both agree: 2.5 + 10 + 0.375 = 12.875,
   * rounded only for display. The plain sum serves the display while no delivery method is set;
   * submit refuses that state, so it cannot reach an order.
   */
  protected readonly total = computed(() => {
    const deliveryMethod = this.deliveryMethod();
    return deliveryMethod
      ? totalPrice({
          orderTotalPrice: this.orderTotalPrice(),
          deliveryMethod,
          payment: this.payment(),
        })
      : this.orderTotalPrice() + this.fee();
  });

  protected readonly usd = formatUsd;

  constructor() {
    addSvgIcons({ checkmark, closeOutline });
  }

  /**
   * Read while the customer reads the amounts, never waited for: should the order get no reply,
   * a new number in the list later tells that it was placed.
   */
  ngOnInit(): void {
    const customerId = this.currUser()?.customerId;
    // A remembered order keeps its older set of numbers. A list read now might already contain the
    // unanswered order, which would then pass for a known one.
    if (!customerId || this.unconfirmed.knownBefore(customerId)) return;
    // A failed read is handled here and ends as null, so it disturbs neither the display nor the
    // submit. It does mean that a timeout later finds no set to remember.
    this.orderNumbers(customerId).then(
      (known) => (this.knownOrders ??= known),
      () => (this.knownOrders ??= null),
    );
  }

  close(): Promise<boolean> {
    return this.closeOwn(undefined);
  }

  /** Money moves: a second tap while the order is being posted sends nothing more. */
  readonly submit = oneAtATime(async () => {
    // Read before the first await, like the other inputs below, so the order is built from one
    // consistent state even if an input changes while the post is under way.
    const [shipAddress, billAddress, deliveryMethod, currUser] = [
      this.shipAddress(),
      this.billAddress(),
      this.deliveryMethod(),
      this.currUser(),
    ];
    if (!shipAddress || !billAddress || !deliveryMethod || !currUser) return;
    // An order names its store by its first line: without lines there is nothing to place.
    if (!this.orderList().length) {
      // Returns ahead of the try block, so its finally does not run and the dialog stays open.
      void this.toast.showToastMessage('Warning', NO_ITEMS_TO_CHECK_OUT, 'warning');
      return;
    }
    const order = buildMarketOrder({
      orderTotalPrice: this.orderTotalPrice(),
      shipAddress,
      billAddress,
      deliveryMethod,
      orderList: this.orderList(),
      payment: this.payment(),
      cardCvv: this.cardCvv(),
      currUser,
      notes: this.notes(),
    });
    // The same id that ngOnInit used, so both look up the same customer's remembered order.
    const customerId = order.CustomerId;
    const loading = await this.loader.show();
    // Fetched outside the try because the catch needs it too, after forget may already have
    // cleared the service.
    const before = this.unconfirmed.knownBefore(customerId);
    try {
      if (before) {
        // The last order got no reply: a number that was not there before is that order.
        const placed = [...(await this.orderNumbers(customerId))].find((n) => !before.has(n));
        // Comes after the list was read: if that read throws, the memory stays and the next submit
        // checks again. Once the list is here the question is settled either way, with a new
        // number or with a fresh post.
        this.unconfirmed.forget();
        if (placed) {
          await this.orderPlaced(placed);
          return;
        }
      }
      // A null reply becomes '', so it ends in the same branch as an empty or blank number.
      const orderNumber = (await firstValueFrom(this.marketService.checkOut(order))) ?? '';
      if (orderNumber.trim()) {
        await this.orderPlaced(orderNumber);
      } else {
        void this.toast.showToastMessage('Error', ORDER_NOT_TAKEN, 'danger');
      }
    } catch (error) {
      logger.error('The order could not be posted', error instanceof Error ? error.message : error);
      // The older set goes first. When a repeated post times out as well, the numbers from before
      // the first attempt are remembered again; this dialog did not read a list of its own in that
      // case.
      const known = before ?? this.knownOrders;
      // Only a timeout leaves it open whether the order exists. After a refusal there is nothing
      // to look for, so the next submit may post at once.
      if (isTimeout(error) && known) this.unconfirmed.remember(customerId, known);
      // The second test covers a list read that failed for another reason, such as a 500: the
      // earlier order is then still remembered and still unclear, so failureText alone would
      // mislead.
      const unknown = isTimeout(error) || !!this.unconfirmed.knownBefore(customerId);
      void this.toast.showToastMessage(
        'Error',
        unknown ? ORDER_UNKNOWN_TEXT : failureText(error),
        'danger',
      );
    } finally {
      // Runs after the early return for a found order too. On success the navigation has been
      // awaited by now, so the dialog closes over the shop home.
      await loading.dismiss();
      await this.closeOwn(undefined);
    }
  });

  /**
   * Shared ending for a posted order and for one discovered in the list. The toast is not awaited,
   * so it does not hold up the navigation.
   */
  private async orderPlaced(orderNumber: string): Promise<void> {
    // The whole slice, other stores' lines too: the checkout kept only this store's.
    this.store.dispatch(setCartItems({ cartItems: [] }));
    void this.toast.showToastMessage('Information', orderPlacedText(orderNumber), 'success');
    // The checkout leaves the history, and a step back stays on the shop home.
    await this.navCtrl.navigateRoot('/market', { replaceUrl: true });
    this.util.preventBrowserBackButton();
  }

  /**
   * Ids are turned into texts so that has() compares like with like across two reads. A missing
   * list gives an empty set, which is still truthy: for a customer without earlier orders, submit
   * does check the list, and the first number in it counts as the unanswered order.
   */
  private async orderNumbers(customerId: string): Promise<ReadonlySet<string>> {
    const orders = await firstValueFrom(this.marketService.customerOrderHistory(customerId));
    return new Set((orders ?? []).map((o) => String(o.orderId)));
  }
}
