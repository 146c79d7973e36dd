/*
 * Draws a picture and a label of one or more lines inside a button, and reports a tap to the
 * parent through an output. The parent decides what a tap does. The coming-soon input drives the
 * look, the accessibility state and whether a tap is reported, so these three change together.
 */
import { Component, computed, input, output } from '@angular/core';

/** One service tile of the home page; a tile that is coming soon ignores taps. */
@Component({
  selector: 'newui-thumb-menu',
  template: `
    <button
      type="button"
      class="thumb"
      [class]="color()"
      [class.coming-soon]="isComingSoon()"
      [attr.aria-disabled]="isComingSoon() ? 'true' : null"
      (click)="tap()"
    >
      <img
        class="thumb-icon"
        [src]="icon()"
        alt=""
        width="48"
        height="48"
        [attr.loading]="lazy() ? 'lazy' : null"
      />
      <span class="thumb-label">
        @for (line of lines(); track $index) {
          <span class="line">{{ line }}</span>
        }
      </span>
      @if (isComingSoon()) {
        <span class="soon">Coming soon</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .thumb {
      width: 100%;
      min-height: 112px;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 12px 6px;
      border: 0;
      border-radius: 14px;
      font: inherit;
      cursor: pointer;
    }
    .primary {
      background: #e3f0fb;
      color: #0b3c6b;
    }
    .secondary {
      background: #e6f4ea;
      color: #1b4d2b;
    }
    .coming-soon {
      cursor: default;
      filter: grayscale(1);
      background: #eeeeee;
      color: #3d3d3d;
    }
    .thumb-label {
      display: flex;
      flex-direction: column;
      font-weight: 600;
      font-size: 0.85rem;
      line-height: 1.2;
    }
    .soon {
      font-size: 0.7rem;
    }
  `,
})
export class NewuiThumbMenuComponent {
  /** One line, or one line per entry. */
  readonly title = input<string | readonly string[]>('');
  readonly icon = input('');
  /**
   * Used as a CSS class on the button. The styles define `primary` and `secondary`; another name
   * gets no background or text colour from here.
   */
  readonly color = input('primary');
  readonly isComingSoon = input(false);
  /** For a tile below the fold: its picture loads when it comes near. */
  readonly lazy = input(false);
  readonly onClick = output<void>();

  /**
   * The text 'Transaction History' becomes one line, while ['Transaction', 'History'] becomes two.
   * A string must be wrapped, or the template's loop would draw one line per character.
   */
  protected readonly lines = computed(() => {
    const title = this.title();
    return typeof title === 'string' ? [title] : title;
  });

  /**
   * The button is marked with aria-disabled, which does not stop clicks as `disabled` would, so
   * the check has to be made here.
   */
  protected tap(): void {
    if (!this.isComingSoon()) this.onClick.emit();
  }
}
