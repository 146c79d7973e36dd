import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { MarketVariantGroup } from '../api/market.models';

/**
 * The variant groups as rows of item buttons: the chosen one highlighted, disabled ones struck
 * through and not pressable. The details page labels a group "Colour:", the dialog "Colour".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-variant-section',
  template: `
    @for (group of groups(); track $index; let groupAt = $index) {
      <div class="group" role="group" [attr.aria-labelledby]="idPrefix() + '-' + groupAt">
        <span class="label" [id]="idPrefix() + '-' + groupAt"
          >{{ group.name }}{{ colon() ? ':' : '' }}</span
        >
        <span class="items">
          @for (item of group.productVariantItems; track $index; let itemAt = $index) {
            <button
              type="button"
              class="item"
              [class.chosen]="item.selected"
              [class.struck]="item.disabled"
              [disabled]="item.disabled"
              [attr.aria-pressed]="item.selected ? 'true' : 'false'"
              (click)="press.emit({ groupAt, itemAt })"
            >
              {{ item.name }}
            </button>
          }
        </span>
      </div>
    }
  `,
  styles: `
    .group {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
      margin: 8px 0;
    }
    .label {
      min-width: 56px;
      font-weight: bold;
      font-size: 14px;
      color: #1f2933;
    }
    .items {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .item {
      min-width: 36px;
      padding: 4px 10px;
      border: 0;
      border-radius: 6px;
      background: #f1f2f4;
      color: #222428;
      font-size: 13px;
    }
    .item.chosen {
      background: var(--shop-green, #157a3c);
      color: #ffffff;
    }
    .item.struck {
      text-decoration: line-through;
      color: #5f6368;
    }
  `,
})
export class VariantSectionComponent {
  readonly groups = input.required<MarketVariantGroup[]>();
  /** The details page writes the group's name followed by ":". */
  readonly colon = input(false);
  /** Ids of the group labels, unique on the screen. */
  readonly idPrefix = input('variant-group');

  readonly press = output<{ groupAt: number; itemAt: number }>();
}
