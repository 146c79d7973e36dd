/*
 * Implements a form control that shows the text of one option and opens a modal list to change it.
 * The form writes a value in, the component looks up its text, and a pick sends the new value back
 * through the callback the form registered. The state is held in signals, so the field text and
 * the visible rows follow from the value, the query and the given options. In server mode the
 * parent answers each search by replacing the options and setting the searching flag.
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';

/**
 * The value goes into the form and the text is what the customer sees and searches. Values have to
 * be unique within a list, since rows are tracked by them and the first match supplies the field's
 * text.
 */
export interface PickerOption {
  value: string;
  text: string;
}

/**
 * A field picked from a searchable list in a modal. It filters its own options, or with
 * `serverSearch` hands the typed text out and shows the options it is given. `locked` keeps the
 * list shut while the form control stays enabled, so its rules still count.
 */
@Component({
  selector: 'app-booking-picker',
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonIcon,
  ],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BookingPickerComponent), multi: true }],
  template: `
    <button
      type="button"
      class="picker-field"
      [attr.aria-label]="label()"
      [disabled]="locked() || disabled()"
      (click)="openList()"
    >
      <span class="text" [class.placeholder]="!shownText()">{{ shownText() || placeholder() }}</span>
      <ion-icon name="caret-down-outline" aria-hidden="true"></ion-icon>
    </button>
    <ion-modal [isOpen]="open()" (didDismiss)="closed()">
      <ng-template>
        <ion-header>
          <ion-toolbar color="primary">
            <ion-title>{{ title() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button class="close" (click)="open.set(false)">Close</ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar [debounce]="serverSearch() ? 500 : 0" (ionInput)="typed($event)"></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @if (searching()) {
            <div class="searching"><ion-spinner name="dots"></ion-spinner></div>
          } @else if (shownOptions().length) {
            <ion-list>
              @for (option of shownOptions(); track option.value) {
                <ion-item button [detail]="false" (click)="pick(option)">
                  <ion-label>{{ option.text }}</ion-label>
                </ion-item>
              }
            </ion-list>
          } @else {
            <p class="ion-padding empty">{{ emptyText() }}</p>
          }
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .picker-field {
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
    .picker-field:disabled {
      opacity: 0.6;
    }
    .placeholder,
    .empty {
      color: var(--ion-color-medium);
    }
    .searching {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class BookingPickerComponent implements ControlValueAccessor {
  readonly options = input<readonly PickerOption[]>([]);
  readonly title = input('');
  readonly emptyText = input('');
  readonly placeholder = input('');
  readonly label = input('');
  readonly locked = input(false);
  readonly serverSearch = input(false);
  /**
   * Set by the parent while its request runs; the spinner then takes the place of both the list
   * and the empty text.
   */
  readonly searching = input(false);

  /** The customer's own choice; values the form is given are not reported. */
  readonly picked = output<string>();
  /**
   * Emits in server mode only: '' on opening, then the text as typed.
   */
  readonly search = output<string>();

  protected readonly open = signal(false);
  protected readonly disabled = signal(false);
  /**
   * Narrows the list in local mode; in server mode it has no effect on the rows.
   */
  private readonly query = signal('');
  /**
   * Mirrors the form's value, with '' standing for nothing chosen.
   */
  private readonly value = signal('');
  /** The chosen option, still named when a later search replaces the options. */
  private readonly chosen = signal<PickerOption | null>(null);

  /**
   * The current options are asked first, then the remembered pick. If "A" was picked and a search
   * returns just "B" and "C", the field still names "A".
   */
  protected readonly shownText = computed(() => {
    const value = this.value();
    if (!value) return '';
    const option = this.options().find((o) => o.value === value) ?? this.chosen();
    // The form may have written another value since the last pick, so the remembered option counts
    // only while its value matches. Otherwise the result is '' and the placeholder shows.
    return option?.value === value ? option.text : '';
  });

  protected readonly shownOptions = computed(() => {
    // The server has already matched these; filtering again could hide hits found by something
    // other than their text.
    if (this.serverSearch()) return this.options();
    // " MAN " becomes "man" and finds "Manila"; a query of blanks shows the full list.
    const wanted = this.query().trim().toLowerCase();
    return wanted ? this.options().filter((o) => o.text.toLowerCase().includes(wanted)) : this.options();
  });

  /**
   * Does nothing until the form registers its own callbacks, so the component also works outside a
   * form.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ caretDownOutline });
  }

  /**
   * Called by the form. It must not call onChange or emit picked, or a value set by the program
   * would count as the customer's choice.
   */
  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /**
   * Follows the control's own disabled state and is kept apart from locked; either one shuts the
   * field.
   */
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected openList(): void {
    if (this.locked() || this.disabled()) return;
    // A query left from the last opening would filter the list while the new search bar is empty.
    this.query.set('');
    this.open.set(true);
    // Asks the parent for a first set of options, so the list need not wait for typing.
    if (this.serverSearch()) this.search.emit('');
  }

  /**
   * The search bar may report no value, which counts as an empty query. The template delays this
   * event by 500 ms in server mode, so a search is not sent for each keystroke.
   */
  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    this.query.set(text);
    if (this.serverSearch()) this.search.emit(text);
  }

  /**
   * The form is updated before picked is emitted, so a listener that reads the control finds the
   * new value there.
   */
  protected pick(option: PickerOption): void {
    this.chosen.set(option);
    this.value.set(option.value);
    this.onChange(option.value);
    this.open.set(false);
    this.picked.emit(option.value);
  }

  /**
   * Runs after any dismissal, including one by the backdrop or the back button, where open is
   * still true. Without the reset, the next openList would set true over true, which changes
   * nothing, and the modal would stay shut. The field counts as touched from here on, not from the
   * moment it opens.
   */
  protected closed(): void {
    this.open.set(false);
    this.onTouched();
  }
}
