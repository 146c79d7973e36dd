/*
 * Shows the chosen option's text on a button and opens a modal list to change it, acting as a form
 * control through Angular's ControlValueAccessor. Values travel two ways: the form's come in
 * through `writeValue` and only update the display, while a pick in the modal updates the display,
 * the form and the `picked` output.
 */
import { Component, computed, forwardRef, inject, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { PickOption, SearchSelectModalComponent } from './search-select-modal.component';

/**
 * A form field that is picked from a searchable list. The form keeps the option's value (a code);
 * `picked` tells of the customer's own choices only, not of values the form is given.
 */
@Component({
  selector: 'app-search-select',
  imports: [IonIcon],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchSelectComponent), multi: true }],
  template: `
    <button type="button" class="search-select" [attr.aria-label]="label()" [disabled]="disabled()" (click)="open()">
      <span class="text" [class.placeholder]="!chosenText()">{{ chosenText() || placeholder() }}</span>
      <ion-icon name="caret-down-outline" aria-hidden="true"></ion-icon>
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
    .placeholder {
      color: var(--ion-color-medium);
    }
  `,
})
export class SearchSelectComponent implements ControlValueAccessor {
  private readonly modalCtrl = inject(ModalController);

  readonly options = input<readonly PickOption[]>([]);
  /** Title of the list. */
  readonly searchTitle = input('');
  readonly notFoundText = input('');
  readonly placeholder = input('');
  /** The field's name for assistive technology. */
  readonly label = input('');

  readonly picked = output<string>();

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  /**
   * Derived from both the options and the value, so either may arrive first: 'CEB' shows the
   * placeholder until the options hold it, then its text. The form keeps the code meanwhile.
   */
  protected readonly chosenText = computed(() => this.options().find((o) => o.value === this.value())?.text ?? '');

  /**
   * Does nothing until the forms API registers its callbacks, so the field also works without a
   * form.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ caretDownOutline });
  }

  /**
   * Does not call `onChange` or emit `picked`: the value came from the form. Null and undefined
   * become '', meaning no choice.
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

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected async open(): Promise<void> {
    // `options` is handed over as the signal itself, so a list arriving while the modal is open
    // still shows. The other props are read once, at opening.
    const modal = await this.modalCtrl.create({
      component: SearchSelectModalComponent,
      componentProps: {
        title: this.searchTitle(),
        options: this.options,
        notFoundText: this.notFoundText(),
        selected: this.value(),
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string>();
    // Called before the check below, so closing without a pick also marks the field touched.
    this.onTouched();
    // Closing without a pick brings no string, and the old value stays.
    if (typeof data !== 'string') return;
    this.value.set(data);
    this.onChange(data);
    this.picked.emit(data);
  }
}
