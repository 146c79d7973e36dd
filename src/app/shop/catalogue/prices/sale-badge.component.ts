/*
 * Draws a small label from the product's sale fields and nothing at all unless isSale is exactly
 * true, so a null or missing flag hides it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PricedProduct } from './shop-price';

/** The sale badge of a product on sale: its percent off over the word "OFF". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-sale-badge',
  template: `
    @if (product().isSale === true) {
      <span class="badge">
        <span class="percent">{{ product().salePrice ?? 0 }}%</span>
        <span class="off">OFF</span>
      </span>
    }
  `,
  styles: `
    .badge {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      padding: 4px 6px;
      border-radius: 6px;
      background: #c5000f;
      color: #ffffff;
      font-weight: bold;
      line-height: 1.1;
    }
    .percent {
      font-size: 14px;
    }
    .off {
      font-size: 11px;
    }
  `,
})
export class SaleBadgeComponent {
  /**
   * Its salePrice is a percentage and not an amount: 20 is drawn as "20%", and a null or missing
   * value as "0%".
   */
  readonly product = input.required<PricedProduct>();
}
