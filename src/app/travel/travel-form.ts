import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TravelItinerary } from './travel-reservation';

export type TravelFormControls = { [K in keyof TravelItinerary]: FormControl<string> };
export type TravelFormGroup = FormGroup<TravelFormControls>;

/** The itinerary form; TravelId and Status have no field and no rule. */
export function buildTravelForm(): TravelFormGroup {
  const text = (validators = [] as ReturnType<typeof Validators.compose>[]) =>
    new FormControl('', { nonNullable: true, validators: validators.filter((v) => !!v) });
  return new FormGroup({
    TravelId: text(),
    OriginCode: text([Validators.required]),
    DestinationCode: text([Validators.required]),
    DepartureDate: text([Validators.required]),
    ReturnDate: text([Validators.required]),
    ContactNumber: text([Validators.required]),
    // Empty passes: the rule is the HTML e-mail input's, for a non-empty text.
    EmailAddress: text([Validators.email]),
    Status: new FormControl('Pending', { nonNullable: true }),
  });
}
