/*
 * Draws one stretching rule and, for a non-empty label, the label and a second rule; both rules
 * grow equally, which keeps the label centred.
 */
import { Component, input } from '@angular/core';

/** A horizontal rule; with a label, the label sits between two rules. */
@Component({
  selector: 'newui-divider',
  template: `
    <span class="rule" aria-hidden="true"></span>
    @if (label()) {
      <span class="label">{{ label() }}</span>
      <span class="rule" aria-hidden="true"></span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 16px 0;
    }
    .rule {
      flex: 1;
      height: 1px;
      background: var(--ion-color-medium-tint, #d7d8da);
    }
    .label {
      color: var(--ion-color-medium);
      font-size: 13px;
      white-space: nowrap;
    }
  `,
})
export class NewuiDividerComponent {
  /**
   * An empty string is falsy, so the default leaves out the label and the second rule together.
   */
  readonly label = input('');
}
