/*
 * Shows one order from the route and lets the customer cancel, complete, repeat or rate it.
 * Entering the view reads the id from the route and loads the order into the item signal, from
 * which the steps and the next action are computed. The customer's actions start from that signal
 * and do nothing while it is null. Cancelling and completing ask first, post the new status and
 * then reload, so the page shows the server's answer. Re-ordering opens the new order's page,
 * while a posted rating only flips isRated on the order already held.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import chevronForward from 'ionicons/svg/chevron-forward.svg';
import radioButtonOffOutline from 'ionicons/svg/radio-button-off-outline.svg';
import radioButtonOnOutline from 'ionicons/svg/radio-button-on-outline.svg';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../../core/shared/text/errors/failure-text';
import { LoadingHandle, Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { LoadFailureComponent } from '../../../../core/shared/layout/load-failure/load-failure.component';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';
import { UtilService } from '../../../../core/shared/helpers/util/util.service';
import { showDefaultPicture, storeBannerUrl } from '../../../catalogue/api/market-image';
import type {
  MarketOrderDetails,
  MarketOrderDetailsItem,
  MarketStoreRating,
} from '../../../catalogue/api/market.models';
import { MarketService } from '../../../catalogue/api/market.service';
import { FooterToolbarMenuComponent } from '../../../catalogue/frame/footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from '../../../catalogue/frame/shop-header/shop-header.component';
import { formatUsd } from '../../../catalogue/prices/shop-price';
import {
  STORE_PRODUCTS_PATH,
  productsPageQuery,
} from '../../../catalogue/store-products/products-page-link';
import { amount, itemTotal, itemUnitPrice, orderTotal } from '../order-amounts';
import { orderDateTime } from '../order-dates';
import { ORDER_DETAILS_PATH } from '../order-details-path';
import { detailsAction, getBadgeColor, statusTitle } from '../order-status';
import { addressLine } from './address-line';
import { progressSteps } from './order-progress';
import { RateProductComponent } from './rate-product/rate-product.component';

/**
 * Both headers end in "#" because changeStatus appends the order id, giving "Cancel Order #ORD-4"
 * for the id ORD-4. The Record type makes the compiler demand a question for each status in the
 * union.
 */
const STATUS_QUESTIONS: Record<'CANCELLED' | 'COMPLETED', { header: string; message: string }> = {
  CANCELLED: {
    header: 'Cancel Order #',
    message: 'Are you sure you want to cancel this order?',
  },
  COMPLETED: {
    header: 'Complete Order #',
    message:
      'Completing this order means that you are satisfied with the orders. Are you sure you want to complete this order?',
  },
};

/** The rating entry of an order's store. */
export function storeRating(order: MarketOrderDetails): MarketStoreRating {
  // A fresh record each time, so the dialog can write the rate and comment into it without
  // touching the loaded order. Rate 0 lights no star, since the lowest star is 1. The store's name
  // goes in as productName, which the dialog shows as the entry's heading. For store 7 the image
  // path is "Storage/S_7"; the dialog adds a slash and the file name.
  return {
    rate: 0,
    variants: null,
    storeId: order.storeid,
    orderId: order.orderId,
    productName: order.storename,
    images: { imgPath: `Storage/S_${order.storeid}`, imgFileName: order.storeimage },
  };
}

/** One order: status, progress, delivery, store, items and totals, with its next step. */
@Component({
  selector: 'app-order-history-details',
  imports: [
    SharedModule,
    IonBadge,
    LoadFailureComponent,
    ShopHeaderComponent,
    FooterToolbarMenuComponent,
  ],
  templateUrl: './order-history-details.page.html',
  styleUrl: './order-history-details.page.scss',
})
export class OrderHistoryDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly marketService = inject(MarketService);
  private readonly loader = inject(Loader);
  private readonly util = inject(UtilService);
  private readonly toast = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalDialogs);

  readonly orderId = signal('');
  readonly item = signal<MarketOrderDetails | null>(null);
  readonly isLoading = signal(false);
  /** What the failed load says while no order was ever loaded. */
  readonly loadFailure = signal<string | null>(null);

  /**
   * Recomputed whenever item is replaced, so a reload or a status change redraws the progress by
   * itself. Empty until the first order arrives.
   */
  readonly steps = computed(() => {
    const item = this.item();
    return item ? progressSteps(item) : [];
  });
  /**
   * Before an order is loaded the status passed on is undefined.
   */
  readonly action = computed(() => detailsAction(this.item()?.statusId));

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly formatUsd = formatUsd;
  protected readonly amount = amount;
  protected readonly getBadgeColor = getBadgeColor;
  protected readonly statusTitle = statusTitle;
  protected readonly showDefaultPicture = showDefaultPicture;

  constructor() {
    // Three of these are the marks progressSteps can return, so a new ProgressIcon needs its
    // picture added here too.
    addSvgIcons({ checkmarkCircle, chevronForward, radioButtonOffOutline, radioButtonOnOutline });
  }

  /**
   * Ionic keeps pages alive in its stack and calls this on each entry, not just the first, so
   * coming back to the page loads the order afresh.
   */
  ionViewWillEnter(): void {
    // Set before the load starts, because getTransactionDetails takes the id from this signal and
    // not from a parameter.
    this.orderId.set(this.route.snapshot.paramMap.get('orderId') ?? '');
    void this.loader.show().then((loading) => this.getTransactionDetails(loading));
  }

  /** Loads the order; a failure keeps what was shown. Closes the overlay it was handed. */
  async getTransactionDetails(loading: LoadingHandle): Promise<void> {
    this.isLoading.set(true);
    try {
      const reply = await firstValueFrom(
        this.marketService.customerOrderHistoryDetails(this.orderId()),
      );
      // Replaced only after the reply has arrived, so the old order stays on screen during a
      // reload.
      this.item.set(reply);
      this.loadFailure.set(null);
    } catch (error) {
      logger.error('The order could not be loaded', error);
      // A reload that fails keeps the order shown; with nothing shown yet, the page says so.
      if (!this.item()) this.loadFailure.set(failureText(error));
    } finally {
      // Runs after success and failure alike; otherwise a failed load would leave the page marked
      // as loading under an open overlay.
      this.isLoading.set(false);
      await loading.dismiss();
    }
  }

  retryLoad(): void {
    void this.loader.show().then((loading) => this.getTransactionDetails(loading));
  }

  /**
   * Only asks the question; the status is posted from the callback handed to showAlert. That
   * callback uses the id of the order the question named, even if item is replaced in the
   * meantime.
   */
  readonly changeStatus = askOnce(async (status: 'CANCELLED' | 'COMPLETED') => {
    const order = this.item();
    if (!order) return;
    const question = STATUS_QUESTIONS[status];
    return this.util.showAlert(
      question.header + order.orderId,
      question.message,
      () => void this.setStatus(order.orderId, status),
    );
  });

  /**
   * Opens one overlay that covers both the post and the reload after it. On success the handle
   * passes to getTransactionDetails, which closes it; on failure no reload follows, so it is
   * closed here.
   */
  private async setStatus(orderId: string, status: 'CANCELLED' | 'COMPLETED'): Promise<void> {
    const loading = await this.loader.show();
    try {
      await firstValueFrom(this.marketService.changeStatus(orderId, status));
    } catch (error) {
      logger.error('The order status could not be changed', error);
      await loading.dismiss();
      void this.toast.showToastMessage('Error', failureText(error), 'danger');
      return;
    }
    // Shown before the reload, since the change has already succeeded by then; a reload that fails
    // afterwards does not take the message back.
    void this.toast.showToastMessage(
      'Information',
      `Your order #${orderId} status has been ${status}`,
      'success',
    );
    await this.getTransactionDetails(loading);
  }

  readonly reOrder = askOnce(async () => {
    const order = this.item();
    if (!order) return;
    return this.util.showAlert(
      `Re-order #${order.orderId}`,
      'Are you sure you want to place this order again?',
      () => void this.placeAgain(order.orderId),
    );
  });

  /** The new order's details open on top, its id as one path segment. */
  private async placeAgain(orderId: string): Promise<void> {
    let newId: string;
    try {
      // Only the request sits inside the try, so a navigation problem is not reported as an order
      // that could not be placed. The return in the catch also assures the compiler that newId is
      // set below.
      newId = await firstValueFrom(this.marketService.reOrder(orderId));
    } catch (error) {
      logger.error('The order could not be placed again', error);
      void this.toast.showToastMessage('Error', failureText(error), 'danger');
      return;
    }
    await this.navCtrl.navigateForward([ORDER_DETAILS_PATH, newId]);
  }

  visitStore(): void {
    const order = this.item();
    if (!order) return;
    void this.navCtrl.navigateForward([STORE_PRODUCTS_PATH], {
      queryParams: productsPageQuery({ type: 'store', store: order.storeid }),
    });
  }

  readonly rateProduct = askOnce(async () => {
    const order = this.item();
    if (!order) return;
    // The dialog takes a list of entries, so the single store entry is wrapped in an array.
    const modal = await this.modalCtrl.create({
      component: RateProductComponent,
      componentProps: { type: 'The Store', product: [storeRating(order)] },
      htmlAttributes: { 'aria-label': 'Review The Store' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    // The dialog closes with true only after its post succeeded; its Close button yields undefined
    // and leaves the order as it is. The update starts from the current item, not from the order
    // captured above, so a reload made while the dialog was open is kept. Copying into a new
    // object is what makes the signal notify its readers.
    if (data === true)
      this.item.update((current) => (current ? { ...current, isRated: true } : current));
  });

  protected dateOf(order: MarketOrderDetails): string {
    return orderDateTime(order.orderDate);
  }

  protected addressOf(order: MarketOrderDetails): string {
    return addressLine(order);
  }

  /**
   * A missing service code becomes blank instead of the word "null" or "undefined". An order
   * without a shipping code gives an empty string, whatever its service code.
   */
  protected shippingOf(order: MarketOrderDetails): string {
    return order.shipViaCode
      ? `${order.shipViaCode} ${order.shipViaServiceCode ?? ''}`
      : (order.shipViaCode ?? '');
  }

  protected storePicture(order: MarketOrderDetails): string {
    return storeBannerUrl(order.storeid, order.storeimage);
  }

  /**
   * Images can be missing on a line, so they are checked before the path and file name are joined
   * with a slash.
   */
  protected itemPicture(line: MarketOrderDetailsItem): string {
    const images = line.images;
    if (!images) return this.marketService.getProductImage('');
    return this.marketService.getProductImage(`${images.imgPath}/${images.imgFileName}`);
  }

  protected unitLine(line: MarketOrderDetailsItem): string {
    return `${formatUsd(itemUnitPrice(line))} x ${line.quantity}`;
  }

  protected lineTotal(line: MarketOrderDetailsItem): string {
    return formatUsd(itemTotal(line));
  }

  protected totalOf(order: MarketOrderDetails): string {
    return formatUsd(orderTotal(order));
  }
}
