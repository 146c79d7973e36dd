import { Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AdditionalInfoField } from '../../../../core/api/remit-qel.models';
import { formStateOf } from '../../../../core/shared/forms/form-state';
import { SharedModule } from '../../../../core/shared/shared.module';
import { isTextField } from '../additional-info-fields';

/**
 * One row per further field, in the list's order: a text input, or a choice list that shows the
 * options' texts and keeps their keys. The values live in the given group, which must already
 * hold a control per field.
 */
@Component({
  selector: 'app-additional-info-rows',
  imports: [SharedModule, IonNote, IonSelect, IonSelectOption],
  template: `
    <div [formGroup]="form()">
      @for (field of fields(); track field.fieldName) {
        <div class="add-info-row">
          @if (isText(field)) {
            <ion-input
              [formControlName]="field.fieldName"
              labelPlacement="stacked"
              fill="outline"
              [attr.data-field]="field.fieldName"
            >
              <div slot="label">{{ field.fieldLabel }} <ion-text color="danger">*</ion-text></div>
            </ion-input>
          } @else {
            <ion-select
              [formControlName]="field.fieldName"
              labelPlacement="stacked"
              fill="outline"
              interface="action-sheet"
              [interfaceOptions]="{ header: field.fieldLabel }"
              [attr.data-field]="field.fieldName"
            >
              <div slot="label">{{ field.fieldLabel }} <ion-text color="danger">*</ion-text></div>
              @for (option of field.fieldOptions ?? []; track option.key) {
                <ion-select-option [value]="option.key">{{ option.value }}</ion-select-option>
              }
            </ion-select>
          }
          @if (missing()[field.fieldName]) {
            <ion-note class="field-error" color="danger"
              >{{ field.fieldLabel }} is required</ion-note
            >
          }
        </div>
      }
    </div>
  `,
  styles: `
    .add-info-row {
      margin: 12px 0;
    }
    .field-error {
      display: block;
      padding: 4px 0 0;
      font-size: 0.85rem;
    }
  `,
})
export class AdditionalInfoRowsComponent {
  readonly fields = input<readonly AdditionalInfoField[]>([]);
  readonly form = input.required<FormGroup>();
  readonly submitted = input(false);

  private readonly formEvents = formStateOf(() => this.form());

  /** Fields whose message shows: empty, and changed, touched or a submit was tried. */
  protected readonly missing = computed(() => {
    this.formEvents();
    const shown: Record<string, boolean> = {};
    for (const field of this.fields()) {
      const control = this.form().get(field.fieldName);
      shown[field.fieldName] =
        !!control?.invalid && (control.dirty || control.touched || this.submitted());
    }
    return shown;
  });

  protected isText(field: AdditionalInfoField): boolean {
    return isTextField(field);
  }
}
