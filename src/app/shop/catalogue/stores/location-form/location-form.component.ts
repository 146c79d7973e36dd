/*
 * Collects a zip code and a maximum distance in a modal and hands the result to whoever opened it.
 * The reactive form is created with defaults, then filled from currUser when the component
 * initialises. Signals derived from the form's state drive the error texts and the submit button.
 * Both ways out go through the same closer: false for the close button, the complete form value
 * for a valid submission.
 */
import { Component, Input, OnInit, computed } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import closeOutline from 'ionicons/svg/close-outline.svg';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { formState } from '../../../../core/shared/forms/form-state';
import { CurrentUser } from '../../../../core/session/current-user.model';
import { ownModalCloser } from '../../frame/own-modal';

/** What the location form hands back on "Submit", the fields not on screen included. */
export interface LocationFormValue {
  /**
   * Has no input in the template: it is filled from the user and handed back as it was.
   */
  address: string;
  countryId: string;
  stateProvCode: string;
  cityCode: string;
  postalCode: string;
  /** Text once typed; the untouched default is the number 100. */
  distance: string | number;
}

/**
 * Anchored at both ends, so exactly five digits pass: "90002" does, "9000A" and "900021" do not.
 * The zip code stays text, which keeps the leading zero of "07302".
 */
export const ZIP_CODE_PATTERN = /^[0-9]{5}$/;
/**
 * Whole numbers without a sign: "250" and "0" pass, "1.5" and "-5" fail. The default number 100
 * passes too, since the test converts it to "100".
 */
export const DISTANCE_PATTERN = /^[0-9]+$/;

/**
 * Returns a new group on each call, so no two forms share state. The required validators are
 * needed beside the patterns, because a pattern validator accepts an empty value. With nonNullable
 * a reset goes back to these defaults and the values are never typed as null.
 */
export function locationForm() {
  return new FormGroup({
    address: new FormControl('', { nonNullable: true }),
    countryId: new FormControl('US', { nonNullable: true }),
    stateProvCode: new FormControl('', { nonNullable: true }),
    cityCode: new FormControl('', { nonNullable: true }),
    postalCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(ZIP_CODE_PATTERN)],
    }),
    distance: new FormControl<string | number>(100, {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(DISTANCE_PATTERN)],
    }),
  });
}

/** The zip code (and distance) from which the stores page measures; a sheet that swipes down. */
@Component({
  selector: 'app-location-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonFooter,
    DescribedByDirective,
    FieldErrorComponent,
  ],
  template: `
    <ion-header role="none" class="ion-no-border">
      <ion-toolbar>
        <ion-title id="location-form-title">Enter Your Location</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="close"
            color="danger"
            fill="solid"
            size="small"
            aria-label="Close"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="form" (ngSubmit)="submit()">
        <ion-grid>
          <ion-row>
            <ion-col size="6">
              <ion-input
                formControlName="distance"
                labelPlacement="floating"
                inputmode="numeric"
                [describedBy]="distanceNote"
              >
                <div slot="label">Max Distance <span class="required">*</span></div>
              </ion-input>
              <app-field-error #distanceNote [text]="distanceError()" />
            </ion-col>
            <ion-col size="6">
              <ion-input
                formControlName="postalCode"
                labelPlacement="floating"
                inputmode="numeric"
                [describedBy]="postalCodeNote"
              >
                <div slot="label">Zip-code <span class="required">*</span></div>
              </ion-input>
              <app-field-error #postalCodeNote [text]="postalCodeError()" />
            </ion-col>
          </ion-row>
        </ion-grid>
      </form>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button class="submit" expand="block" [disabled]="!valid()" (click)="submit()">
          Submit
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .required {
      color: #c5000f;
    }
    .submit {
      --background: var(--shop-green, #157a3c);
      margin: 0 12px;
    }
  `,
})
export class LocationFormComponent implements OnInit {
  private readonly closeOwn = ownModalCloser();

  // Modal inputs arrive as plain properties.
  @Input() currUser: CurrentUser | null = null;

  /**
   * Has to stay above state, because field initialisers run in order and formState() takes the
   * finished group.
   */
  readonly form = locationForm();
  protected readonly state = formState(this.form);
  /**
   * Any status other than VALID, such as INVALID or DISABLED, keeps the button disabled.
   */
  protected readonly valid = computed(() => this.state().status === 'VALID');

  constructor() {
    // The template asks for close-outline by name, so the icon is registered before the first
    // render.
    addSvgIcons({ closeOutline });
  }

  /**
   * The input is still null in the constructor, so the filling waits for this hook. It runs once:
   * a currUser set later does not refill the form.
   */
  ngOnInit(): void {
    this.initFormData();
    this.autoFillZipCode();
  }

  /**
   * Without a user the default stays, and a user without an address gives an empty string. The
   * country is not taken from the user, so it remains 'US'.
   */
  initFormData(): void {
    const user = this.currUser;
    if (user) this.form.controls.address.setValue(user.address ?? '');
  }

  /**
   * Setting the value runs the validators at once. A stored "07302" with the default distance of
   * 100 makes the form submittable without typing, while a user without a zip code leaves it
   * invalid.
   */
  autoFillZipCode(): void {
    const user = this.currUser;
    if (user) this.form.controls.postalCode.setValue(user.postalCode ?? '');
  }

  protected readonly distanceError = computed(() => this.messageOf('distance', 'Distance is '));
  protected readonly postalCodeError = computed(() => this.messageOf('postalCode', 'Zip-code is '));

  /** "invalid" for a value that breaks the pattern, "required" for none. */
  private messageOf(field: 'distance' | 'postalCode', lead: string): string {
    // The result is dropped on purpose. Form controls are not signals, so this read is what makes
    // the computed error texts depend on the form and run again when its state changes.
    this.state();
    return fieldMessage(this.form.controls[field], false, {
      required: `${lead}required`,
      pattern: `${lead}invalid`,
    });
  }

  /**
   * The false tells the opener that nothing was submitted, as opposed to a form value.
   */
  close(): Promise<boolean> {
    return this.closeOwn(false);
  }

  /**
   * Reached from the footer button, which lies outside the form element, and from the form's own
   * ngSubmit. The disabled button does not cover the second path, hence the check here. For an
   * invalid form it returns undefined and the modal stays open. The raw value also carries the
   * fields without an input, and its distance is text if it was typed, otherwise the number 100.
   */
  submit(): Promise<boolean> | void {
    if (!this.form.valid) return;
    return this.closeOwn(this.form.getRawValue() as LocationFormValue);
  }
}
