/*
 * Shows the delivery methods of an order and reports which one the customer taps. The chosen
 * method is never stored here: it is read from the marks in the list the parent passes in, so a
 * tap goes out through the output and comes back as a newly marked list. The only state the card
 * owns is whether the choice list is open. The two are independent, so the chosen method and the
 * open list can show together, with a rule between them.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import cubeOutline from 'ionicons/svg/cube-outline.svg';
import type { MarketPostage } from '../../catalogue/api/market.models';
import { formatUsd } from '../../catalogue/prices/shop-price';
import { selectedOf } from '../checkout/mark-selected';
import { isPickUp } from '../payment/payment-choice';

/** How the store hands the order over: the chosen method, and the list to choose from. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-delivery-method',
  imports: [IonCard, IonButton, IonIcon],
  template: `
    <ion-card class="checkout-card">
      <div class="card-title">
        <ion-icon name="cube-outline" aria-hidden="true"></ion-icon>
        <h2>Delivery Method</h2>
        <ion-button class="change" fill="outline" size="small" color="success" (click)="change()"
          >Change</ion-button
        >
      </div>
      @if (chosen(); as method) {
        <div class="card-body chosen">
          <p class="split"><strong>Ship Via:</strong><span>Shipping Cost</span></p>
          @if (pickUp(method)) {
            <p class="split">
              <span class="service">{{ method.mailService }}</span><span class="rate">{{
                usd(method.rate)
              }}</span>
            </p>
          } @else {
            <p class="split">
              <span>United States Postal Service (USPS)</span
              ><span class="rate">{{ usd(method.rate) }}</span>
            </p>
            <p class="service">{{ method.mailService }}</p>
            <p class="eta">Estimated Day(s): {{ method.eta }}</p>
          }
        </div>
      }
      @if (chosen() && showSelection()) {
        <hr class="rule" />
      }
      @if (showSelection()) {
        <ul class="choices" aria-label="Delivery methods">
          @for (method of deliveryMethodList(); track $index) {
            <li>
              <button type="button" class="choice" (click)="onSelDelMethod(method)">
                <span class="box" aria-hidden="true"></span>
                <span class="service">{{ method.mailService }}</span>
                <span class="rate">{{ usd(method.rate) }}</span>
              </button>
            </li>
          }
        </ul>
      }
    </ion-card>
  `,
  styleUrl: '../checkout-card.scss',
  styles: `
    .split {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .rule {
      border: none;
      border-top: 1px solid #e2e4e8;
      margin: 8px 0;
    }
    .choices {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .choice {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 10px 0;
      background: none;
      border: none;
      border-bottom: 1px solid #e2e4e8;
      font: inherit;
      color: #1f2328;
      text-align: left;
    }
    .choice .service {
      flex: 1;
    }
    .box {
      width: 18px;
      height: 18px;
      border: 2px solid #5f6368;
      border-radius: 3px;
    }
  `,
})
export class CheckoutDeliveryMethodComponent {
  /**
   * Shown in the order given. An entry counts as chosen when its `isSelected` is true, and at most
   * the first such entry is shown.
   */
  readonly deliveryMethodList = input<MarketPostage[]>([]);
  /** The method the customer tapped; the page marks it chosen. */
  readonly onSelDeliveryMethod = output<MarketPostage>();

  /** Open when the card is made, closed after a choice, open again on "Change". */
  readonly showSelection = signal(true);
  /**
   * Recomputed when the input receives a new list. Setting a mark on an entry of the same list
   * would go unnoticed, since signals compare by identity.
   */
  protected readonly chosen = computed(() => selectedOf(this.deliveryMethodList()));

  /**
   * Templates reach only members of the class, so the imported function is held as a field.
   */
  protected readonly pickUp = isPickUp;

  /**
   * The icon is registered as the card is created, ahead of the first render that asks for it by
   * name.
   */
  constructor() {
    addSvgIcons({ cubeOutline });
  }

  /**
   * A rate that is missing, NaN or infinite is shown as zero; 1234.5 is shown as $1,234.50.
   */
  protected usd(rate: number): string {
    return formatUsd(typeof rate === 'number' && Number.isFinite(rate) ? rate : 0);
  }

  /**
   * Opens the list without touching the choice, so the marked method stays visible until another
   * is tapped.
   */
  change(): void {
    this.showSelection.set(true);
  }

  /**
   * Emits the entry object itself, so a parent can find it in its list by identity. The list
   * closes without waiting for the mark; until a marked list arrives, only the title line with
   * "Change" is left.
   */
  onSelDelMethod(method: MarketPostage): void {
    this.onSelDeliveryMethod.emit(method);
    this.showSelection.set(false);
  }
}
