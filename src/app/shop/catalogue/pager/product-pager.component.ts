/*
 * Draws a row of numbered page buttons between two arrows and tells the parent which page was
 * asked for. The parent owns the current page: a click goes through change(), which lets
 * acceptedPage() refuse moves past either end, and an accepted one leaves through changePage. The
 * component doesn't move itself, so the highlighted number stays put until the parent passes a new
 * page.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import { PAGER_SLOTS, PageChangeKind, acceptedPage, pagerNumbers } from './product-pager';

/** The pager under a product grid; it reports only the changes it accepts. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-product-pager',
  imports: [IonIcon],
  template: `
    <nav class="pager" aria-label="Pages">
      <button
        type="button"
        class="arrow"
        aria-label="Previous page"
        [attr.aria-disabled]="page() <= 1 ? 'true' : null"
        (click)="change(page() - 1, 'prev')"
      >
        <ion-icon name="chevron-back-outline" aria-hidden="true"></ion-icon>
      </button>
      @for (number of numbers(); track number) {
        <button
          type="button"
          class="number"
          [class.current]="number === page()"
          [attr.aria-current]="number === page() ? 'page' : null"
          [attr.aria-label]="'Page ' + number"
          (click)="change(number, null)"
        >
          {{ number }}
        </button>
      }
      <button
        type="button"
        class="arrow"
        aria-label="Next page"
        [attr.aria-disabled]="page() >= pageCount() ? 'true' : null"
        (click)="change(page() + 1, 'next')"
      >
        <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
      </button>
    </nav>
  `,
  styles: `
    .pager {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 4px;
      padding: 12px 4px 16px;
    }
    button {
      min-width: 32px;
      height: 32px;
      padding: 0 6px;
      border: 0;
      border-radius: 6px;
      font-size: 13px;
      background: #f1f2f4;
      color: #222428;
    }
    .number.current {
      background: var(--shop-green, #157a3c);
      color: #ffffff;
      font-weight: bold;
    }
    .arrow {
      background: none;
      color: #222428;
      font-size: 18px;
    }
    .arrow[aria-disabled='true'] {
      color: #767676;
    }
  `,
})
export class ProductPagerComponent {
  /**
   * Counted from 1, as the arrows' limits and the button numbers are.
   */
  readonly page = input.required<number>();
  readonly pageCount = input.required<number>();
  /** How many numbered buttons the list draws at most. */
  readonly slots = input(PAGER_SLOTS);

  /** An accepted change: the page to load. */
  readonly changePage = output<{ page: number; kind: PageChangeKind }>();

  /**
   * Worked out again when any of the three inputs changes. With page 8 of 9 and seven slots the
   * window is 2 to 8, so the current page is the last number and page 9 is reached with the
   * forward arrow.
   */
  protected readonly numbers = computed(() =>
    pagerNumbers(this.page(), this.pageCount(), this.slots()),
  );

  constructor() {
    addSvgIcons({ chevronBackOutline, chevronForwardOutline });
  }

  /**
   * The arrows carry only aria-disabled, which does not stop clicks, so the refusal has to happen
   * here. On page 9 of 9 the forward arrow asks for 10, acceptedPage() answers null and nothing is
   * emitted.
   */
  protected change(target: number, kind: PageChangeKind): void {
    const page = acceptedPage(target, kind, this.pageCount());
    // Compared with null because the accepted page is a number and the refusal is not; a number
    // button passes kind null, which is a normal change.
    if (page !== null) this.changePage.emit({ page, kind });
  }
}
