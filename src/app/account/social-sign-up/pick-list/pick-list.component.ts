/*
 * Shows a button with the chosen label and opens a modal with a search bar and a list of items,
 * acting as a form control for its parent. The item's code travels out through the callbacks that
 * Angular forms registers, and codes written by the form come back in through writeValue. Signals
 * hold the code, the search text and the open state, and the two computed values turn them into
 * the button text and the visible rows. Labels and codes are read from untyped items by key name,
 * so the same list serves different row shapes.
 */
import { Component, computed, forwardRef, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';

/**
 * Deliberately loose: the properties are reached by the key inputs at run time, so a mistyped key
 * shows up as empty text, not as a type error.
 */
export type PickItem = object;

/**
 * A searchable pick list that keeps the chosen item's code as the form value. It filters its
 * items itself, or, with `serverSearch`, reports each search and shows the items it is given.
 */
@Component({
  selector: 'app-pick-list',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModal, IonSearchbar, IonTitle, IonToolbar],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PickListComponent), multi: true }],
  template: `
    <button type="button" class="picker" [class.empty]="!chosenLabel()" [disabled]="disabled()" (click)="openList()">
      <span class="text">{{ chosenLabel() || placeholder() }}</span>
      <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
    </button>
    <ion-modal [isOpen]="open()" (didDismiss)="closeList()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ title() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button aria-label="Close" (click)="closeList()">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar [debounce]="300" [value]="searchText()" (ionInput)="searchFor($any($event).detail.value)"></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @if (shownItems().length) {
            <ion-list>
              @for (item of shownItems(); track valueOf(item)) {
                <ion-item button [detail]="false" (click)="pick(item)">
                  <ion-label>{{ labelOf(item) }}</ion-label>
                </ion-item>
              }
            </ion-list>
          } @else {
            <p class="none">{{ emptyText() }}</p>
          }
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .picker {
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: space-between;
      min-height: 44px;
      padding: 0 12px;
      border: 1px solid var(--ion-color-medium-tint, #c8c8c8);
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .picker.empty .text {
      color: var(--ion-color-medium);
    }
    .none {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class PickListComponent implements ControlValueAccessor {
  readonly items = input<readonly PickItem[]>([]);
  readonly labelKey = input.required<string>();
  readonly valueKey = input.required<string>();
  readonly title = input('');
  readonly emptyText = input('');
  readonly placeholder = input('');
  readonly serverSearch = input(false);

  readonly search = output<string>();
  readonly picked = output<string>();

  protected readonly open = signal(false);
  protected readonly searchText = signal('');
  protected readonly disabled = signal(false);
  /**
   * The chosen code, with an empty string for no choice.
   */
  private readonly value = signal<string>('');
  // Kept apart from the items: a server search may replace them after the choice.
  private readonly pickedLabel = signal('');

  /**
   * The current items win, so a relabelled item shows its new name. When the code is not among
   * them, the label stored by pick is used: after picking NJ and emptying the items, "New Jersey"
   * still shows. An empty result makes the template fall back to the placeholder.
   */
  protected readonly chosenLabel = computed(() => {
    const value = this.value();
    if (!value) return '';
    const item = this.items().find((i) => this.valueOf(i) === value);
    return item ? this.labelOf(item) : this.pickedLabel();
  });

  /**
   * With server search the items pass through untouched. Otherwise the trimmed text is matched
   * anywhere in the label, ignoring case: "new" keeps New Jersey and New York and drops
   * California. Blank text keeps the whole list.
   */
  protected readonly shownItems = computed(() => {
    const items = this.items();
    if (this.serverSearch()) return items;
    const text = this.searchText().trim().toLowerCase();
    return text ? items.filter((i) => this.labelOf(i).toLowerCase().includes(text)) : items;
  });

  /**
   * Both callbacks do nothing until Angular forms registers its own, so the list also works
   * without a form control bound to it.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    // The template refers to these icons by name, and ion-icon finds them only once they are
    // registered.
    addIcons({ chevronDown, close });
  }

  /**
   * Takes whatever the form holds. Null and undefined become the empty string, and other values
   * become text so that they can equal what valueOf returns: a number 5 matches an item whose code
   * is 5 or "5". It does not call onChange, since the form already knows the value.
   */
  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
    if (!value) this.pickedLabel.set('');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /**
   * A missing or null property gives an empty string, so the filter can call string methods on the
   * result without a check.
   */
  protected labelOf(item: PickItem): string {
    return String((item as Record<string, unknown>)[this.labelKey()] ?? '');
  }

  /**
   * Also the tracking key of the rendered rows, so codes should be unique within a list.
   */
  protected valueOf(item: PickItem): string {
    return String((item as Record<string, unknown>)[this.valueKey()] ?? '');
  }

  protected openList(): void {
    this.open.set(true);
  }

  protected closeList(): void {
    // Leaving by the close button or by a pick sets open to false first, and the modal's
    // didDismiss then calls this again. The guard keeps that second call from reporting touched
    // twice.
    if (!this.open()) return;
    this.open.set(false);
    this.onTouched();
  }

  /**
   * A cleared search bar may deliver null, which counts as empty text. The parent receives the
   * text as typed, neither trimmed nor lower-cased, and gets an event for empty text too, so it
   * can reset its results.
   */
  protected searchFor(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    if (this.serverSearch()) this.search.emit(text ?? '');
  }

  /**
   * The code and label are stored before the form is told, and picked is emitted last, so a parent
   * handling that event already finds the new value in its form control. Picking the same item
   * again emits again.
   */
  protected pick(item: PickItem): void {
    const value = this.valueOf(item);
    this.value.set(value);
    this.pickedLabel.set(this.labelOf(item));
    this.onChange(value);
    this.onTouched();
    this.open.set(false);
    this.picked.emit(value);
  }
}
