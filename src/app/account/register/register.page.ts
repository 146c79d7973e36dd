/*
 * Owns the form that both slides edit, moves between the slides and takes a press of Register
 * through to the posted record. `ngOnInit` has to run first, since it builds the form and the
 * latest birth date allowed, which the later steps read. A press runs in a fixed order: the birth
 * date is derived again, the code is verified or its absence confirmed, the form's validity is
 * tested, and only then is the record posted. Each of these stages can end the press, and the
 * entries stay in the form for another try.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { RegistrationRequest } from '../../core/api/account.models';
import { VdxPointService } from '../../core/api/vdx-point.service';
import { isReferralCodeValid } from '../../core/api/vdx-point.models';
import { AuthService } from '../../core/session/auth.service';
import { Loader } from '../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../core/shared/overlays/feedback/snackbar.service';
import { HeaderComponent } from '../../core/shared/layout/header/header.component';
import { formatBirthDate } from '../../core/shared/helpers/shared-utils/dates';
import { PhoneUtil } from '../../core/shared/helpers/util/phone-util.service';
import { ValidatorService } from '../../core/shared/forms/validators/validator.service';
import { BiometricService } from '../biometric/biometric.service';
import {
  MIN_BIRTH_YEAR,
  applyBirthDateCheck,
  checkBirthDate,
  currentYear,
  latestAdultBirthDate,
} from '../../core/shared/forms/birth-date/birth-date';
import { failureText } from '../../core/shared/text/errors/failure-text';
import { oneAtATime } from '../../core/shared/forms/submit/one-at-a-time';
import { FormWarning } from './form-warning.service';
import { ReferralComponent } from './referral/referral.component';
import { PrefillDetails, RegistrationForm, buildRegistrationForm } from './registration-form';
import { UserDetailsComponent } from './user-details/user-details.component';
import { logger } from '../../core/shared/helpers/logger/logger';

/** The two-step registration over one form; success leaves the customer signed out, on "/login". */
@Component({
  selector: 'app-register',
  imports: [HeaderComponent, IonContent, UserDetailsComponent, ReferralComponent],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly auth = inject(AuthService);
  private readonly points = inject(VdxPointService);
  private readonly validators = inject(ValidatorService);
  private readonly phoneUtil = inject(PhoneUtil);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly warning = inject(FormWarning);
  private readonly biometric = inject(BiometricService);

  protected readonly title = 'Create Account';
  /** The route's query keys as they stood when the page was created. */
  readonly prefillDetails: PrefillDetails = { ...this.route.snapshot.queryParams };
  /**
   * Unset until `ngOnInit`; code that runs during construction must not read it.
   */
  form!: RegistrationForm;
  /** The slide asked for; the header follows `activeSlide`, read back when the move has ended. */
  readonly slideIndex = signal(0);
  readonly activeSlide = signal(0);
  readonly isScannerActive = signal(false);
  readonly minYear = String(MIN_BIRTH_YEAR);
  readonly maxYear = String(currentYear());
  maxBirthDate = '';
  /**
   * Starts at the longest month. Each birth date check takes it in and hands back the value for
   * the next one.
   */
  maxMonthDays = 31;

  ngOnInit(): void {
    // Luxon gives no zone name when the zone is invalid; the record then carries an empty text.
    this.form = buildRegistrationForm(this.validators, DateTime.local().zoneName ?? '');
    this.maxBirthDate = latestAdultBirthDate();
  }

  nextSlide(): void {
    // Starts the move only; `activeSlide` changes once the transition has ended.
    this.slideIndex.set(1);
  }

  previousSlide(): void {
    this.slideIndex.set(0);
  }

  /** The end of a slide move (the track's own transform, not a transition inside a slide). */
  protected slideChanged(event: TransitionEvent): void {
    // `transitionend` bubbles, so transitions of elements inside the slides arrive here as well.
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    // Reads the index at the end of the move, so a customer who turned back halfway gets the
    // header of the slide actually reached.
    this.activeSlide.set(this.slideIndex());
  }

  toggleScanner(active: boolean): void {
    this.isScannerActive.set(active);
  }

  /**
   * The referral step's "Register": birth date and code are checked again before anything is
   * posted. A second tap while one runs is ignored.
   */
  readonly register = oneAtATime(async () => {
    // Comes first because `birthDate` is a required control filled from the three parts, and the
    // validity test at the end of the press depends on it.
    this.formatBirthday();
    if (!(await this.checkReferralCode())) return;
    // A code that gets this far is known to the server, so only an empty one needs the question.
    if (this.form.controls.referralCode.value !== '') {
      await this.proceedRegistration();
      return;
    }
    const proceed = await this.confirmWithoutCode();
    if (proceed) await this.proceedRegistration();
  });

  /** The re-check of Register; parts the first step accepted pass unchanged. */
  formatBirthday(): void {
    // Derives `birthDate` from year, month and day and puts the outcome on the controls: 1990,
    // "03" and 5 end up in the record as "1990-03-05", while a date less than 18 years back leaves
    // an `under18` error.
    const c = this.form.controls;
    const check = checkBirthDate(
      { year: c.birthYear.value, month: c.birthMonth.value, day: c.birthDay.value },
      { rule: 'lenient', latest: this.maxBirthDate, maxDays: this.maxMonthDays },
    );
    this.maxMonthDays = check.maxDays;
    applyBirthDateCheck(c, check, { rule: 'lenient' });
  }

  /** False ends the press: a code the server does not know, or no answer at all. */
  private async checkReferralCode(): Promise<boolean> {
    const control = this.form.controls.referralCode;
    const code = control.value;
    // No code is a valid choice here; the caller asks about it afterwards.
    if (code === '') return true;
    let count;
    try {
      // The length is not tested first: "ABC" is sent as well, and if the server accepts it, the
      // form's own rule stops the press later.
      count = await firstValueFrom(this.points.verifyReferralCode(code));
    } catch (error) {
      // Not the customer's fault: the code stays, and the failure says what happened.
      logger.error(error);
      await this.snackbar.show('danger', 'Sorry!', failureText(error));
      return false;
    }
    if (!isReferralCodeValid(count)) {
      // Marks the field without a toast; the step turns this error name into its message.
      control.setErrors({ invalidCode: true });
      return false;
    }
    return true;
  }

  /** True only for "Yes"; a tap outside does not close it. */
  private async confirmWithoutCode(): Promise<boolean> {
    // Stays false unless the handler of "Yes" runs, so every other way of closing counts as "No".
    let answer = false;
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Are you sure you want to proceed without referral code?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void (answer = true) },
      ],
    });
    await alert.present();
    // Resolves when the alert begins to close. The button's handler has run by then, so `answer`
    // is final.
    await alert.onWillDismiss();
    return answer;
  }

  private async proceedRegistration(): Promise<void> {
    // The last gate before the post: it catches whatever the earlier stages let through, such as
    // an empty required field or an `under18` date.
    if (this.form.invalid) {
      void this.warning.show();
      return;
    }
    // The raw value also includes disabled controls, which `value` would leave out, so no key can
    // go missing from the record.
    const value = this.form.getRawValue();
    // The spread comes first: the keys below replace values but keep their places, so the posted
    // order stays that of the controls. A phone "(201) 555-0123" becomes "2015550123", a null year
    // or day becomes '', and an empty birth date becomes null.
    const record: RegistrationRequest = {
      ...value,
      phone: this.phoneUtil.dbFormat(value.phone, 'US'),
      birthYear: value.birthYear ?? '',
      birthDay: value.birthDay ?? '',
      birthDate: value.birthDate ? formatBirthDate(value.birthDate) : null,
    };
    const loading = await this.loader.show();
    try {
      await this.auth.register(record);
    } catch (error) {
      // Closed before the message on both paths, so that the loader does not cover the toast.
      await loading.dismiss();
      await this.snackbar.show('danger', 'Sorry!', failureText(error));
      return;
    }
    await loading.dismiss();
    await this.snackbar.show(
      'success',
      'Registration Successful!',
      "You're almost there, we just need you to verify your account thru the email. Please check your email inbox for your email verification.",
    );
    // Replaces the history entry, so going back does not return to the completed form.
    await this.navCtrl.navigateRoot('/login', { replaceUrl: true });
    // Started after the move to "/login" and not awaited: the press is over, whatever the customer
    // answers.
    void this.biometric.permissionToAllowBiometric(record.email, record.password ?? '', true);
  }
}
