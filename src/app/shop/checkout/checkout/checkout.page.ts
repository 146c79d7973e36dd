import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import checkmarkCircleOutline from 'ionicons/svg/checkmark-circle-outline.svg';
import createOutline from 'ionicons/svg/create-outline.svg';
import { firstValueFrom } from 'rxjs';
import {
  securityCodeMessage,
  securityCodeValidator,
} from '../../../core/shared/forms/cards/card-security-code';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../../../core/shared/layout/prompt-login/prompt-login.component';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { CurrentUser } from '../../../core/session/current-user.model';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import type {
  MarketPaymentCard,
  MarketPostage,
  MarketShippingAddress,
} from '../../catalogue/api/market.models';
import { MarketService } from '../../catalogue/api/market.service';
import { CartLoader } from '../../catalogue/cart/cart-loader.service';
import { ShopHeaderComponent } from '../../catalogue/frame/shop-header/shop-header.component';
import { cartTotal } from '../../../store/shop/cart-line';
import { CheckoutDeliveryMethodComponent } from '../delivery-method/delivery-method.component';
import { OrderSummaryComponent } from '../order-summary/order-summary.component';
import { CheckoutPaymentComponent } from '../payment/payment.component';
import { billingAddressOf, isPickUp, paymentChoice, paymentOf } from '../payment/payment-choice';
import { ShipAddressInfoComponent } from '../ship-address/ship-address-info.component';
import {
  NO_ITEMS_TO_CHECK_OUT,
  TotalSummaryDialogComponent,
} from '../total-summary/total-summary-dialog.component';
import { markSelected, selectedOf } from './mark-selected';
import { orderLineOf } from './order-lines';
import { shopCustomerId } from './shop-customer-id';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/** Every delivery-method request names this origin, whatever the store. */
export const ORIGIN_ZIP_CODE = '94561';

export const CHECKOUT_TEXTS = {
  addressesFailed: 'loadShipAddresses : An error occured',
  methodsFailed: 'loadDeliveryMethods An error occured',
  cardsFailed: 'loadPayments : An error occured',
  noShipAddress: 'Please select shipping address',
  noDeliveryMethod: 'Please select delivery method',
  noPayment: 'Please select payment',
  noBillingAddress: 'Please select billing address',
  noShopAccount: 'Your shop account could not be found. Please open the shop home and try again.',
} as const;

/** One store's checkout: address, delivery method, payment, the lines and a note. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-checkout',
  imports: [
    SharedModule,
    IonFooter,
    IonTextarea,
    ShopHeaderComponent,
    PromptLoginComponent,
    ScreenEmptyComponent,
    ShipAddressInfoComponent,
    CheckoutDeliveryMethodComponent,
    CheckoutPaymentComponent,
    OrderSummaryComponent,
  ],
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
})
export class CheckoutPage {
  private readonly storeUser = inject(Store).selectSignal(selectCurrUser);
  private readonly marketService = inject(MarketService);
  private readonly cartLoader = inject(CartLoader);
  private readonly loader = inject(Loader);
  private readonly toast = inject(ToastService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly route = inject(ActivatedRoute);
  private readonly cartItems = inject(Store).selectSignal(CartSelectors.getCartItems);

  /** With the shop customer id in `customerId`. */
  readonly currUser = signal<CurrentUser | null>(null);
  /** Whether the sign-in check has answered. */
  readonly firstLoad = signal(false);
  readonly storeId = signal<string>('');

  // The page's three lists. Marks move by replacing a list, never inside it, so what reads
  // them sees every change.
  readonly shipAddressList = signal<MarketShippingAddress[]>([]);
  readonly deliveryMethodList = signal<MarketPostage[]>([]);
  readonly paymentList = signal<MarketPaymentCard[]>([]);
  /** Unset until the customer types. */
  readonly notes = signal<string | undefined>(undefined);

  /** From the first cart reply on, the lines follow the cart slice. */
  private readonly following = signal(false);
  /** Methods that answer for an address no longer chosen are dropped. */
  private readonly addressLoads = latestReplyWins();

  /** This store's lines only, so an order never mixes stores. */
  private readonly storeLines = computed(() =>
    this.following()
      ? this.cartItems().filter((line) => String(line.storeId) === this.storeId())
      : [],
  );
  readonly orderList = computed(() => this.storeLines().map(orderLineOf));
  readonly orderTotalPrice = computed(() => cartTotal(this.storeLines()));

  /** A line that is only picked up leaves "Pick Up" the one method the order can take. */
  readonly offeredMethods = computed(() =>
    this.storeLines().some((line) => line.isPickupOnly)
      ? this.deliveryMethodList().filter(isPickUp)
      : this.deliveryMethodList(),
  );

  readonly shipAddress = computed(() => selectedOf(this.shipAddressList()));
  readonly deliveryMethod = computed(() => selectedOf(this.offeredMethods()));
  /** What the payment card shows is what the order is paid with: one rule for both. */
  private readonly choice = computed(() =>
    paymentChoice(this.paymentList(), this.deliveryMethod(), this.orderTotalPrice()),
  );
  readonly payment = computed(() => paymentOf(this.choice()));
  readonly billingAddress = computed(() => billingAddressOf(this.choice(), this.shipAddress()));
  /** The card that pays, by its id and type: a code typed for one card never goes with another. */
  private readonly payingCard = computed(() => {
    const choice = this.choice();
    return choice.kind === 'card' ? `${choice.card.cpcid ?? ''} ${choice.card.cardTypeCode}` : '';
  });
  /**
   * The paying card's security code, typed for this order: the shop keeps none. It lives only
   * in this control, goes with the order and nowhere else, and is dropped when the card changes
   * or the page is left.
   */
  readonly cardCvv = new FormControl('', {
    nonNullable: true,
    validators: securityCodeValidator(() => {
      const choice = this.choice();
      return choice.kind === 'card' ? choice.card.cardTypeCode : null;
    }),
  });

  protected readonly noShopAccount = CHECKOUT_TEXTS.noShopAccount;

  constructor() {
    addSvgIcons({ createOutline, checkmarkCircleOutline });
    effect(() => {
      this.payingCard();
      untracked(() => this.cardCvv.reset(''));
    });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.cardCvv.reset('');
  }

  async enter(): Promise<void> {
    this.storeId.set(this.route.snapshot.paramMap.get('storeId') ?? '');
    const user = this.storeUser();
    const customerId = shopCustomerId(user);
    this.currUser.set(user && { ...user, customerId });
    this.firstLoad.set(true);
    if (!customerId || !this.storeId()) return;
    void this.loadCart(customerId);
    await this.loadShipAddresses();
    await this.loadPayments();
  }

  private async loadCart(customerId: string): Promise<void> {
    // The one cart loader: the slice becomes this store's lines (none for an empty reply).
    if (await this.cartLoader.load(customerId, this.storeId())) this.following.set(true);
  }

  private customerId(): string {
    return this.currUser()?.customerId ?? '';
  }

  /** The first address of the reply is chosen, whatever its `IsDefault`. */
  async loadShipAddresses(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.marketService.getShipAddressByCustomer(this.customerId()),
      );
      const list = Array.isArray(reply) ? reply : [];
      this.shipAddressList.set(markSelected(list, null));
      if (list.length) this.onSelShipping(this.shipAddressList()[0]);
    } catch (error) {
      logger.error('The shipping addresses could not be loaded', error);
      void this.toast.showToastMessage('Error', CHECKOUT_TEXTS.addressesFailed, 'danger');
    }
  }

  /** The cards that are the customer's default come marked; none marked means no card yet. */
  async loadPayments(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.marketService.getCustomerPayments(this.customerId()));
      const list = Array.isArray(reply) ? reply : [];
      this.paymentList.set(list.map((card) => ({ ...card, isSelected: card.isDefault === true })));
    } catch (error) {
      logger.error('The payment cards could not be loaded', error);
      void this.toast.showToastMessage('Error', CHECKOUT_TEXTS.cardsFailed, 'danger');
    }
  }

  /**
   * Another address: its own delivery methods load, and the method chosen for the address before
   * is no choice any more (its rate and days were for another destination).
   */
  onSelShipping(address: MarketShippingAddress): void {
    this.shipAddressList.update((list) => markSelected(list, address));
    this.deliveryMethodList.update((list) => markSelected(list, null));
    void this.loadDeliveryMethods(address.shippingZipCode);
  }

  async loadDeliveryMethods(destination: string): Promise<void> {
    const isLatest = this.addressLoads.start();
    // The request goes out while the overlay fades in.
    const loading = this.loader.show();
    try {
      const reply = await firstValueFrom(
        this.marketService.getMailPackage(this.customerId(), destination, ORIGIN_ZIP_CODE),
      );
      if (!isLatest()) return;
      this.deliveryMethodList.set(markSelected(reply?.postages ?? [], null));
    } catch (error) {
      logger.error('The delivery methods could not be loaded', error);
      if (isLatest())
        void this.toast.showToastMessage('Error', CHECKOUT_TEXTS.methodsFailed, 'danger');
    } finally {
      await (await loading).dismiss();
    }
  }

  onAddressAdded(address: MarketShippingAddress): void {
    this.shipAddressList.update((list) => [...list, { ...address, isSelected: false }]);
  }

  onSelDeliveryMethod(method: MarketPostage): void {
    this.deliveryMethodList.update((list) => markSelected(list, method));
  }

  /** A card the customer picked becomes the one selected card. */
  onSelPayment(card: MarketPaymentCard): void {
    this.paymentList.update((list) => markSelected(list, card));
  }

  /** A card just saved is added and becomes the one selected card. */
  onCardAdded(card: MarketPaymentCard): void {
    this.paymentList.update((list) => [...markSelected(list, null), { ...card, isSelected: true }]);
  }

  /** Each deletion takes its own card away, whatever was deleted in between. */
  onCardDeleted(card: MarketPaymentCard): void {
    this.paymentList.update((list) =>
      list.filter((entry) => String(entry.cpcid) !== String(card.cpcid)),
    );
  }

  protected notesChanged(event: CustomEvent<{ value?: string | null }>): void {
    this.notes.set(event.detail.value ?? '');
  }

  /** Checks the choices in order, then opens the total summary; a second tap waits for it. */
  readonly proceed = askOnce(async () => {
    const warn = (message: string) =>
      void this.toast.showToastMessage('Warning', message, 'warning');
    if (!this.orderList().length) return warn(NO_ITEMS_TO_CHECK_OUT);
    const shipAddress = this.shipAddress();
    if (!shipAddress) return warn(CHECKOUT_TEXTS.noShipAddress);
    const deliveryMethod = this.deliveryMethod();
    if (!deliveryMethod) return warn(CHECKOUT_TEXTS.noDeliveryMethod);
    const payment = this.payment();
    if (!payment) return warn(CHECKOUT_TEXTS.noPayment);
    const billAddress = this.billingAddress();
    if (!billAddress) return warn(CHECKOUT_TEXTS.noBillingAddress);
    const byCard = this.choice().kind === 'card';
    if (byCard) {
      this.cardCvv.markAsTouched();
      this.cardCvv.updateValueAndValidity();
      const problem = securityCodeMessage(this.cardCvv);
      if (problem) return warn(problem);
    }
    const modal = await this.modalCtrl.create({
      component: TotalSummaryDialogComponent,
      componentProps: {
        shipAddress,
        billAddress,
        // The summary and the order take cash as no card.
        payment: byCard ? payment : null,
        cardCvv: byCard ? this.cardCvv.value : null,
        deliveryMethod,
        orderTotalPrice: this.orderTotalPrice(),
        orderList: this.orderList(),
        currUser: this.currUser(),
        notes: this.notes(),
      },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      expandToScroll: false,
      htmlAttributes: { 'aria-label': 'Total Summary' },
    });
    await modal.present();
    await modal.onWillDismiss();
  });
}
