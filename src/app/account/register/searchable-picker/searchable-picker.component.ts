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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, closeCircle } from 'ionicons/icons';

export interface PickerItem {
  value: string;
  text: string;
}

/**
 * A select list with a search field, opened as a modal. It filters its own rows by the typed
 * text, or (with `serverSearch`) hands the text to its page and shows whatever rows it is given.
 */
@Component({
  selector: 'app-searchable-picker',
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
  ],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchablePickerComponent), multi: true }],
  templateUrl: './searchable-picker.component.html',
  styleUrl: './searchable-picker.component.scss',
})
export class SearchablePickerComponent implements ControlValueAccessor {
  readonly items = input<readonly PickerItem[]>([]);
  /** The modal's title, such as "Search for Country". */
  readonly title = input('');
  /** Shown when the rows are empty, such as "No country found.". */
  readonly emptyText = input('');
  /** The field's accessible name. */
  readonly label = input('');
  readonly placeholder = input('');
  readonly serverSearch = input(false);
  /** While true the modal shows that a server search runs. */
  readonly busy = input(false);
  readonly invalid = input(false);

  readonly picked = output<string>();
  readonly search = output<string>();

  protected readonly open = signal(false);
  protected readonly disabled = signal(false);
  protected readonly searchText = signal('');
  private readonly value = signal('');
  /** The chosen row, kept when a later search replaces the rows. */
  private readonly chosen = signal<PickerItem | null>(null);

  protected readonly shownText = computed(() => {
    const value = this.value();
    if (!value) return '';
    const row = this.items().find((item) => item.value === value);
    if (row) return row.text;
    const chosen = this.chosen();
    return chosen?.value === value ? chosen.text : '';
  });

  protected readonly rows = computed(() => {
    if (this.serverSearch()) return this.items();
    const text = this.searchText().trim().toLowerCase();
    return text ? this.items().filter((item) => item.text.toLowerCase().includes(text)) : this.items();
  });

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ chevronDown, closeCircle });
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? '');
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

  protected openList(): void {
    if (this.disabled()) return;
    this.searchText.set('');
    this.open.set(true);
  }

  protected closeList(): void {
    this.open.set(false);
  }

  /** Closing by any way counts as leaving the field. */
  protected listClosed(): void {
    this.open.set(false);
    this.onTouched();
  }

  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    this.searchText.set(text);
    if (this.serverSearch()) this.search.emit(text);
  }

  protected pick(item: PickerItem): void {
    this.chosen.set(item);
    this.value.set(item.value);
    this.onChange(item.value);
    this.open.set(false);
    this.picked.emit(item.value);
  }
}
