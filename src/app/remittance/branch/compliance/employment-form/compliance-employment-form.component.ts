/*
 * Collects the employment answers, document photos and agreement, and emits them as one record
 * once employmentProblem finds nothing missing. Option lists load on init; photos come from the
 * camera or library as device addresses and pass through addPhoto into the `photos` signal as
 * base-64 entries. That list is replaced rather than changed in place, which lets parallel reads
 * append to it and keeps an emitted record intact when the form is destroyed. Choosing an
 * occupation must go through onOccupationChange, because the rule for the extra text field is set
 * there.
 */
import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import camera from 'ionicons/svg/camera.svg';
import chevronBackOutline from 'ionicons/svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons/svg/chevron-forward-outline.svg';
import close from 'ionicons/svg/close.svg';
import image from 'ionicons/svg/image.svg';
import trash from 'ionicons/svg/trash.svg';
import {
  Occupation,
  Relationship,
  TransactionReason,
} from '../../../../core/api/branch-remit.models';
import { DataService } from '../../../../core/api/data.service';
import { CameraService } from '../../../../core/native/camera.service';
import { FileService } from '../../../../core/native/file.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { fieldMessage } from '../../../../core/shared/forms/field-message';
import { formState } from '../../../../core/shared/forms/form-state';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../core/shared/shared.module';
import { CompliancePhoto, ComplianceEmploymentRecord } from '../compliance.models';
import { photoEntry, withoutPhoto } from '../document-photos';
import { EMPLOYMENT_PROBLEM_TEXT, employmentProblem, isOtherOccupation } from '../employment-rules';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/** Quality and count the camera and the library deliver at: small enough to send several. */
const CAMERA_QUALITY = 50;
const LIBRARY_QUALITY = 80;
/**
 * The limit holds for one visit to the library, not for the list: two visits of 30 leave 60
 * photos.
 */
const LIBRARY_LIMIT = 30;

/**
 * The fields that can show a message. Self-employed is missing because false satisfies
 * Validators.required, and the agreement because it is checked in next() and answered with a
 * notice. A name added here must also get a text in MESSAGES, or the record type doesn't compile.
 */
type Field =
  | 'occupation'
  | 'otherOccupation'
  | 'employerName'
  | 'relationWithBene'
  | 'employerPhone'
  | 'reason';

/** Every rule is "required"; the texts stand between blanks, as the form has always shown them. */
const MESSAGES: Record<Field, string> = {
  occupation: ' Occupation is required ',
  otherOccupation: ' Occupation is required ',
  reason: ' Transaction Reason is required ',
  relationWithBene: ' Relation with bene is required ',
  employerName: ' Employer name is required ',
  employerPhone: ' Employer phone is required ',
};

/**
 * The employment part of a compliance form: occupation, reason, relation, employer, document
 * photos and the certification. Photos are read once into memory and the device's copies let
 * go at once; the list is dropped with the form. Shared by the online filing and the branch wizard.
 */
@Component({
  selector: 'app-compliance-employment-form',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    IonCardSubtitle,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonThumbnail,
  ],
  templateUrl: './compliance-employment-form.component.html',
  styleUrl: './compliance-employment-form.component.scss',
})
export class ComplianceEmploymentFormComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly camera = inject(CameraService);
  private readonly files = inject(FileService);
  private readonly snackbar = inject(Snackbar);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  /**
   * Read by addPhoto, since a picture's read may end after the form is gone.
   */
  private destroyed = false;

  readonly stepTitle = input.required<string>();
  readonly documentsText = input(
    'Please upload all necessary documents to complete the transaction.',
  );

  readonly onNext = output<ComplianceEmploymentRecord>();
  readonly onBack = output<void>();

  /**
   * Non-nullable, so a reset returns to these values and not to null. The agreement has no
   * validator: the form can be valid while it is unticked, which lets next() tell that case apart
   * from missing fields.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    occupation: ['', Validators.required],
    otherOccupation: [''],
    employerName: ['', Validators.required],
    relationWithBene: ['', Validators.required],
    selfEmployed: [false, Validators.required],
    employerPhone: ['', Validators.required],
    reason: ['', Validators.required],
    checkAgreed: [false],
  });
  protected readonly formValue = formState(this.form);

  readonly occupations = signal<Occupation[]>([]);
  readonly reasons = signal<TransactionReason[]>([]);
  readonly relationships = signal<Relationship[]>([]);
  /**
   * Always set to a new array. A signal compares by identity, so pushing into the current one
   * would not update the view.
   */
  readonly photos = signal<CompliancePhoto[]>([]);
  readonly isOtherOccupation = signal(false);
  /**
   * Set by the first press of "Next" and not taken back in this class, so from then on untouched
   * fields show their messages too.
   */
  readonly formSubmitAttempt = signal(false);

  constructor() {
    addSvgIcons({ camera, image, close, trash, chevronBackOutline, chevronForwardOutline });
    // Both steps are needed: emptying drops the photos already read, and the flag keeps reads
    // still under way from filling the list again.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.photos.set([]);
    });
  }

  ngOnInit(): void {
    this.loadOptions();
  }

  /**
   * The three requests are independent. One that fails is logged and leaves its own list as it
   * was, while the others still fill theirs.
   */
  loadOptions(): void {
    this.dataService.getRelationships().subscribe({
      next: (rows) => this.relationships.set(rows),
      error: (error: unknown) => logger.error(error),
    });
    this.dataService.getTransactionReasons().subscribe({
      next: (rows) => this.reasons.set(rows),
      error: (error: unknown) => logger.error(error),
    });
    this.dataService.getOccupations().subscribe({
      next: (rows) => this.occupations.set(rows),
      error: (error: unknown) => logger.error(error),
    });
  }

  /** "OTHER" asks for the occupation as text; a text typed stays when another is chosen. */
  onOccupationChange(): void {
    // The choice is an occupation id, looked up among the loaded rows. An id not found there
    // counts as an ordinary occupation, so the extra field stays optional.
    const other = isOtherOccupation(this.occupations(), this.form.controls.occupation.value);
    const control = this.form.controls.otherOccupation;
    this.isOtherOccupation.set(other);
    // Replaces the control's validators, with null clearing them. The text isn't touched, so
    // "Welder" typed under "OTHER" is still in the record after a change to "Nurse".
    control.setValidators(other ? Validators.required : null);
    // Changing validators doesn't re-run them. Without this call, choosing "OTHER" with no text
    // would leave the form valid until the field was next edited.
    control.updateValueAndValidity();
  }

  readonly onUploadDocs = askOnce(async () => {
    const sheet = await this.actionSheetCtrl.create({
      cssClass: 'document-source',
      htmlAttributes: { 'aria-label': 'Upload documents' },
      buttons: [
        { text: 'Take photo', icon: 'camera', handler: () => void this.openCamera() },
        {
          text: 'Select from gallery',
          icon: 'image',
          // `void` makes the handler return undefined, so Ionic closes the sheet without waiting
          // for the pictures. Nothing awaits the promise, which is why the method catches its own
          // errors.
          handler: () => void this.selectMultiplePhotos(),
        },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    return sheet;
  });

  /** A refused permission ends it quietly; the customer may try again from the row. */
  async openCamera(): Promise<void> {
    try {
      // Checked on each call, and the system is asked only when the permission is missing. The
      // request's answer replaces the check's, so a permission just granted continues straight to
      // the camera.
      let permissions = await this.camera.checkPermissions();
      if (!permissions.camera) {
        permissions = await this.camera.requestPermissions('camera');
        if (!permissions.camera) return;
      }
      const address = await this.camera.takePhoto(CAMERA_QUALITY);
      // No address means the camera was left without a photo. The await brings a failed read into
      // the catch below.
      if (address) await this.addPhoto(address);
    } catch (error) {
      logger.error(error);
    }
  }

  /** Each chosen picture is added as soon as it has been read: the reads run side by side. */
  async selectMultiplePhotos(): Promise<void> {
    try {
      let permissions = await this.camera.checkPermissions();
      if (!permissions.photos) {
        permissions = await this.camera.requestPermissions('photos');
        if (!permissions.photos) return;
      }
      const addresses = await this.camera.pickPhotos(LIBRARY_QUALITY, LIBRARY_LIMIT);
      // One failed read doesn't stop the rest: of three pictures with one unreadable, two are
      // still added and all three addresses let go. The first failure is the one logged.
      await Promise.all(addresses.map((address) => this.addPhoto(address)));
    } catch (error) {
      logger.error(error);
    }
  }

  /**
   * `index` is a place in the current list. Reads that finish meanwhile only append, so they don't
   * shift the places already shown.
   */
  onDeleteDocs(index: number): void {
    this.photos.update((photos) => withoutPhoto(photos, index));
  }

  /** The field's message, while it breaks its rule and was changed, left, or "Next" pressed. */
  protected message(field: Field): string {
    this.formValue();
    // Validators.required reports under the key `required`. A rule of another kind would need its
    // own key and text here.
    const messages = { required: MESSAGES[field] };
    return fieldMessage(this.form.controls[field], this.formSubmitAttempt(), messages);
  }

  next(): void {
    // Set before the check, so a press that fails on the fields also brings up their messages.
    this.formSubmitAttempt.set(true);
    const photos = this.photos();
    // Names the first thing missing, in the order fields, photos, agreement, or null when all is
    // there. With no photo and no tick, only the photo is asked for.
    const problem = employmentProblem(
      this.form.valid,
      photos,
      this.form.controls.checkAgreed.value,
    );
    if (problem === 'fields') return;
    if (problem) {
      void this.snackbar.show('warning', '', EMPLOYMENT_PROBLEM_TEXT[problem]);
      return;
    }
    // Emits the very array that was checked above, next to the raw form values.
    this.onNext.emit({ ...this.form.getRawValue(), photos });
  }

  back(): void {
    this.onBack.emit();
  }

  /** Reads the picture into the list, then lets the device's copy go, read or not. */
  private async addPhoto(address: string): Promise<void> {
    try {
      const base64 = await this.files.readAsBase64(address);
      // Appends to the list as it stands when the read ends. A copy taken before the await would
      // lose pictures that parallel reads had added in the meantime.
      if (!this.destroyed) this.photos.update((photos) => [...photos, photoEntry(base64)]);
    } finally {
      // Not awaited, so the picture is in the list without waiting for the clean-up. The catch of
      // its own keeps a failed discard from surfacing as an unhandled rejection; a failed read
      // still reaches the caller.
      this.camera.discard(address).catch((error: unknown) => logger.error(error));
    }
  }
}
