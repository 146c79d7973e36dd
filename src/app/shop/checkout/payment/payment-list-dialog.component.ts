/*
 * Lists the saved cards in a sheet and closes with what the customer decided: a chosen card, the
 * wish to add one, or nothing. The list belongs to the page and comes in as a signal, so this
 * component does not change it. A deletion runs inside the open sheet: ask, send the request, then
 * report the card through onDelete, upon which the page can drop it and the rows follow.
 */
import { ChangeDetectionStrategy, Component, Signal, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { AccountNumberMaskPipe } from '../../../core/shared/text/pipes/account-number-mask.pipe';
import type { MarketPaymentCard } from '../../catalogue/api/market.models';
import { MarketService } from '../../catalogue/api/market.service';
import { ownModalCloser } from '../../catalogue/frame/own-modal';
import { openSheet } from '../sheet/open-sheet';
import { expiryLabel } from '../../../core/shared/forms/cards/card-expiry';
import { lastFour } from '../../../core/shared/forms/cards/card-mask';
import { cardPicture } from '../../../core/shared/forms/cards/card-picture';
import { EmptyCartConfirmationComponent } from './empty-cart-confirmation.component';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/**
 * Shown only after the shop has confirmed the deletion.
 */
export const CARD_DELETED = 'Card succesfully deleted';

/**
 * addNew tells the two cases apart, so a check on it also settles whether selected is a card.
 * Leaving through "Close" gives undefined instead, which the opener has to allow for.
 */
export type PaymentListResult =
  { addNew: true; selected: null } | { addNew: false; selected: MarketPaymentCard };

/** The saved cards: a tapped card is the choice; a card can be deleted; or a new one added. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payment-list-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    AccountNumberMaskPipe,
  ],
  template: `
    <ion-header role="none">
      <ion-toolbar class="sheet-toolbar">
        <ion-title>Select Payment Card</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="add-link">
        <button type="button" class="add-new" (click)="addNewCard()">[Add New Card]</button>
      </div>
      <ul class="rows">
        @for (card of paymentList()(); track $index) {
          <li class="row">
            <button type="button" class="row-pick" (click)="select(card)">
              @if (picture(card); as src) {
                <img class="card-picture" [src]="src" alt="" />
              }
              <span class="row-text">
                <span class="card-name">{{ card.cardName }}</span>
                <span class="card-number">{{ card.cardNumber | accountNumberMask }}</span>
                <span class="card-expiry">{{ expiry(card) }}</span>
              </span>
            </button>
            <ion-button
              class="delete"
              fill="clear"
              color="danger"
              [attr.aria-label]="'Delete card ending ' + last4(card.cardNumber)"
              (click)="deleteCard(card)"
            >
              <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styleUrl: '../sheet/sheet.scss',
  styles: `
    .card-picture {
      width: 48px;
      height: 30px;
    }
  `,
})
export class PaymentListDialogComponent {
  private readonly marketService = inject(MarketService);
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly toast = inject(ToastService);
  private readonly closeOwn = ownModalCloser();

  /** The page's list, followed live: a deleted card leaves it. */
  readonly paymentList = input<Signal<MarketPaymentCard[]>>(signal([]));
  /** Tells the page that a card is gone at the shop. */
  readonly onDelete = input<(card: MarketPaymentCard) => void>(() => undefined);

  /**
   * Passes month and year by name, as the card keeps them in two fields; "03" and "2030" show as
   * "03/2030".
   */
  protected readonly expiry = (card: MarketPaymentCard) =>
    expiryLabel({ month: card.cardExpMo, year: card.cardExpYr });
  /**
   * Puts the last digits into the label of the delete button, so a screen reader can tell the
   * rows' buttons apart.
   */
  protected readonly last4 = lastFour;

  constructor() {
    addSvgIcons({ trashOutline });
  }

  /**
   * With null the template leaves the image out and the row shows its text alone.
   */
  protected picture(card: MarketPaymentCard): string | null {
    return cardPicture(card.cardTypeCode);
  }

  /**
   * Only hands the card back; marking it as selected is left to the opener.
   */
  select(card: MarketPaymentCard): Promise<boolean> {
    const result: PaymentListResult = { addNew: false, selected: card };
    return this.closeOwn(result);
  }

  addNewCard(): Promise<boolean> {
    const result: PaymentListResult = { addNew: true, selected: null };
    return this.closeOwn(result);
  }

  /**
   * Closes without a result, which is neither a choice nor a wish for a new card.
   */
  close(): Promise<boolean> {
    return this.closeOwn(undefined);
  }

  /**
   * Asks first, one question at a time; the sheet stays open, and each deletion that succeeds
   * takes its own card away (the deletions may overlap).
   */
  async deleteCard(card: MarketPaymentCard): Promise<void> {
    // Changes only when the question reports an answer. A call that ends without one, for instance
    // because another question is open, therefore deletes nothing.
    let yes = false;
    await this.askToDelete((answer) => (yes = answer));
    // Runs outside askToDelete, so the next card can be asked about while this request is still
    // under way.
    if (yes) await this.removeCard(card);
  }

  /**
   * The answer travels through a callback rather than a return value, so each deleteCard call sets
   * its own yes.
   */
  private readonly askToDelete = askOnce(async (answered: (yes: boolean) => void) => {
    const answer = await openSheet<boolean>(
      this.modalCtrl,
      EmptyCartConfirmationComponent,
      'Delete Card',
      {
        title: 'Delete Card',
        content: 'Are you sure you want to delete this card?',
      },
    );
    // Only a literal true confirms. A sheet dismissed in another way, with undefined or false,
    // counts as no.
    answered(answer === true);
  });

  private async removeCard(card: MarketPaymentCard): Promise<void> {
    try {
      // Waits for the shop's reply before anything changes in the list; a call that completes
      // without a value rejects and is treated as a failure.
      await firstValueFrom(this.marketService.deletePaymentCard(card.cpcid ?? ''));
    } catch (error) {
      logger.error('The card could not be deleted', error);
      void this.toast.showToastMessage('Error', failureText(error), 'danger');
      // Ends here so that neither onDelete nor the success message follows a failure: the card
      // stays in the list.
      return;
    }
    // The first call reads the input, the second runs the page's function. It gets the card
    // itself, not a row index, so deletions that finish in another order still remove the right
    // one.
    this.onDelete()(card);
    void this.toast.showToastMessage('Information', CARD_DELETED, 'success');
  }
}
