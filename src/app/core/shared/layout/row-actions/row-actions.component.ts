import { Component, ElementRef, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../media/icons/svg-icons';
import ellipsisVertical from 'ionicons/svg/ellipsis-vertical.svg';
import { ActionSheets } from '../../overlays/feedback/action-sheets.service';

type SlidingRow = HTMLElement & { close(): Promise<void> };

/**
 * The visible way to a sliding row's options, for those who cannot swipe: a button named after
 * the row ("Actions for Jose Rizal") that offers the options the swipe reveals in a sheet. The
 * options are read from the row itself, so both ways always offer the same, and picking one
 * taps that very option: its question or request is the swipe's own.
 *
 * Place it in the row's `ion-item` (`slot="end"`); the item must not be a button itself.
 */
@Component({
  selector: 'app-row-actions',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="row-actions"
      aria-haspopup="dialog"
      [attr.aria-label]="'Actions for ' + name()"
      (click)="offer($event)"
    >
      <ion-icon name="ellipsis-vertical" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }
    .row-actions {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin: 0;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-medium-shade, #57585c);
      font-size: 22px;
      cursor: pointer;
    }
  `,
})
export class RowActionsComponent {
  /** What the row shows first: a name, a package or transfer number. */
  readonly name = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sheets = inject(ActionSheets);

  constructor() {
    addSvgIcons({ ellipsisVertical });
  }

  protected async offer(event: Event): Promise<void> {
    // The row's own tap (open, select) is not this one.
    event.stopPropagation();
    const row = this.host.nativeElement.closest<SlidingRow>('ion-item-sliding');
    if (!row) return;
    const option = await this.sheets.choose(this.name(), rowOptions(row));
    if (!option) return;
    await row.close();
    option.click();
  }
}

/** The row's options once each: a row may reveal the same option on either side. */
export function rowOptions(row: HTMLElement) {
  const seen = new Set<string>();
  const choices = [];
  for (const option of row.querySelectorAll<HTMLIonItemOptionElement>('ion-item-option')) {
    const text = (option.getAttribute('aria-label') ?? option.textContent ?? '').trim();
    if (!text || seen.has(text) || option.disabled) continue;
    seen.add(text);
    choices.push({ text, value: option as HTMLElement, destructive: option.color === 'danger' });
  }
  return choices;
}
