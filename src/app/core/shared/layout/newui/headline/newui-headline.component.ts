/*
 * Shows a title and, when there is one, a smaller subtitle in a muted colour below it.
 */
import { Component, input } from '@angular/core';

/** A section heading of the newer screens, with an optional second line. */
@Component({
  selector: 'newui-headline',
  template: `
    <h1 class="headline-title">{{ title() }}</h1>
    @if (subtitle()) {
      <p class="headline-subtitle">{{ subtitle() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 0;
    }
    .headline-title {
      margin: 0;
      font-size: 22px;
      font-weight: 700;
    }
    .headline-subtitle {
      margin: 4px 0 0;
      color: var(--ion-color-medium);
      font-size: 14px;
    }
  `,
})
export class NewuiHeadlineComponent {
  /**
   * The h1 is drawn even while the title is empty.
   */
  readonly title = input('');
  /**
   * An empty subtitle draws no paragraph at all, so it leaves no gap.
   */
  readonly subtitle = input('');
}
