import {
  Component,
  ElementRef,
  computed,
  forwardRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalDialogs } from '../../overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../media/icons/svg-icons';
import caretDownOutline from 'ionicons/svg/caret-down-outline.svg';
import chevronDown from 'ionicons/svg/chevron-down.svg';
import { fieldButtonName } from '../../helpers/util/field-button-name';
import { OptionReader, PickOption, readOption } from './pick-option';
import { SearchSelectModalComponent } from './search-select-modal.component';
import { askOnce } from '../submit/ask-once';

/**
 * A form field that is picked from a searchable list. The form keeps the option's value (a code);
 * `picked` tells of the customer's own choices only, not of values the form is given. With
 * `serverSearch` the list does not filter itself: `search` hands each text to the page, which
 * replaces `options`. `readonly` shows the value without opening the list while the form control
 * stays enabled, so its validators still count.
 */
@Component({
  selector: 'app-search-select',
  imports: [IonIcon],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SearchSelectComponent),
      multi: true,
    },
  ],
  template: `
    <button
      #field
      type="button"
      class="search-select"
      [class.outline]="fill() === 'outline'"
      [class.invalid]="invalid()"
      [attr.aria-label]="accessibleName()"
      [class.readonly]="readonly()"
      [disabled]="disabled() || readonly()"
      (click)="open()"
    >
      <span class="text" [class.placeholder]="!chosenText()">{{
        chosenText() || placeholder()
      }}</span>
      <ion-icon
        [name]="fill() === 'outline' ? 'chevron-down' : 'caret-down-outline'"
        aria-hidden="true"
      ></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .search-select {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      min-height: 40px;
      padding: 8px 0;
      background: transparent;
      border: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .search-select.outline {
      min-height: 44px;
      padding: 10px 12px;
      border: 1px solid var(--ion-color-step-300, #c8c8c8);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      text-align: start;
    }
    .search-select.invalid {
      border-color: var(--ion-color-danger);
    }
    .search-select:disabled {
      opacity: 0.6;
    }
    .placeholder {
      color: var(--ion-color-medium);
    }
  `,
})
export class SearchSelectComponent implements ControlValueAccessor {
  private readonly modalCtrl = inject(ModalDialogs);

  /** Options of any shape; `optionValue` and `optionLabel` say how to read them. */
  readonly options = input<readonly object[]>([]);
  readonly optionValue = input<OptionReader>('value');
  readonly optionLabel = input<OptionReader>('text');
  /** Title of the list. */
  readonly searchTitle = input('');
  readonly notFoundText = input('');
  readonly placeholder = input('');
  /** The field's name for assistive technology. */
  readonly label = input('');
  readonly serverSearch = input(false);
  /** While true the list shows that a search runs. */
  readonly loading = input(false);
  readonly invalid = input(false);
  /** 'outline' draws the field as a bordered box, for forms without ion-item rows. */
  readonly fill = input<'clear' | 'outline'>('clear');
  /** Milliseconds the search box waits after typing. */
  readonly debounce = input(0);
  /** Shows the value but keeps the list shut; unlike a disabled control, its validators still count. */
  readonly readonly = input(false);
  /** With `serverSearch`, asks for the first rows (an empty `search`) as the list opens. */
  readonly searchOnOpen = input(false);
  /** Once a search text was typed and cleared again, the list shows nothing rather than all. */
  readonly clearedSearchShowsNone = input(false);
  /** With `serverSearch`, the list stays blank until a search text was typed. */
  readonly blankUntilSearched = input(false);

  readonly picked = output<string>();
  readonly search = output<string>();

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  /** The chosen option, kept when a later server search replaces the options. */
  private readonly chosen = signal<PickOption | null>(null);
  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');

  protected readonly pickOptions = computed<PickOption[]>(() => {
    const valueOf = this.optionValue();
    const textOf = this.optionLabel();
    return this.options().map((o) => ({
      value: readOption(o, valueOf),
      text: readOption(o, textOf),
    }));
  });

  protected readonly chosenText = computed(() => {
    const value = this.value();
    if (!value) return '';
    const option = this.pickOptions().find((o) => o.value === value);
    if (option) return option.text;
    const chosen = this.chosen();
    return chosen?.value === value ? chosen.text : '';
  });

  /** The field's name with the chosen value ("Province, Laguna"): the label alone would hide it. */
  protected readonly accessibleName = computed(() => {
    const label = this.label();
    return label ? fieldButtonName(label, this.chosenText(), this.placeholder()) : null;
  });

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addSvgIcons({ caretDownOutline, chevronDown });
  }

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
    if (!value) this.chosen.set(null);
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

  /** Opens the list; a page may also open it itself (to offer a narrower list at once). */
  // A second tap while the list is opening or open stacks no second list.
  readonly open = askOnce(async () => {
    if (this.disabled() || this.readonly()) return;
    if (this.serverSearch() && this.searchOnOpen()) this.search.emit('');
    const modal = await this.modalCtrl.create({
      component: SearchSelectModalComponent,
      // The dialog's accessible name.
      htmlAttributes: { 'aria-label': this.searchTitle() || this.label() || 'Search' },
      componentProps: {
        title: this.searchTitle(),
        options: this.pickOptions,
        notFoundText: this.notFoundText,
        selected: this.value(),
        loading: this.loading,
        serverSearch: this.serverSearch(),
        debounce: this.debounce(),
        clearedSearchShowsNone: this.clearedSearchShowsNone(),
        blankUntilSearched: this.blankUntilSearched(),
        onSearch: (text: string) => this.search.emit(text),
      },
    });
    await modal.present();
    // The pick is handed on once the list has gone and focus is back on the field: an overlay
    // the page opens in answer (a loading) then gives focus back to the field as it closes.
    const { data } = await modal.onDidDismiss<string>();
    this.refocus(modal);
    this.onTouched();
    if (typeof data !== 'string') return;
    this.chosen.set(this.pickOptions().find((o) => o.value === data) ?? null);
    this.value.set(data);
    this.onChange(data);
    this.picked.emit(data);
  });

  /** Back on the field once the list has gone, unless the page moved focus on meanwhile. */
  private refocus(list: HTMLElement): void {
    const active = document.activeElement;
    const movedOn = active && active !== document.body && active.isConnected;
    if (movedOn && !(list instanceof Node && list.contains(active))) return;
    this.field().nativeElement.focus();
  }
}
