import { Component, ElementRef, computed, input, viewChildren } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';

/** Under an `ion-item` row of a list ('row'), or under a field that stands on its own ('field'). */
export type FieldErrorLook = 'row' | 'field';

let drawn = 0;

/**
 * A field's message, shown while there is one (see `fieldMessage`). The field names it with
 * `[describedBy]`, which ties the two for assistive technology.
 */
@Component({
  selector: 'app-field-error',
  imports: [IonNote],
  template: `
    @for (message of messages(); track $index) {
      <ion-note
        #message
        class="field-error"
        color="danger"
        [class.under-field]="look() === 'field'"
        [id]="ids()[$index]"
        [attr.role]="alert() ? 'alert' : null"
        >{{ message }}</ion-note
      >
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .field-error {
      display: block;
      padding: 4px 16px 0;
      font-size: 12px;
    }
    .field-error.under-field {
      padding: 4px 0 0;
      font-size: 13px;
    }
  `,
})
export class FieldErrorComponent {
  /** The message, or several at once; "" (or none) shows nothing. */
  readonly text = input<string | readonly string[] | null | undefined>('');
  readonly look = input<FieldErrorLook>('row');
  /** Read out as soon as it shows, for a field whose messages change while it is typed in. */
  readonly alert = input(false);

  protected readonly messages = computed(() => {
    const text = this.text();
    return (typeof text === 'string' ? [text] : (text ?? [])).filter((m) => m !== '');
  });
  private readonly idBase = `field-error-${++drawn}`;
  /** The ids of the messages shown, in order. */
  readonly ids = computed(() =>
    this.messages().map((_, i) => (i === 0 ? this.idBase : `${this.idBase}-${i + 1}`)),
  );
  /** The message elements, once drawn. */
  readonly elements = viewChildren('message', { read: ElementRef<HTMLElement> });

  /** Whether an id is one this message gives (shown now or before). */
  owns(id: string): boolean {
    return id === this.idBase || id.startsWith(`${this.idBase}-`);
  }
}
