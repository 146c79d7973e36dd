import { FormControl, FormGroup } from '@angular/forms';

/** The booking's consignee as the wizard page keeps it; the step reads and writes these fields. */
export interface ShippingFormControls {
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  address: FormControl<string>;
  cityCode: FormControl<string>;
  stateCode: FormControl<string>;
  brgyCode: FormControl<string>;
  zipCode: FormControl<string>;
  country: FormControl<string>;
  telNo: FormControl<string>;
  telNo2: FormControl<string>;
  /** Kept by the wizard from the zone look-ups; the form is invalid without it. */
  deliveryZone: FormControl<string>;
  relationToSender: FormControl<string>;
}

export type ShippingForm = FormGroup<ShippingFormControls>;
