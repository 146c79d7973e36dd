/*
 * Collects the answers of two steps in one form group and uploads them as a single record once the
 * user has confirmed. Each step hands its record to the page, which patches it into `bsaForm`;
 * "Next" of the second step opens the confirmation, and its save button starts the upload.
 * `filing` and `upload` together keep a second confirmation or upload from starting while one is
 * under way. A saved filing clears the photos and replaces the navigation stack, while a failed
 * one leaves the answers in place for another try.
 */
import { Component, DestroyRef, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, NonNullableFormBuilder } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, map } from 'rxjs';
import { RemitQelService } from '../../../../../core/api/remit-qel.service';
import { InAppReviewService } from '../../../../../core/native/in-app-review.service';
import { Loader } from '../../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../../core/shared/overlays/feedback/snackbar.service';
import { askToCancelTransaction } from '../../../../../core/shared/overlays/feedback/wizard-questions';
import { HeaderComponent } from '../../../../../core/shared/layout/header/header.component';
import { logger } from '../../../../../core/shared/helpers/logger/logger';
import { SharedModule } from '../../../../../core/shared/shared.module';
import { oneAtATime } from '../../../../../core/shared/forms/submit/one-at-a-time';
import { WizardStepComponent } from '../../../../../core/shared/layout/wizard/wizard-step.component';
import { WizardSteps } from '../../../../../core/shared/layout/wizard/wizard-steps';
import { BsaFormValue, bsaInfo } from '../../bsa-record';
import {
  ComplianceCustomerRecord,
  ComplianceEmploymentRecord,
  CompliancePhoto,
  customerRecord,
} from '../../compliance.models';
import { generateBlobs } from '../../document-photos';
import { BsaCustomerComponent } from './bsa-customer/bsa-customer.component';
import { BsaOccupationComponent } from './bsa-occupation/bsa-occupation.component';
import { askOnce } from '../../../../../core/shared/forms/submit/ask-once';

/**
 * Where a saved filing leads; after a failure the page stays where it is.
 */
export const FILED_PATH = '/transaction/remittance';

type FilingStep = 'customer' | 'occupation';
/**
 * The order that "Next" and "Back" follow.
 */
const FILING_STEPS: readonly FilingStep[] = ['customer', 'occupation'];

/**
 * The compliance form of an online transfer held for review: the signer, then employment and
 * documents, uploaded together in one multipart request. Nothing of it is kept on the device.
 */
@Component({
  selector: 'app-bsa-form',
  imports: [
    SharedModule,
    HeaderComponent,
    BsaCustomerComponent,
    BsaOccupationComponent,
    WizardStepComponent,
  ],
  template: `
    <app-header title="BSA Form" [buttons]="['cancel']" (onCancel)="cancel()"></app-header>
    <ion-content>
      <!-- A step not shown does not exist: shown again, it starts afresh. -->
      <section [appWizardStep]="isCustomerForm()">
        @if (isCustomerForm()) {
          <app-bsa-customer
            [currSlide]="currSlide"
            (onNext)="onBsaCustomerNext($event)"
            (onBack)="back()"
          ></app-bsa-customer>
        }
      </section>
      <section [appWizardStep]="isOccupationForm()">
        @if (isOccupationForm()) {
          <app-bsa-occupation
            [currSlide]="currSlide"
            (onNext)="onBsaOccupationNext($event)"
            (onBack)="back()"
          ></app-bsa-occupation>
        }
      </section>
    </ion-content>
  `,
})
export class BsaFormPage {
  private readonly remitService = inject(RemitQelService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly inAppReview = inject(InAppReviewService);

  readonly title = 'BSA Form';
  /**
   * Stays 0 for both steps: the second adds its own offset when it builds its title.
   */
  readonly currSlide = 0;

  /**
   * The form's own `rtransid`; on ".../form" the notice's, which the router hands down to the
   * form's route. Follows the address while the page lives.
   */
  readonly rTransID = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('rtransid') ?? '')),
    { initialValue: '' },
  );

  private readonly steps = new WizardSteps({ order: () => FILING_STEPS });
  readonly isCustomerForm = computed(() => this.steps.isShown('customer'));
  /**
   * The opposite of the customer step, so exactly one of the two sections is shown. This holds
   * only while there are two steps.
   */
  isOccupationForm(): boolean {
    return !this.isCustomerForm();
  }

  /**
   * Control names match the keys of `BsaFormValue`, which `sendFiling` relies on when it casts the
   * raw value. The text controls and `selfEmployed` are non-nullable and reset to '' and false;
   * `photos` may be null, meaning none are held.
   */
  readonly bsaForm = inject(NonNullableFormBuilder).group({
    firstName: [''],
    middleName: [''],
    lastName: [''],
    address: [''],
    country: [''],
    state: [''],
    city: [''],
    zipCode: [''],
    idType: [''],
    idNumber: [''],
    idExpiryDate: [''],
    documentType: [''],
    documentNumber: [''],
    occupation: [''],
    otherOccupation: [''],
    employerName: [''],
    employerPhone: [''],
    relationWithBene: [''],
    selfEmployed: [false],
    reason: [''],
    photos: new FormControl<CompliancePhoto[] | null>(null),
  });

  /** From "Next" of the employment step until the confirmation closes or the upload ends. */
  private filing = false;
  /** One upload however often "Save BSA Customer Info" is tapped while it runs. */
  private readonly upload = oneAtATime(() => this.sendFiling());

  constructor() {
    // The answers and photos go with the page.
    inject(DestroyRef).onDestroy(() => this.bsaForm.reset());
  }

  onBsaCustomerNext(record: ComplianceCustomerRecord): void {
    // Patches only the signer's fields; employment answers given earlier remain as they were.
    this.bsaForm.patchValue(customerRecord(record));
    this.steps.next();
  }

  onBsaOccupationNext(record: ComplianceEmploymentRecord): void {
    // Drops a repeated "Next" before it can change the answers of a filing that is being confirmed
    // or sent.
    if (this.filing) return;
    // The tick has no control in the form: `bsaInfo` writes `Agreed` as true by itself.
    const { checkAgreed: _agreed, ...answers } = record;
    this.bsaForm.patchValue(answers);
    void this.saveBSAInfo();
  }

  back(): void {
    this.steps.back();
  }

  /**
   * The callback runs on "Exit" and goes back one page; "Stay" leaves the form as it is.
   */
  readonly cancel = askOnce(() =>
    askToCancelTransaction(this.alertCtrl, () => void this.navCtrl.back()),
  );

  /**
   * Asks for confirmation and returns when the alert closes, not when the upload ends. The upload
   * is started by the save button and runs on by itself.
   */
  async saveBSAInfo(): Promise<void> {
    // Set before the first `await`, so a second "Next" finds it true even while the alert is still
    // being created.
    this.filing = true;
    try {
      const alert = await this.alertCtrl.create({
        header: 'Confirm BSA',
        message: 'Please review your bsa customer details before proceeding to submit.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Save BSA Customer Info', handler: () => void this.upload() },
        ],
      });
      await alert.present();
      // Ionic runs a button's handler before it dismisses the alert, so an upload chosen here has
      // begun by the time this resolves.
      await alert.onWillDismiss();
    } finally {
      // After "Cancel" no upload runs, so this becomes false and "Next" works again. After a save
      // it stays true until `sendFiling` clears it. In `finally`, so an alert that fails to open
      // does not block the step for good.
      this.filing = this.upload.running();
    }
  }

  /**
   * Sends the record with its photos and reports the outcome. Errors inside the `try` end in the
   * danger snackbar and are not thrown on. Called through `upload`, so that runs do not overlap.
   */
  private async sendFiling(): Promise<void> {
    this.filing = true;
    const loading = await this.loader.show('Saving, please wait ...');
    try {
      const value = this.bsaForm.getRawValue() as BsaFormValue;
      // Null photos count as an empty list. A photo that cannot be converted fails the filing
      // before anything is sent.
      const Photos = await generateBlobs(value.photos ?? []);
      // `firstValueFrom` subscribes, which starts the request, and settles with its first value or
      // error. The photos are added beside the record because `bsaInfo` leaves them out.
      await firstValueFrom(
        this.remitService.createBsaInfo({ ...bsaInfo(value, this.rTransID()), Photos }),
      );
      // Not awaited, so the review prompt cannot hold up the navigation. It needs its own `catch`,
      // as the outer one does not see a promise that is not awaited.
      void this.inAppReview.requestReview().catch((error: unknown) => logger.error(error));
      void this.snackbar.show(
        'success',
        'Successful!',
        'Your transaction has been saved successfully.',
      );
      // Only after success: on a failure the photos must still be there for the next try.
      this.bsaForm.controls.photos.setValue(null);
      // As root: going back must not lead to a form that has been sent.
      void this.navCtrl.navigateRoot(FILED_PATH);
    } catch (error) {
      // The error alone: the record and the photos never reach a log.
      logger.error(error);
      void this.snackbar.show(
        'danger',
        'Oops!',
        'Something went wrong. Please try again later or contact our support.',
      );
    } finally {
      // Runs after success and failure alike. The overlay closes first and `filing` is released
      // after it, so "Next" stays blocked as long as the overlay covers the page.
      await loading.dismiss();
      this.filing = false;
    }
  }
}
