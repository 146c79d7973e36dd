import type { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type { MarketProduct } from '../api/market.models';
import { CartActionComponent } from './cart-action.component';

/**
 * Opens the add-to-cart dialog over a product list and gives it (for `askOnce`); the list does
 * nothing when it closes.
 */
export async function openCartAction(
  modalCtrl: Pick<ModalDialogs, 'create'>,
  product: MarketProduct,
  currUser: CurrentUser,
): Promise<HTMLIonModalElement> {
  const modal = await modalCtrl.create({
    component: CartActionComponent,
    componentProps: { product, currUser },
    cssClass: 'cart-action-modal',
    htmlAttributes: { 'aria-label': 'Add To Cart' },
  });
  await modal.present();
  return modal;
}
