/*
 * Draws the rows of further fields and works out the error text under each. Fields, form group and
 * submit flag come in from the dialog around it, and entered values go straight into that group
 * through `formControlName`, so there is no output. `messages` is computed again when the inputs
 * or the form's state change, and the template looks up each row's text by field name.
 */
import { Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AdditionalInfoField } from '../../../../core/api/remit-qel.models';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { showsFieldError } from '../../../../core/shared/forms/field-message';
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
  imports: [SharedModule, IonSelect, IonSelectOption, FieldErrorComponent, DescribedByDirective],
  template: `
    <div [formGroup]="form()">
      @for (field of fields(); track field.fieldName) {
        <div class="add-info-row">
          @if (isText(field)) {
            <ion-input
              [describedBy]="fieldError"
              [formControlName]="field.fieldName"
              labelPlacement="stacked"
              fill="outline"
              [attr.data-field]="field.fieldName"
            >
              <div slot="label">{{ field.fieldLabel }} <ion-text color="danger">*</ion-text></div>
            </ion-input>
          } @else {
            <ion-select
              [describedBy]="fieldError"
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
          <app-field-error #fieldError look="field" [text]="messages()[field.fieldName]" />
        </div>
      }
    </div>
  `,
  styles: `
    .add-info-row {
      margin: 12px 0;
    }
  `,
})
export class AdditionalInfoRowsComponent {
  readonly fields = input<readonly AdditionalInfoField[]>([]);
  /**
   * The group must have its controls before the matching `fields` arrive: `formControlName` throws
   * for a name the group lacks.
   */
  readonly form = input.required<FormGroup>();
  /**
   * True once a submit was tried, which brings up the messages of fields the user has not touched.
   */
  readonly submitted = input(false);

  /**
   * Handed over as a function, because a required input cannot be read yet while the class fields
   * are being set up.
   */
  private readonly formEvents = formStateOf(() => this.form());

  /** Each field's message: empty, and changed, touched or a submit was tried. */
  protected readonly messages = computed(() => {
    // Read just to make this computed depend on the form. A control's value and touched state are
    // no signals, so without this line a message would stay as it was while the user types.
    this.formEvents();
    const shown: Record<string, string> = {};
    for (const field of this.fields()) {
      const control = this.form().get(field.fieldName);
      // A field without a control gets no message instead of an error.
      const missing = !!control && showsFieldError(control, this.submitted());
      // Fields with nothing to tell get "" too, so the template's lookup finds a text for each
      // row. A missing field labelled "Purpose" gives "Purpose is required".
      shown[field.fieldName] = missing ? `${field.fieldLabel} is required` : '';
    }
    return shown;
  });

  /**
   * Templates reach only members of the class, so the imported function needs this wrapper.
   */
  protected isText(field: AdditionalInfoField): boolean {
    return isTextField(field);
  }
}
