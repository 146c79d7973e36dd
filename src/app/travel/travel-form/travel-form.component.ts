/*
 * Runs the itinerary step on a form that the parent owns: it searches airports, writes picked
 * dates into the controls and emits `onNext` once the form is valid. Form controls are not
 * signals, so `ngOnInit` wraps the form's state in one, and the methods that give messages and
 * date texts read it to stay up to date. `picking` says which date field a pick belongs to:
 * opening a picker sets it, and picking or closing clears it.
 */
import {
  Component,
  Injector,
  OnInit,
  Signal,
  computed,
  inject,
  input,
  output,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import calendarOutline from 'ionicons/svg/calendar-outline.svg';
import { Airport } from '../../core/api/travel.models';
import { FormSnapshot, formState } from '../../core/shared/forms/form-state';
import { SearchSelectComponent } from '../../core/shared/forms/search-select/search-select.component';
import { SharedModule } from '../../core/shared/shared.module';
import { searchAirports } from '../airport-search';
import { pickedDateText } from '../picked-date-text';
import { travelDateLimits } from '../travel-date-limits';
import { TravelFormGroup } from '../travel-form';
import { fieldButtonName } from '../../core/shared/helpers/util/field-button-name';
import { FieldMessages, fieldMessage } from '../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../core/shared/forms/described-by.directive';

type AirportField = 'OriginCode' | 'DestinationCode';
type DateField = 'DepartureDate' | 'ReturnDate';
/**
 * The fields that can show a message. The type of `MESSAGES` demands an entry for each, so a name
 * added here does not compile without its text.
 */
type CheckedField = AirportField | DateField | 'ContactNumber' | 'EmailAddress';

const DATE_LABELS: Record<DateField, string> = {
  DepartureDate: 'Departure Date',
  ReturnDate: 'Return Date',
};

/** The error each field's message names. */
/** The texts stand between blanks, as the form has always shown them. */
const MESSAGES: Record<CheckedField, FieldMessages> = {
  OriginCode: { required: ' Origin is required ' },
  DestinationCode: { required: ' Destination is required ' },
  DepartureDate: { required: ' Departure Date is required ' },
  ReturnDate: { required: ' Return Date is required ' },
  ContactNumber: { required: ' Contact Number is required ' },
  EmailAddress: { email: ' Email Address is invalid ' },
};

/** The itinerary step: airports, dates and contact, bound to the page's form. */
@Component({
  selector: 'app-travel-form',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    IonCardSubtitle,
    IonModal,
    IonDatetime,
    SearchSelectComponent,
  ],
  templateUrl: './travel-form.component.html',
  styleUrl: './travel-form.component.scss',
})
export class TravelFormComponent implements OnInit {
  protected readonly fieldButtonName = fieldButtonName;
  private readonly injector = inject(Injector);

  readonly currSlide = input(0);
  readonly airports = input<readonly Airport[]>([]);
  readonly form = input.required<TravelFormGroup>();
  readonly onNext = output<void>();

  /** Computed once: both pickers offer the same days for the page's life. */
  readonly limits = travelDateLimits(new Date());
  readonly minDate = this.limits.minDate;
  readonly maxDate = this.limits.maxDate;
  /**
   * Set by the first `next` and not reset here, so from then on an invalid field shows its message
   * even if it was never touched.
   */
  readonly isSubmitted = signal(false);

  /**
   * One result list per airport field, filled by a search and emptied by a pick, so a search in
   * one leaves the other alone.
   */
  protected readonly originOptions = signal<Airport[]>([]);
  protected readonly destinationOptions = signal<Airport[]>([]);
  /** The date field whose picker is open. */
  protected readonly picking = signal<DateField | null>(null);
  /**
   * `currSlide` counts from 0, so slide 0 is shown as step 1.
   */
  protected readonly stepNumber = computed(() => this.currSlide() + 1);
  protected readonly dateFields: readonly DateField[] = ['DepartureDate', 'ReturnDate'];

  /**
   * A signal within a signal: the inner one exists only after `ngOnInit`, and until then the outer
   * one holds null. Readers call both, which is why they write `this.snapshot()?.()`.
   */
  private readonly snapshot = signal<Signal<FormSnapshot<unknown>> | null>(null);

  constructor() {
    addSvgIcons({ arrowForward, calendarOutline });
  }

  /**
   * The required `form` input has no value yet in the constructor, so the snapshot is made here.
   * This hook is not an injection context, hence the injector kept in a field. It runs once, so
   * the parent has to keep the same form group for the life of the component.
   */
  ngOnInit(): void {
    const form = this.form();
    this.snapshot.set(runInInjectionContext(this.injector, () => formState(form)));
  }

  /** The field's message, while its control is invalid and was changed, left, or submitted. */
  protected message(field: CheckedField): string {
    // Read for tracking alone, its value is not used: the control below is a plain object, and
    // this call is what ties the message to changes of the form.
    this.snapshot()?.();
    return fieldMessage(this.form().controls[field], this.isSubmitted(), MESSAGES[field]);
  }

  protected dateText(field: DateField): string {
    this.snapshot()?.();
    return pickedDateText(this.form().controls[field].value);
  }

  protected dateLabel(field: DateField): string {
    return DATE_LABELS[field];
  }

  /**
   * No field and an empty control both give undefined, so the picker is handed no value instead of
   * an empty text.
   */
  protected dateValue(field: DateField | null): string | undefined {
    if (!field) return undefined;
    return this.form().controls[field].value || undefined;
  }

  protected onSearchAiport(field: AirportField, text: string): void {
    const found = searchAirports(this.airports(), text);
    (field === 'OriginCode' ? this.originOptions : this.destinationOptions).set(found);
  }

  /** The list starts empty again next time; the field keeps the chosen airport's name. */
  protected onPickAirport(field: AirportField): void {
    (field === 'OriginCode' ? this.originOptions : this.destinationOptions).set([]);
  }

  protected openPicker(field: DateField): void {
    this.picking.set(field);
  }

  /**
   * A value that is null, missing or an array changes nothing and leaves `picking` set. A single
   * text is stored as it comes. `setValue` marks the control neither dirty nor touched, so both
   * are done by hand, as if the user had typed it. `picking` is cleared last.
   */
  protected onPickDate(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const field = this.picking();
    const value = event.detail.value;
    if (!field || typeof value !== 'string') return;
    const control = this.form().controls[field];
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
    this.picking.set(null);
  }

  /**
   * If the picker closes without a pick, `picking` still names the field; marking it touched lets
   * the required message appear, as leaving a text field would. After a pick it is already null
   * and no control is touched.
   */
  protected onPickerClosed(): void {
    const field = this.picking();
    if (field) this.form().controls[field].markAsTouched();
    this.picking.set(null);
  }

  /**
   * The flag is set before the check, so a form that is refused shows its messages at once,
   * including those of untouched fields.
   */
  next(): void {
    this.isSubmitted.set(true);
    if (this.form().valid) this.onNext.emit();
  }
}
