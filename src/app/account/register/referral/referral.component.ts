/*
 * Edits the one `referralCode` control of a form that the parent owns, and reports to the parent
 * through outputs instead of posting or navigating. Typing and scanning both end in `setValue`,
 * which validates the control again and so drops an error set by hand after a server check. Going
 * back verifies the code here, while Register only marks the step as submitted and leaves the
 * checks to whoever listens to `register`. A scan lasts from `scanActive` turning true until
 * `stopScanner`, which alone restores the view and clears the flag.
 */
import { Component, computed, inject, input, output, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import camera from 'ionicons/svg/camera.svg';
import close from 'ionicons/svg/close.svg';
import save from 'ionicons/svg/save.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { VdxPointService } from '../../../core/api/vdx-point.service';
import { isReferralCodeValid } from '../../../core/api/vdx-point.models';
import { BarcodeScannerService } from '../../../core/native/barcode-scanner.service';
import { InAppBrowser } from '../../../core/native/in-app-browser.service';
import { failureText } from '../../../core/shared/text/errors/failure-text';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { formStateOf } from '../../../core/shared/forms/form-state';
import { oneAtATime } from '../../../core/shared/forms/submit/one-at-a-time';
import { FormWarning } from '../form-warning.service';
import { RegistrationForm } from '../registration-form';
import { REFERRAL_CODE_LENGTH, referralCodeFromScan } from './referral-link';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { showsFieldError } from '../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../core/shared/forms/described-by.directive';

/**
 * Keys are the error names set on the control, and their order here is the order of display; an
 * error under another name yields no text. The 10 is written out, so it has to change together
 * with `REFERRAL_CODE_LENGTH`.
 */
const MESSAGES = {
  invalidLength: 'Referral Code should be 10 characters in length.',
  invalidCode: 'Invalid Referral Code.',
};

/**
 * Strips trailing slashes from the base, so a base with none, one or two of them still joins
 * "/privacy-policy" with a single slash. The path must bring its own leading slash.
 */
function webSitePage(path: string): string {
  return environment.webSiteUrl.replace(/\/+$/, '') + path;
}

/** The second slide of the registration: an optional referral code, typed or scanned. */
@Component({
  selector: 'app-referral',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    ReactiveFormsModule,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './referral.component.html',
  styleUrl: './referral.component.scss',
  host: { '[class.scanning]': 'scanActive()' },
})
export class ReferralComponent {
  private readonly points = inject(VdxPointService);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly alertCtrl = inject(AlertController);
  private readonly browser = inject(InAppBrowser);
  private readonly snackbar = inject(Snackbar);
  private readonly warning = inject(FormWarning);

  /**
   * A required input throws when read before the parent has bound it. A field initialiser may
   * therefore pass the signal on, as `formEvents` does, but must not call it.
   */
  readonly form = input.required<RegistrationForm>();
  readonly back = output<void>();
  readonly register = output<void>();
  readonly onToggleScanner = output<boolean>();

  /**
   * Doubles as the cancel mark of a running scan: a result that arrives after this turned false is
   * dropped.
   */
  readonly scanActive = signal(false);
  readonly isSubmitted = signal(false);
  /** Every value, status or touch of the form redraws what depends on it. */
  private readonly formEvents = formStateOf(this.form);

  /**
   * Read through `formEvents` because a control's own `value` is no signal, and a computed built
   * on it would go stale.
   */
  protected readonly code = computed(() => this.formEvents().value.referralCode);

  protected readonly showsErrors = computed(() => {
    // Called only for the dependency: touched, dirty and errors are plain properties, so without
    // this read the answer would change only with a new form or with `isSubmitted`.
    this.formEvents();
    return showsFieldError(this.form().controls.referralCode, this.isSubmitted());
  });

  /** Every broken rule's message at once. */
  protected readonly messages = computed(() => {
    const control = this.form().controls.referralCode;
    if (!this.showsErrors()) return [];
    return Object.entries(MESSAGES)
      .filter(([rule]) => control.hasError(rule))
      .map(([, text]) => text);
  });

  constructor() {
    addSvgIcons({ arrowBack, camera, close, save });
  }

  /** Letters become capitals as they are typed; a scanned code is kept as read. */
  protected typeCode(event: CustomEvent<{ value?: string | null }>): void {
    const control = this.form().controls.referralCode;
    // A cleared field may report null or undefined; both become '', which this class takes as "no
    // code". "ab1" is stored as "AB1".
    control.setValue((event.detail.value ?? '').toUpperCase());
    // Setting a value from code leaves a control pristine, so the mark of a customer's edit is
    // made by hand.
    control.markAsDirty();
  }

  protected leaveCode(): void {
    this.form().controls.referralCode.markAsTouched();
  }

  /**
   * Acts only on events that start in a native input. On another target, such as a button, the
   * event keeps its default action.
   */
  protected submitByEnter(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    this.onRegister();
  }

  /** Leaves only with an empty code or one the server knows; a second tap meanwhile asks nothing. */
  readonly onBack = oneAtATime(() => this.leaveStep());

  /**
   * Checks from cheap to costly: an empty code passes at once, a wrong length such as "ABC" stops
   * without a request, and only a code of full length is sent to the server.
   */
  private async leaveStep(): Promise<void> {
    const control = this.form().controls.referralCode;
    const code = control.value;
    if (code !== '' && code.length !== REFERRAL_CODE_LENGTH) {
      control.setErrors({ invalidLength: true });
      void this.warning.show();
      return;
    }
    if (code !== '') {
      let count;
      try {
        // A stream that completes without a value rejects here too, and so ends in the same catch
        // as a failed request.
        count = await firstValueFrom(this.points.verifyReferralCode(code));
      } catch (error) {
        // No answer: the press ends here, and says why.
        logger.error(error);
        await this.snackbar.show('danger', 'Sorry!', failureText(error));
        return;
      }
      if (!isReferralCodeValid(count)) {
        control.setErrors({ invalidCode: true });
        void this.warning.show();
        return;
      }
    }
    this.back.emit();
  }

  /** Marks the step first, so the page's checks show under the field even for an unedited code. */
  onRegister(): void {
    this.isSubmitted.set(true);
    this.register.emit();
  }

  /**
   * "unavailable" and "denied" return before any state changes, so neither needs a clean-up; every
   * other answer starts the scan.
   */
  async scanReferralCode(): Promise<void> {
    const permission = await this.scanner.checkPermission();
    if (permission === 'unavailable') {
      await this.snackbar.show(
        'warning',
        'Scanner unavailable',
        'Scanning a QR code needs the Orvo Mobile app. Please type the referral code instead.',
      );
      return;
    }
    if (permission === 'denied') {
      await this.showNoPermission();
      return;
    }
    // Has to be true before the scan starts, because both the result check and `stopScanner` do
    // nothing without it.
    this.scanActive.set(true);
    this.onToggleScanner.emit(true);
    this.scanner.hideBackground();
    try {
      const result = await this.scanner.startScan();
      // "Close Scanner" can clear the flag while the scan is still pending; the second condition
      // keeps such a late result out of the field.
      if (result.hasContent && this.scanActive()) {
        this.form().controls.referralCode.setValue(
          referralCodeFromScan(result.content, environment.webAppUrl),
        );
      }
    } finally {
      // Runs on success, on an empty result and on a failed scan, so the page can't stay hidden
      // behind the camera. After "Close Scanner" it returns at once.
      await this.stopScanner();
    }
  }

  /** Also "Close Scanner": the field stays as it was. */
  async stopScanner(): Promise<void> {
    if (!this.scanActive()) return;
    this.scanner.showBackground();
    // Cleared before the wait below, so a second call in the meantime finds nothing to stop and
    // the parent hears `false` once per scan.
    this.scanActive.set(false);
    this.onToggleScanner.emit(false);
    try {
      await this.scanner.stopScan();
    } catch (error) {
      // Logged and not rethrown: the view is already restored, and an error thrown from here would
      // replace the one a failed scan is passing on through `finally`.
      logger.error(error);
    }
  }

  protected openTerms(): void {
    void this.browser.open(webSitePage('/terms-and-conditions'));
  }

  protected openPrivacyPolicy(): void {
    void this.browser.open(webSitePage('/privacy-policy'));
  }

  /**
   * Returns once the alert is up, not once it is answered, and does not resume the scan: after
   * allowing the camera the customer has to start it again.
   */
  private async showNoPermission(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'No permission',
      message: 'Please allow camera access in your settings',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Open Settings', handler: () => void this.scanner.openAppSettings() },
      ],
    });
    await alert.present();
  }
}
