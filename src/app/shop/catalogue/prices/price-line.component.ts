import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PricedProduct, shownPrices } from './shop-price';

/** A product's price: the base price, struck through and followed by the sale price while on sale. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-price-line',
  template: `
    @if (prices(); as shown) {
      @if (shown.salePrice) {
        <s class="regular">{{ shown.price }}</s>
        <span class="sale">{{ shown.salePrice }}</span>
      } @else {
        <span class="regular">{{ shown.price }}</span>
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: 6px;
    }
    .regular {
      font-weight: bold;
      color: #1f2933;
    }
    s.regular {
      font-weight: normal;
      color: #5f6368;
    }
    .sale {
      font-weight: bold;
      color: #b3000d;
    }
  `,
})
export class PriceLineComponent {
  readonly product = input.required<PricedProduct>();
  /** The unit price to show from, where it differs from the product's own (a variant's). */
  readonly unitPrice = input<number | null | undefined>(undefined);

  protected readonly prices = computed(() => {
    const product = this.product();
    const unitPrice = this.unitPrice();
    return shownPrices(product, unitPrice ?? product.unitPrice);
  });
}
