import { Component, computed, inject, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonText } from '@ionic/angular/ion-text';
import { SearchSelectComponent } from '../search-select/search-select.component';
import { AddressCascade } from './address-cascade.service';

export type AddressField = 'country' | 'state' | 'city';

/** How one form draws its pickers; the texts differ from form to form. */
export interface AddressFieldsLook {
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
}

interface Picker {
  field: AddressField;
  name: string;
  searchTitle: string;
  notFoundText: string;
}

const PICKERS: readonly Picker[] = [
  {
    field: 'country',
    name: 'Country',
    searchTitle: 'Search for Country',
    notFoundText: 'No country found.',
  },
  {
    field: 'state',
    name: 'State',
    searchTitle: 'Search for State',
    notFoundText: 'No State found.',
  },
  { field: 'city', name: 'City', searchTitle: 'Search for City', notFoundText: 'No City found.' },
];

/**
 * The country, state and city pickers of an address form, over the form's `AddressCascade`
 * (provided by the host, attached to its form). What follows the city (the postal code) is the
 * host's content.
 */
@Component({
  selector: 'app-address-fields',
  imports: [ReactiveFormsModule, IonText, SearchSelectComponent],
  template: `
    <div class="address-fields" [class.columns]="look().columns">
      @for (picker of pickers; track picker.field) {
        <div class="field" [class.invalid]="shows(picker.field)">
          <span class="picker-label"
            >{{ picker.name }}{{ look().labelSuffix ?? '' }}
            @if (look().requiredMarks) {
              <ion-text color="danger">*</ion-text>
            }
          </span>
          <app-search-select
            [formControl]="controls()[picker.field]"
            [attr.label]="picker.name"
            [label]="picker.name"
            [searchTitle]="picker.searchTitle"
            [notFoundText]="picker.notFoundText"
            [placeholder]="look().placeholders ? 'Select ' + picker.name : ''"
            [fill]="look().fill ?? 'outline'"
            [debounce]="picker.field === 'city' ? (look().citySearchDebounce ?? 300) : 0"
            [readonly]="readonly()"
            [invalid]="shows(picker.field)"
            [options]="optionsOf(picker.field)"
            [serverSearch]="picker.field === 'city'"
            [searchOnOpen]="picker.field === 'city' && !!look().searchCityOnOpen"
            [loading]="picker.field === 'city' && cascade.citySearching()"
            (search)="cascade.onSearchCity($event)"
            (picked)="pick(picker.field, $event)"
          ></app-search-select>
          @if (shows(picker.field)) {
            <p class="error">{{ picker.name }} is required{{ look().messageSuffix ?? '' }}</p>
          }
        </div>
      }
      <ng-content></ng-content>
    </div>
  `,
  styles: `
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
    .error {
      margin: 4px 0 0;
      font-size: 13px;
      color: var(--ion-color-danger);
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

  protected readonly pickers = PICKERS;
  // Read once the host has attached its form to the cascade (on its init, before any binding).
  protected readonly controls = computed(
    () =>
      ({
        country: this.cascade.control('country'),
        state: this.cascade.control('state'),
        city: this.cascade.control('city'),
      }) as Record<AddressField, FormControl<string>>,
  );

  protected optionsOf(field: AddressField) {
    if (field === 'country') return this.cascade.countryItems();
    return field === 'state' ? this.cascade.stateItems() : this.cascade.cityItems();
  }

  protected shows(field: AddressField): boolean {
    this.cascade.formChanges();
    const control = this.controls()[field];
    if (!control.invalid) return false;
    if (this.submitted()) return true;
    const waits = this.look().messagesAfterSubmit?.includes(field) ?? false;
    return !waits && (control.dirty || control.touched);
  }

  protected async pick(field: AddressField, value: string): Promise<void> {
    if (field === 'country') {
      await this.cascade.selectCountry(value);
      this.countryPicked.emit(value);
    } else if (field === 'state') {
      await this.cascade.selectState();
      this.statePicked.emit(value);
    } else {
      this.cascade.selectCity(value);
      this.cityPicked.emit(value);
    }
  }
}
