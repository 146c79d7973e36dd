import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { DescribedByDirective } from '../described-by.directive';
import { FieldErrorComponent } from '../field-error.component';
import { fieldMessage } from '../field-message';
import { SearchSelectComponent } from '../search-select/search-select.component';
import { AddressCascade } from './address-cascade.service';

export type AddressField = 'country' | 'state' | 'city';

/** A picker's texts where a form's differ from the usual ones. */
export interface AddressPickerTexts {
  /** The label and the picker's name for assistive technology ("Billing State"). */
  name?: string;
  /** The message of the empty field, in place of "<name> is required". */
  message?: string;
  searchTitle?: string;
  notFoundText?: string;
  /** In the empty picker, in place of "Select <name>" (with `placeholders`) or nothing. */
  placeholder?: string;
  /** Once a search text was typed and cleared again, the list shows nothing rather than all. */
  clearedSearchShowsNone?: boolean;
}

/** How one form draws its pickers; the texts differ from form to form. */
export interface AddressFieldsLook {
  /** The pickers the form has, in this order (all three unless given). */
  levels?: readonly AddressField[];
  /** Rows of an `ion-list`: each picker in an `ion-item`, its label stacked above it. */
  rows?: boolean;
  /** After each label: registration writes "Country:". */
  labelSuffix?: string;
  /** After each message: registration writes "Country is required.". */
  messageSuffix?: string;
  /** "Select Country", "Select State", "Select City" in the empty pickers. */
  placeholders?: boolean;
  /** A red "*" after each label. */
  requiredMarks?: boolean;
  /** Bordered boxes (default), or plain rows that match the form's other fields. */
  fill?: 'outline' | 'clear';
  /** Two columns: country and state, then city and what the form puts after it. */
  columns?: boolean;
  /**
   * Milliseconds the city picker waits after typing before it asks the server (300 when not
   * given); the country and state pickers filter their rows at once.
   */
  citySearchDebounce?: number;
  /** The city picker asks for its first rows as it opens. */
  searchCityOnOpen?: boolean;
  /** Fields whose message waits for a submit; the others show once changed or left too. */
  messagesAfterSubmit?: readonly AddressField[];
  pickers?: Partial<Record<AddressField, AddressPickerTexts>>;
}

interface Picker {
  field: AddressField;
  name: string;
  message: string;
  searchTitle: string;
  notFoundText: string;
  placeholder: string;
  clearedSearchShowsNone: boolean;
}

const PICKERS: Record<AddressField, Pick<Picker, 'name' | 'searchTitle' | 'notFoundText'>> = {
  country: {
    name: 'Country',
    searchTitle: 'Search for Country',
    notFoundText: 'No country found.',
  },
  state: { name: 'State', searchTitle: 'Search for State', notFoundText: 'No State found.' },
  city: { name: 'City', searchTitle: 'Search for City', notFoundText: 'No City found.' },
};
const ALL_LEVELS: readonly AddressField[] = ['country', 'state', 'city'];

/**
 * The country, state and city pickers of an address form, over the form's `AddressCascade`
 * (provided by the host, attached to its form). What follows the last picker (a typed city, the
 * postal code) is the host's content.
 */
@Component({
  selector: 'app-address-fields',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonText,
    SearchSelectComponent,
    FieldErrorComponent,
    DescribedByDirective,
  ],
  template: `
    <ng-template #select let-picker let-error="error">
      <app-search-select
        [class]="picker.field"
        [attr.label]="picker.name"
        [formControl]="controlOf(picker)"
        [label]="picker.name"
        [searchTitle]="picker.searchTitle"
        [notFoundText]="picker.notFoundText"
        [placeholder]="picker.placeholder"
        [fill]="look().rows ? 'clear' : (look().fill ?? 'outline')"
        [debounce]="picker.field === 'city' ? (look().citySearchDebounce ?? 300) : 0"
        [readonly]="readonly()"
        [invalid]="!!message(picker)"
        [options]="optionsOf(picker.field)"
        [serverSearch]="picker.field === 'city' && cascade.searchesCities()"
        [searchOnOpen]="picker.field === 'city' && !!look().searchCityOnOpen"
        [loading]="picker.field === 'city' && cascade.citySearching()"
        [clearedSearchShowsNone]="picker.clearedSearchShowsNone"
        [describedBy]="error"
        (search)="cascade.onSearchCity($event)"
        (picked)="pick(picker.field, $event)"
      ></app-search-select>
    </ng-template>

    <div class="address-fields" [class.rows]="look().rows" [class.columns]="look().columns">
      @for (picker of pickers(); track picker.field) {
        @if (look().rows) {
          <ion-item>
            <ion-label position="stacked"
              >{{ picker.name }}{{ look().labelSuffix ?? '' }}
              @if (look().requiredMarks) {
                <ion-text color="danger">*</ion-text>
              }
            </ion-label>
            <ng-container *ngTemplateOutlet="select; context: { $implicit: picker, error }" />
          </ion-item>
          <app-field-error #error [text]="message(picker)" />
        } @else {
          <div class="field" [class.invalid]="!!message(picker)">
            <!-- The picker carries its name: read out, the label would say it twice. -->
            <span class="picker-label" aria-hidden="true"
              >{{ picker.name }}{{ look().labelSuffix ?? '' }}
              @if (look().requiredMarks) {
                <ion-text color="danger">*</ion-text>
              }
            </span>
            <ng-container *ngTemplateOutlet="select; context: { $implicit: picker, error }" />
            <app-field-error #error look="field" [text]="message(picker)" />
          </div>
        }
      }
      <ng-content></ng-content>
    </div>
  `,
  host: { '[style.display]': "look().rows ? 'contents' : 'block'" },
  styles: `
    /* Rows stand in the host's list as if they were its own. */
    .address-fields.rows {
      display: contents;
    }
    .address-fields.columns {
      display: grid;
      grid-template-columns: 1fr 1fr;
      column-gap: 12px;
    }
    .field {
      margin-bottom: 12px;
    }
    .picker-label {
      display: block;
      margin-bottom: 6px;
      font-size: 14px;
    }
  `,
})
export class AddressFieldsComponent {
  protected readonly cascade = inject(AddressCascade);

  readonly look = input<AddressFieldsLook>({});
  /** True once the form was submitted: every message shows. */
  readonly submitted = input(false);
  /** The pickers show their values but do not open; the controls keep their rules. */
  readonly readonly = input(false);
  /** A country the customer picked, once its states have loaded. */
  readonly countryPicked = output<string>();
  readonly statePicked = output<string>();
  readonly cityPicked = output<string>();

  protected readonly pickers = computed<Picker[]>(() => {
    const look = this.look();
    return (look.levels ?? ALL_LEVELS).map((field) => {
      const texts = { ...PICKERS[field], ...look.pickers?.[field] };
      return {
        field,
        name: texts.name,
        message: texts.message ?? `${texts.name} is required${look.messageSuffix ?? ''}`,
        searchTitle: texts.searchTitle,
        notFoundText: texts.notFoundText,
        placeholder: texts.placeholder ?? (look.placeholders ? `Select ${texts.name}` : ''),
        clearedSearchShowsNone: !!texts.clearedSearchShowsNone,
      };
    });
  });
  // Read once the host has attached its form to the cascade (on its init, before any binding).
  protected readonly controls = computed(() => {
    const controls: Partial<Record<AddressField, FormControl<string>>> = {};
    for (const { field } of this.pickers()) {
      controls[field] = this.cascade.control(field) as FormControl<string>;
    }
    return controls as Record<AddressField, FormControl<string>>;
  });

  protected controlOf(picker: Picker): FormControl<string> {
    return this.controls()[picker.field];
  }

  protected optionsOf(field: AddressField) {
    if (field === 'country') return this.cascade.countryItems();
    return field === 'state' ? this.cascade.stateItems() : this.cascade.cityItems();
  }

  protected message(picker: Picker): string {
    this.cascade.formChanges();
    const waits = this.look().messagesAfterSubmit?.includes(picker.field) ?? false;
    return fieldMessage(
      this.controlOf(picker),
      this.submitted(),
      { required: picker.message },
      waits ? 'submitted' : 'changed',
    );
  }

  protected async pick(field: AddressField, value: string): Promise<void> {
    if (field === 'country') {
      await this.cascade.selectCountry(value);
      this.countryPicked.emit(value);
    } else if (field === 'state') {
      await this.cascade.selectState(value);
      this.statePicked.emit(value);
    } else {
      this.cascade.selectCity(value);
      this.cityPicked.emit(value);
    }
  }
}
