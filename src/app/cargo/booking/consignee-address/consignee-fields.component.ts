import { Component, computed, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Province } from '../../../core/api/haulo.models';
import { formStateOf } from '../../../core/shared/forms/form-state';
import { SearchSelectComponent } from '../../../core/shared/forms/search-select/search-select.component';
import { ConsigneeAddress, ConsigneeAddressControls } from './consignee-address.service';
import { showsFieldError } from '../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';
import { PhPhoneInputDirective } from '../../../core/shared/forms/directives/ph-phone-input.directive';

/** The fields every consignee form shows; the phone controls are named by the form. */
export interface ConsigneeFieldsControls extends ConsigneeAddressControls {
  firstName: FormControl<string>;
  lastName: FormControl<string>;
}

/**
 * Name, phone numbers and address of a consignee, with the province, city and barangay cascade.
 * The caller keeps its own buttons and submit handling and says when to show every error.
 */
@Component({
  selector: 'app-consignee-fields',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    ReactiveFormsModule,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonText,
    IonTextarea,
    SearchSelectComponent,
    PhPhoneInputDirective,
  ],
  templateUrl: './consignee-fields.component.html',
})
export class ConsigneeFieldsComponent {
  // Untyped: the callers' forms hold more controls than these, under types of their own.
  readonly group = input.required<FormGroup>();
  /** The caller's cascade: it provides one per form, so its lists stay with that form. */
  readonly cascade = input.required<ConsigneeAddress>();
  readonly provinces = input<readonly Province[]>([]);
  readonly phoneName = input.required<string>();
  readonly altPhoneName = input.required<string>();
  /** True once the caller tried to go on, so untouched required fields say so too. */
  readonly showAllErrors = input(false);

  protected readonly provinceOptions = computed(() =>
    this.provinces().map((p) => ({ value: p.provCode, text: p.provName })),
  );
  protected readonly cityOptions = computed(() =>
    this.cascade()
      .cityList()
      .map((c) => ({ value: c.cityCode, text: c.cityName })),
  );
  protected readonly brgyOptions = computed(() =>
    this.cascade()
      .brgyList()
      .map((b) => ({ value: b.brgyCode, text: b.brgyName })),
  );

  private readonly controls = computed(
    () => this.group().controls as unknown as ConsigneeFieldsControls,
  );
  /** Every value, status or touch of the form redraws the messages. */
  private readonly formEvents = formStateOf(this.group);

  /** A field's text once it is invalid and was changed or left, or the caller tried to go on. */
  protected message(name: string, text: string): string {
    this.formEvents();
    const control = this.group().get(name);
    return control && showsFieldError(control, this.showAllErrors()) ? text : '';
  }

  protected async onClickAddress(): Promise<void> {
    await this.cascade().searchAddress(this.controls(), this.provinces());
  }

  protected async onSelectStateCode(provCode: string): Promise<void> {
    await this.cascade().loadCities(this.controls(), provCode);
  }

  protected async onSelectCityCode(cityCode: string): Promise<void> {
    await this.cascade().loadBarangays(this.controls(), cityCode);
  }
}
