/*
 * Loads the saved cards once, when the component starts, and draws a row for each. The loaded
 * signal holds back both the rows and the empty message until the request has ended, well or
 * badly. A tapped row and the close button both go through dismiss(), which closes the surrounding
 * modal and hands its data to whoever opened it; the payment form takes absent data as no choice.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import chevronForward from 'ionicons/svg/chevron-forward.svg';
import closeCircle from 'ionicons/svg/close-circle.svg';
import { firstValueFrom } from 'rxjs';
import type { SavedCard } from '../../../../core/api/cargo.models';
import { DataService } from '../../../../core/api/data.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { AccountNumberMaskPipe } from '../../../../core/shared/text/pipes/account-number-mask.pipe';
import { ScreenEmptyComponent } from '../../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { expiryLabel, expiryOfDate } from '../../../../core/shared/forms/cards/card-expiry';
import { cardPicture } from '../../../../core/shared/forms/cards/card-picture';
import { cardTypeLabel } from '../../../../core/shared/forms/cards/card-types';
import { requestStatus } from '../request-status';

/** The customer's saved cards; closes with a copy of the one tapped, or with nothing. */
@Component({
  selector: 'app-payment-list',
  imports: [SharedModule, AccountNumberMaskPipe, ScreenEmptyComponent],
  template: `
    <ion-header role="none">
      <ion-toolbar>
        <ion-title>Recent Payments</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" aria-label="Close" (click)="close()">
            <ion-icon
              slot="icon-only"
              name="close-circle"
              size="large"
              aria-hidden="true"
            ></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loaded()) {
        @if (cards().length) {
          <ion-list class="cards">
            @for (card of cards(); track $index) {
              <ion-item button [detail]="false" class="saved-card" (click)="choose(card)">
                @if (picture(card); as src) {
                  <img
                    slot="start"
                    class="card-picture"
                    [src]="src"
                    [alt]="typeLabel(card)"
                    width="48"
                    height="32"
                  />
                }
                <ion-label>
                  <h3 class="payment-type">{{ card.paymentType }}</h3>
                  <p class="card-number">{{ card.accountCardNo | accountNumberMask }}</p>
                  <p class="expiry">{{ expiry(card) }}</p>
                </ion-label>
                <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
              </ion-item>
            }
          </ion-list>
        } @else {
          <app-screen-empty message="No Recent Payments" styles="height: 80%"></app-screen-empty>
        }
      }
    </ion-content>
  `,
  styles: `
    .card-picture {
      width: 48px;
      height: 32px;
      object-fit: contain;
    }
    .payment-type {
      font-weight: 600;
    }
  `,
})
export class PaymentListComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Null when no such token is provided around the component; dismiss() then closes through the
   * modal service.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly cards = signal<SavedCard[]>([]);
  /**
   * Without it the empty message would show while the request is still running, since cards starts
   * as an empty list.
   */
  readonly loaded = signal(false);

  constructor() {
    // The template refers to these icons by name, as chevron-forward and close-circle, so they are
    // registered before it is first drawn.
    addSvgIcons({ chevronForward, closeCircle });
  }

  async ngOnInit(): Promise<void> {
    try {
      // A null or undefined reply becomes an empty list, because the template reads
      // cards().length. A stream that ends without a value makes firstValueFrom() reject and lands
      // in the catch.
      this.cards.set((await firstValueFrom(this.dataService.getUserPayments())) ?? []);
    } catch (error) {
      // Logs what requestStatus() takes from the error, not the error itself. The cards stay
      // empty, so the customer sees "No Recent Payments".
      logger.error('The saved cards could not be loaded', requestStatus(error));
    } finally {
      // Runs after success and failure alike; otherwise a failed load would leave the content
      // blank for good.
      this.loaded.set(true);
    }
  }

  protected choose(card: SavedCard): Promise<void> {
    // The copy is shallow, enough for the flat card fields: changing a field of the result leaves
    // the row in cards untouched.
    return this.dismiss({ ...card });
  }

  protected close(): Promise<void> {
    return this.dismiss();
  }

  /**
   * Null leaves the image out of the row; the texts and the tap still work.
   */
  protected picture(card: SavedCard): string | null {
    return cardPicture(card.cardType);
  }

  protected typeLabel(card: SavedCard): string {
    return cardTypeLabel(card.cardType);
  }

  protected expiry(card: SavedCard): string {
    return expiryLabel(expiryOfDate(card.expireDate));
  }

  /**
   * Without a card the modal closes with undefined as its data. Awaiting either call lets a failed
   * close reject the promise that choose() or close() returned.
   */
  private async dismiss(card?: SavedCard): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(card);
    else await this.modalCtrl.dismiss(card);
  }
}
