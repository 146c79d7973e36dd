import { Component, ElementRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { ActionSheets } from '../feedback/action-sheets.service';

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
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      fill="clear"
      color="medium"
      class="row-actions"
      [attr.aria-label]="'Actions for ' + name()"
      (click)="offer($event)"
    >
      <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }
    .row-actions {
      margin: 0;
      min-width: 44px;
      min-height: 44px;
    }
  `,
})
export class RowActionsComponent {
  /** What the row shows first: a name, a package or transfer number. */
  readonly name = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sheets = inject(ActionSheets);

  constructor() {
    addIcons({ ellipsisVertical });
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
