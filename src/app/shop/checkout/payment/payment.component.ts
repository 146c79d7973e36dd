/*
 * Draws the payment box of the checkout and opens the sheets that change it. The cards, the
 * delivery method and the order total flow into one computed choice; the card, the fee and the
 * branch of the template all derive from it, so they cannot disagree. Going the other way, the
 * button opens the card form or the card list, and what the sheet hands back leaves as an output.
 * The component never alters its own list: a change becomes visible when the parent passes in new
 * inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import cardOutline from 'ionicons/svg/card-outline.svg';
import { AccountNumberMaskPipe } from '../../../core/shared/text/pipes/account-number-mask.pipe';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type { MarketPaymentCard, MarketPostage } from '../../catalogue/api/market.models';
import { formatUsd } from '../../catalogue/prices/shop-price';
import { openSheet } from '../sheet/open-sheet';
import { expiryLabel } from '../../../core/shared/forms/cards/card-expiry';
import { cardPicture } from '../../../core/shared/forms/cards/card-picture';
import {
  securityCodeLength,
  securityCodeMessage,
} from '../../../core/shared/forms/cards/card-security-code';
import { NumbersOnlyDirective } from '../../../core/shared/forms/directives/numbers-only.directive';
import { formStateOf } from '../../../core/shared/forms/form-state';
import { PaymentFormDialogComponent } from './payment-form-dialog.component';
import {
  PaymentListDialogComponent,
  type PaymentListResult,
} from './payment-list-dialog.component';
import { CASH_LINES, paymentChoice } from './payment-choice';
import { ratePercent } from './processing-fee';
import { askOnce } from '../../../core/shared/forms/submit/ask-once';

/**
 * Stands in place of the charge, the fee and the code field when a card is selected but the choice
 * is not of kind 'card'.
 */
export const CARD_UNUSABLE = 'This card cannot be used for this order.';

/**
 * The order's payment: the selected card with its fee, or cash on pick-up. What it shows is worked
 * out from its inputs each time they change, by the same rule the page uses for the order, so it
 * reports nothing while drawing: it tells the page only of the customer's own choices.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payment',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonButton,
    IonIcon,
    IonInput,
    IonText,
    NumbersOnlyDirective,
    AccountNumberMaskPipe,
  ],
  template: `
    <ion-card class="checkout-card">
      <div class="card-title">
        <ion-icon name="card-outline" aria-hidden="true"></ion-icon>
        <h2>Payment</h2>
        <ion-button
          class="change"
          fill="outline"
          size="small"
          color="success"
          (click)="onChange()"
          >{{ paymentList().length ? 'Change' : 'Add' }}</ion-button
        >
      </div>
      @switch (choice().kind) {
        @case ('cash') {
          <div class="card-body box cash">
            <img class="card-picture" [src]="cashPicture" alt="" />
            <div>
              @for (line of cashLines; track line) {
                <p>{{ line }}</p>
              }
            </div>
          </div>
        }
        @default {
          @if (shownCard(); as card) {
            <div class="card-body box">
              @if (picture(card); as src) {
                <img class="card-picture" [src]="src" alt="" />
              }
              <div>
                <p class="card-name">{{ card.cardName }}</p>
                <p class="card-number">{{ card.cardNumber | accountNumberMask }}</p>
                <p class="card-expiry">{{ expiry(card) }}</p>
                @if (fee(); as shown) {
                  <p class="charge">{{ shown.label }}</p>
                  <p class="fee">{{ shown.amount }}</p>
                  <ion-input
                    class="cvv"
                    [formControl]="cardCvv()"
                    inputmode="numeric"
                    autocomplete="off"
                    labelPlacement="stacked"
                    fill="outline"
                    numbersOnly
                    [maxlength]="cvvLength()"
                  >
                    <div slot="label">CVV <span class="required" aria-hidden="true">*</span></div>
                  </ion-input>
                  @if (cvvMessage(); as text) {
                    <ion-text color="danger"
                      ><p class="field-error">{{ text }}</p></ion-text
                    >
                  }
                } @else {
                  <p class="unusable">{{ unusable }}</p>
                }
              </div>
            </div>
          }
        }
      }
    </ion-card>
  `,
  styleUrl: '../checkout-card.scss',
  styles: `
    .box {
      display: flex;
      gap: 12px;
      align-items: flex-start;
    }
    .card-picture {
      width: 56px;
      height: 35px;
    }
    .charge {
      font-size: 13px;
      color: #5f6368;
    }
    .fee {
      font-weight: bold;
    }
    .unusable {
      color: var(--ion-color-danger);
    }
    .cvv {
      margin-top: 8px;
      max-width: 140px;
    }
    .required {
      color: var(--ion-color-danger);
    }
  `,
})
export class CheckoutPaymentComponent {
  /**
   * Handed to openSheet, which creates and presents both the form and the list.
   */
  private readonly modalCtrl = inject(ModalDialogs);

  /** The page's cards; the selected one carries the mark. */
  readonly paymentList = input<MarketPaymentCard[]>([]);
  /**
   * Null until a method is chosen; a selected card then gets its fee from the order total alone.
   */
  readonly delMethod = input<MarketPostage | null>(null);
  /**
   * The total before the card fee: the fee is worked out from this amount plus shipping.
   */
  readonly orderTotalPrice = input(0);
  /**
   * Passed on to the card form when it opens; nothing in the box itself is drawn from it.
   */
  readonly currUser = input<CurrentUser | null>(null);
  /** The selected card's security code, typed for this order: the shop keeps none. */
  readonly cardCvv = input(new FormControl('', { nonNullable: true }));

  /** A card the customer picked in the list sheet. */
  readonly onSelPayment = output<MarketPaymentCard>();
  /** A card saved in the form sheet: the page adds it and selects it. */
  readonly cardAdded = output<MarketPaymentCard>();
  /** A card deleted in the list sheet: the page drops it. */
  readonly cardDeleted = output<MarketPaymentCard>();

  /**
   * Runs again when one of the three inputs changes. Its kind steers the template: 'cash' draws
   * the cash lines, other kinds fall to the default branch, which draws a card if shownCard has
   * one and otherwise leaves the box empty.
   */
  readonly choice = computed(() =>
    paymentChoice(this.paymentList(), this.delMethod(), this.orderTotalPrice()),
  );
  /**
   * An unusable card is still shown, so the customer sees which card the message is about. Null
   * stands for cash or no payment at all.
   */
  protected readonly shownCard = computed(() => {
    const choice = this.choice();
    return choice.kind === 'card' || choice.kind === 'unusable' ? choice.card : null;
  });
  /**
   * Null for kinds other than 'card', which makes the template show the unusable message in place
   * of the amounts and the code field. For a Visa at 0.03 with a total of 40 and shipping of 10,
   * the label is "Additional VISA Charge 3%" and the amount $1.50.
   */
  protected readonly fee = computed(() => {
    const choice = this.choice();
    if (choice.kind !== 'card') return null;
    return {
      label: `Additional ${choice.card.cardTypeCode} Charge ${ratePercent(choice.rate)}%`,
      amount: formatUsd(choice.fee),
    };
  });

  /**
   * This and the two fields below hold fixed values for the template, which can reach members of
   * the class but not the module's imports and constants.
   */
  protected readonly cashPicture = cardPicture('CASH');
  protected readonly cashLines = CASH_LINES;
  protected readonly unusable = CARD_UNUSABLE;
  /**
   * Given a function and not the control, since cardCvv is an input: a control read once here
   * would be the default one, before the parent has set its own.
   */
  private readonly cvvState = formStateOf(() => this.cardCvv());
  /**
   * Follows the card type, so switching from Visa to Amex raises the limit of the field from 3
   * digits to 4. With no card shown the type is undefined.
   */
  protected readonly cvvLength = computed(() => securityCodeLength(this.shownCard()?.cardTypeCode));
  /** Shown once the code was typed or left, or "Proceed" asked for it. */
  protected readonly cvvMessage = computed(() => {
    // Reading cvvState also makes this computed depend on the control's state; the control's own
    // properties are not signals and would not trigger a new run. An empty string hides the
    // message.
    const { touched, dirty } = this.cvvState();
    return touched || dirty ? securityCodeMessage(this.cardCvv()) : '';
  });
  /**
   * Month and year are stored apart; '03' and '2030' come out as 03/2030.
   */
  protected readonly expiry = (card: MarketPaymentCard) =>
    expiryLabel({ month: card.cardExpMo, year: card.cardExpYr });

  constructor() {
    // Registers the drawing that the template asks for by the name "card-outline".
    addSvgIcons({ cardOutline });
  }

  /**
   * Null when the card type has no picture, and the template then leaves out the image instead of
   * drawing a broken one.
   */
  protected picture(card: MarketPaymentCard): string | null {
    return cardPicture(card.cardTypeCode);
  }

  /** "Add" without saved cards, else "Change". */
  readonly onChange = askOnce(() =>
    this.paymentList().length ? this.changePayment() : this.addPayment(),
  );

  /**
   * Opens the form sheet and waits for it to close. Used for "Add" and again after the list sheet,
   * when the customer asks there for a new card.
   */
  async addPayment(): Promise<void> {
    const saved = await openSheet<MarketPaymentCard>(
      this.modalCtrl,
      PaymentFormDialogComponent,
      'Add Payment Card',
      { currUser: this.currUser() },
    );
    // Undefined means the sheet closed without saving, so the parent hears nothing.
    if (saved) this.cardAdded.emit(saved);
  }

  /**
   * Opens the list sheet and acts on its result: a request for a new card leads to the form, a
   * picked card goes out through onSelPayment. Deletions do not wait for the result; they are
   * reported while the sheet is open.
   */
  async changePayment(): Promise<void> {
    const result = await openSheet<PaymentListResult>(
      this.modalCtrl,
      PaymentListDialogComponent,
      'Select Payment Card',
      {
        paymentList: this.paymentList,
        // An arrow function keeps this bound to the component when the sheet calls it.
        onDelete: (card: MarketPaymentCard) => this.cardDeleted.emit(card),
      },
    );
    // Closing by swipe or without a pick gives undefined, and the selection stays as it was.
    if (!result) return;
    // Calls addPayment directly, because onChange would open the list again while cards are saved.
    // Awaiting it keeps the promise pending until the form has closed too.
    if (result.addNew) await this.addPayment();
    else this.onSelPayment.emit(result.selected);
  }
}
