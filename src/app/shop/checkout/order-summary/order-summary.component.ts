import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import listOutline from 'ionicons/svg/list-outline.svg';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { basePrice, formatUsd } from '../../catalogue/prices/shop-price';

/** The order's lines, each at its unit price with commission, and the order total. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-order-summary',
  imports: [IonCard, IonIcon],
  template: `
    <ion-card class="checkout-card">
      <div class="card-title">
        <ion-icon name="list-outline" aria-hidden="true"></ion-icon>
        <h2>Order Summary</h2>
      </div>
      <ul class="card-body lines">
        @for (row of rows(); track $index) {
          <li class="line">
            <strong>(x{{ row.qty }}) {{ row.unit }}</strong>
            @for (part of row.parts; track $index) {
              <strong> | </strong>{{ part }}
            }
          </li>
        }
      </ul>
      <hr class="rule" />
      <p class="total">
        <strong>Total: {{ total() }}</strong>
      </p>
    </ion-card>
  `,
  styleUrl: '../checkout-card.scss',
  styles: `
    .lines {
      list-style: none;
      margin: 0;
      padding: 8px 0 0;
    }
    .line {
      margin: 4px 0;
    }
    .rule {
      border: none;
      border-top: 1px solid #e2e4e8;
      margin: 8px 0;
    }
    .total {
      margin: 0;
    }
  `,
})
export class OrderSummaryComponent {
  /** Order lines: `salePrice` holds the effective unit price. */
  readonly orderList = input<MarketCartItem[]>([]);
  readonly orderTotalPrice = input(0);

  /** Each line at its unit price (not times the quantity), commission included. */
  protected readonly rows = computed(() =>
    this.orderList().map((line) => ({
      qty: line.qty,
      unit: formatUsd(basePrice(line.salePrice, line.commission)),
      // Each part after a bold "|"; a line without variants has no variants part.
      parts: [line.variants, line.productName].filter((part) => !!part),
    })),
  );
  protected readonly total = computed(() => formatUsd(this.orderTotalPrice()));

  constructor() {
    addSvgIcons({ listOutline });
  }
}
